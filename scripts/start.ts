// `npm start`: makes sure the service has its key pair (the app's build carries the public key),
// builds the web app when it is out of date, and serves both on one local port.
import { defaultDataDir, ensureKeyPair, startServer } from '../server/main';
import { listenAddresses } from '../server/listenAddresses';
import { buildWeb, webRoot } from './buildWeb';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const dataDir = defaultDataDir();
  ensureKeyPair(dataDir);
  buildWeb();
  const host = process.env.HOST ?? '127.0.0.1';
  await startServer({ port, host, webRoot, dataDir });
  for (const address of listenAddresses(host, port)) {
    console.log(`Parkgezi is running at ${address}/`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
