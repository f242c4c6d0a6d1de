// `npm run service` starts the service alone; `npm run service -- approve` publishes the
// comments that wait for approval, in whichever database the service uses.
import cluster from 'node:cluster';
import type { AddressInfo } from 'node:net';

import { API_PREFIX } from '../src/protocol/apiPrefix';

import { defaultDataDir } from './dataDir';
import { stopOnSignals } from './gracefulStop';
import { listenAddresses } from './listenAddresses';
import { keySourceFromEnv, loadKeyPair, startServer } from './main';
import { ensurePortFree } from './portInUse';
import { portFromEnv } from './settings';
import { StartupError } from './startupError';
import { openDatabase, databaseSettingFromEnv } from './database';
import { superviseWorkers, WORKERS_SETTING, workersFromEnv } from './workers';

async function main(args: string[]): Promise<void> {
  const dataDir = defaultDataDir();
  if (args[0] === 'approve') {
    // The database the service runs on: SQLite in the data folder, or DATABASE_URL.
    const database = await openDatabase(databaseSettingFromEnv(process.env, dataDir));
    let count: number;
    try {
      count = await database.approvePendingComments();
    } finally {
      await database.close();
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
  const workers = workersFromEnv(process.env[WORKERS_SETTING]);
  if (workers > 1 && cluster.isPrimary) {
    // Once, before the workers, which would race to make them: the key pair and the schema.
    loadKeyPair(keySourceFromEnv(process.env, dataDir));
    await (await openDatabase(databaseSettingFromEnv(process.env, dataDir))).close();
    if (port !== 0) await ensurePortFree(port, host);
    superviseWorkers(workers, (bound) => {
      for (const address of listenAddresses(host, bound)) {
        console.log(
          JSON.stringify({
            level: 30,
            time: Date.now(),
            pid: process.pid,
            msg: `Service at ${address}${API_PREFIX}`,
          }),
        );
      }
    });
    return;
  }
  const app = await startServer({ port, host, dataDir });
  stopOnSignals(app);
  if (cluster.isWorker) return;
  // Through the log, so standard output stays JSON lines; PORT=0 shows the port taken.
  const { port: bound } = app.server.address() as AddressInfo;
  for (const address of listenAddresses(host, bound)) {
    app.log.info(`Service at ${address}${API_PREFIX}`);
  }
}

main(process.argv.slice(2)).catch((error: unknown) => {
  // A setting to fix is said in one line; anything else is a fault of ours and keeps its stack.
  console.error(error instanceof StartupError ? `Cannot start: ${error.message}` : error);
  process.exit(1);
});
