// Serves the web build with the reference service for the browser tests, on its own data folder.
import { buildWeb, webRoot } from '../scripts/buildWeb';
import { defaultDataDir, ensureKeyPair, startServer } from '../server/main';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8090);
  const dataDir = defaultDataDir();
  ensureKeyPair(dataDir);
  buildWeb();
  await startServer({ port, webRoot, dataDir, autoApprove: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
