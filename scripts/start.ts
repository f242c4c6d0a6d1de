// `npm start`: loads the service's key pair (the app's build carries the public key), builds the
// web app when it is out of date, and serves both on one local port.
import { stopOnSignals } from '../server/gracefulStop';
import { listenAddresses } from '../server/listenAddresses';
import { ensurePortFree } from '../server/portInUse';
import { defaultDataDir, keySourceFromEnv, loadKeyPair, startServer } from '../server/main';
import { portFromEnv } from '../server/settings';
import { StartupError } from '../server/startupError';
import { buildWeb, webRoot } from './buildWeb';

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  // Before the build, which takes a while and would end at the same taken port.
  await ensurePortFree(port, host);
  const dataDir = defaultDataDir();
  const keys = loadKeyPair(keySourceFromEnv(process.env, dataDir));
  // The build reads its key from here when no other is set, also with a key file.
  process.env.PARKGEZI_RSA_PUBLIC_KEY ||= keys.publicPem;
  await buildWeb();
  const app = await startServer({ port, host, webRoot, dataDir });
  stopOnSignals(app);
  for (const address of listenAddresses(host, port)) {
    console.log(`Parkgezi is running at ${address}/`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof StartupError ? `Cannot start: ${error.message}` : error);
  process.exit(1);
});
