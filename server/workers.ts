// Several processes of the service on one port (node:cluster), PARKGEZI_WORKERS of them: each
// request is answered by one, so a machine's cores share the work of answering, as several
// instances behind a balancer would. They share the database like instances do; each keeps its own
// limits per address and its own memory of the tokens it accepted.
import cluster, { type Worker } from 'node:cluster';

import { StartupError } from './startupError';

export const WORKERS_SETTING = 'PARKGEZI_WORKERS';
const MOST_WORKERS = 64;
// A worker gets the service's own stop time, and a moment more to exit.
const STOP_GRACE_MS = 5000;

export function workersFromEnv(value: string | undefined): number {
  const text = value?.trim();
  if (!text) return 1;
  const count = Number(text);
  if (Number.isInteger(count) && count >= 1 && count <= MOST_WORKERS) return count;
  throw new StartupError(
    `${WORKERS_SETTING} must be a whole number from 1 to ${MOST_WORKERS}; it is "${text}".`,
  );
}

/** A line of the primary process, in the form of the workers' own log lines. */
function logLine(level: number, msg: string): void {
  console.log(JSON.stringify({ level, time: Date.now(), pid: process.pid, msg }));
}

/**
 * Starts the workers and keeps them running: one that dies is replaced, unless it died before
 * it listened (a setting to fix, said by the worker itself), which stops them all. SIGTERM and
 * SIGINT are passed on, and the primary exits once every worker has.
 */
export function superviseWorkers(count: number, onListening: (port: number) => void): void {
  let stopping = false;
  let failed = false;
  const listened = new WeakSet<Worker>();
  let announced = false;

  const stopAll = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill(signal);
    const deadline = setTimeout(() => {
      logLine(40, 'workers still running at the deadline; stopping anyway');
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGKILL');
      process.exit(1);
    }, STOP_GRACE_MS);
    deadline.unref();
  };

  cluster.on('listening', (worker, address) => {
    listened.add(worker);
    if (!announced) {
      announced = true;
      onListening(address.port);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (code !== 0 && code !== null) failed = true;
    if (!stopping) {
      if (!listened.has(worker)) {
        // It could not start: the others would fail alike.
        failed = true;
        stopAll('SIGTERM');
      } else {
        logLine(50, `worker ${worker.process.pid} ended (${signal ?? code}); starting another`);
        cluster.fork();
        return;
      }
    }
    if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(failed ? 1 : 0);
  });
  process.on('SIGTERM', () => stopAll('SIGTERM'));
  process.on('SIGINT', () => stopAll('SIGINT'));
  for (let i = 0; i < count; i += 1) cluster.fork();
}
