// The service in a process of its own, as production runs it, for the throughput benchmarks;
// and the app's token, sealed for its key.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { sealerFor } from '../server/test/sealerFor';

/** Starts bench/fixtures/throughputService.ts and resolves once it listens. */
export function startServiceProcess(env: Partial<NodeJS.ProcessEnv>): Promise<ChildProcess> {
  const child = spawn(
    process.execPath,
    ['-r', 'sucrase/register/ts', path.join(__dirname, 'fixtures', 'throughputService.ts')],
    { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit', 'ipc'] },
  );
  return new Promise((resolve, reject) => {
    child.once('message', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
  });
}

/** A fresh token of a session as the app makes one: sealed with the key, ready for `t=`. */
export function sealer(publicPem: string): (sessionId: string) => string {
  const seal = sealerFor(publicPem);
  return (sessionId) => encodeURI(seal({ Id: sessionId, Ticks: Date.now() }));
}
