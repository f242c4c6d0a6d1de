// `npm run service` starts the service alone; `npm run service -- approve` publishes the
// comments that wait for approval, in whichever store the service uses.
import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { defaultDataDir } from './dataDir';
import { listenAddresses } from './listenAddresses';
import { startServer } from './main';
import { portFromEnv } from './settings';
import { StartupError } from './startupError';
import { openStore, storeSettingFromEnv } from './store';

// Orchestrators give a stopping service a few seconds (often 10) before they kill it: answers
// under way get this long, then the process ends regardless.
const STOP_GRACE_MS = 4000;

function stopOnSignals(app: FastifyInstance): void {
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping');
    const deadline = setTimeout(() => {
      app.log.warn('answers still under way at the deadline; stopping anyway');
      process.exit(1);
    }, STOP_GRACE_MS);
    deadline.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(args: string[]): Promise<void> {
  const dataDir = defaultDataDir();
  if (args[0] === 'approve') {
    // The store the service runs on: SQLite in the data folder, or DATABASE_URL.
    const store = await openStore(storeSettingFromEnv(process.env, dataDir));
    let count: number;
    try {
      count = await store.approvePendingComments();
    } finally {
      await store.close();
    }
    console.log(`${count} comment(s) approved.`);
    return;
  }
  if (args.length > 0) {
    console.error('Usage: npm run service [-- approve]');
    process.exitCode = 2;
    return;
  }
  const port = portFromEnv(process.env.PORT);
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await startServer({ port, host, dataDir });
  // Through the log, so standard output stays JSON lines; PORT=0 shows the port taken.
  const { port: bound } = app.server.address() as AddressInfo;
  for (const address of listenAddresses(host, bound)) {
    app.log.info(`Service at ${address}/api/parkgezi/mobilv2`);
  }
  stopOnSignals(app);
}

main(process.argv.slice(2)).catch((error: unknown) => {
  // A setting to fix is said in one line; anything else is a fault of ours and keeps its stack.
  console.error(error instanceof StartupError ? `Cannot start: ${error.message}` : error);
  process.exit(1);
});
