// Serves the web build with the reference service for the browser tests, on its own data folder.
import { buildWeb, webRoot } from '../scripts/buildWeb';
import { defaultDataDir, keySourceFromEnv, loadKeyPair, startServer } from '../server/main';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const dataDir = defaultDataDir();
  // A local build with a development pair in its data folder, also when the benchmarks that
  // serve it run with NODE_ENV=production.
  const keys = { ...keySourceFromEnv(process.env, dataDir), production: false };
  process.env.PARKGEZI_RSA_PUBLIC_KEY ||= loadKeyPair(keys).publicPem;
  await buildWeb();
  await startServer({ port, webRoot, dataDir, keys, autoApprove: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
