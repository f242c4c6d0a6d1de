// Serves the web build with the reference service for the browser tests, on its own data folder.
import { buildWeb, webRoot } from '../scripts/buildWeb';
import { defaultDataDir, keySourceFromEnv, loadKeyPair, startServer } from '../server/main';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const dataDir = defaultDataDir();
  const keys = loadKeyPair(keySourceFromEnv(process.env, dataDir));
  process.env.PARKGEZI_RSA_PUBLIC_KEY ||= keys.publicPem;
  buildWeb();
  await startServer({ port, webRoot, dataDir, autoApprove: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
