// The service's throughput at saturation: visitors cycling through a login, an area detail and the
// synchronous package (each request with a fresh token), next to a static file of the same mean
// size served by the same process. Load from autocannon on loopback, in this process; the service
// runs in a process of its own as in production (compiled on load, NODE_ENV=production, its key
// from a file, logging at info). Runs alternate so both see the same machine. Then the same
// cycle against one process and against two worker processes on one port (PARKGEZI_WORKERS=2),
// both on PostgreSQL (the run's own cluster): over one SQLite file two processes would wait on
// its one write lock, which is what PostgreSQL is there for.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../server/test/freePort';
import { loadKeyPair } from '../server/keys';
import { createDatabase, startPostgresCluster } from '../server/test/testPostgres';

import { API, CYCLE, type LoadResult } from './fixtures/cycleLoad';
import { sealer, startServiceProcess } from './serviceProcess';

const ROUNDS = 3;
const SECONDS = 5;
// Spread over loaders in processes of their own: one process sealing every token and running
// autocannon would bound the figures itself (four still bounded two workers).
const LOADERS = 6;
const CONNECTIONS_PER_LOADER = 12;

/** Requests per second of all loaders together, against the cycle or one static address. */
async function load(origin: string, target: string, publicKeyFile: string): Promise<LoadResult> {
  const results = await Promise.all(
    Array.from(
      { length: LOADERS },
      () =>
        new Promise<LoadResult>((resolve, reject) => {
          const child = spawn(
            process.execPath,
            ['-r', 'sucrase/register/ts', path.join(__dirname, 'fixtures', 'cycleLoad.ts')],
            {
              env: {
                ...process.env,
                BENCH_ORIGIN: origin,
                BENCH_TARGET: target,
                BENCH_PUBLIC_KEY_FILE: publicKeyFile,
                BENCH_CONNECTIONS: String(CONNECTIONS_PER_LOADER),
                BENCH_SECONDS: String(SECONDS),
              },
              stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
            },
          );
          child.once('message', (result) => resolve(result as LoadResult));
          child.once('exit', (code) => reject(new Error(`a loader stopped (${code})`)));
        }),
    ),
  );
  return results.reduce((sum, r) => ({
    perSecond: sum.perSecond + r.perSecond,
    non2xx: sum.non2xx + r.non2xx,
    errors: sum.errors + r.errors,
  }));
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-throughput-'));
  const dataDir = path.join(root, 'data');
  const webRoot = path.join(root, 'web');
  fs.mkdirSync(webRoot, { recursive: true });
  // The key outside the data folder, as production keeps it.
  const keyDir = path.join(root, 'keys');
  const keys = loadKeyPair({ dataDir: keyDir, production: false });
  const seal = sealer(keys.publicPem);
  const keyFile = path.join(keyDir, 'public.pem');
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;

  // The floor's file has the mean size of the cycle's answers, measured on this service.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  fs.writeFileSync(path.join(webRoot, 'answer.json'), '');
  const environment = (workers: number, folder: string): Partial<NodeJS.ProcessEnv> => ({
    PORT: String(workers === 1 ? port : twoPort),
    PARKGEZI_DATA_DIR: folder,
    BENCH_WEB_ROOT: webRoot,
    PARKGEZI_RSA_PRIVATE_KEY_FILE: path.join(keyDir, 'private.pem'),
    PARKGEZI_TRUST_PROXY: '1',
    PARKGEZI_WORKERS: String(workers),
    NODE_ENV: 'production',
    LOG_LEVEL: 'info',
  });
  const twoPort = await freePort();
  const onePort = await freePort();
  const cluster = await startPostgresCluster({ durable: true });
  const service = await startServiceProcess(environment(1, dataDir));
  const one = await startServiceProcess({
    ...environment(1, path.join(root, 'data-one')),
    PORT: String(onePort),
    DATABASE_URL: await createDatabase(cluster.url, 'bench_one'),
  });
  const two = await startServiceProcess({
    ...environment(2, path.join(root, 'data-two')),
    DATABASE_URL: await createDatabase(cluster.url, 'bench_two'),
  });
  try {
    const login = (await (await fetch(`${origin}${API}/oturumac`)).json()) as { Result: string };
    let bytes = 0;
    for (const step of CYCLE) {
      const query = step === 'oturumac' ? '' : `?t=${seal(login.Result)}`;
      bytes += (await (await fetch(`${origin}${API}/${step}${query}`)).arrayBuffer()).byteLength;
    }
    const meanBytes = Math.round(bytes / CYCLE.length);
    fs.writeFileSync(path.join(webRoot, 'answer.json'), JSON.stringify('x'.repeat(meanBytes - 2)));

    await load(origin, 'cycle', keyFile); // warm-up
    const apiRuns: LoadResult[] = [];
    const staticRuns: LoadResult[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      apiRuns.push(await load(origin, 'cycle', keyFile));
      staticRuns.push(await load(origin, '/answer.json', keyFile));
    }

    const twoOrigin = `http://127.0.0.1:${twoPort}`;
    const oneOrigin = `http://127.0.0.1:${onePort}`;
    await load(oneOrigin, 'cycle', keyFile); // warm-up
    await load(twoOrigin, 'cycle', keyFile);
    const oneRuns: LoadResult[] = [];
    const twoRuns: LoadResult[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      oneRuns.push(await load(oneOrigin, 'cycle', keyFile));
      twoRuns.push(await load(twoOrigin, 'cycle', keyFile));
    }

    const format = (runs: LoadResult[]) => runs.map((r) => Math.round(r.perSecond)).join(', ');
    const refused = [...apiRuns, ...oneRuns, ...twoRuns].reduce(
      (n, r) => n + r.non2xx + r.errors,
      0,
    );
    const ratios = apiRuns.map((r, i) => r.perSecond / staticRuns[i]!.perSecond);
    const scaling = twoRuns.map((r, i) => r.perSecond / oneRuns[i]!.perSecond);
    const median = (values: number[]) =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!.toFixed(2);
    console.log(`mean answer of the cycle (${CYCLE.join(' + ')}): ${meanBytes} bytes`);
    console.log(`API requests/s, ${ROUNDS} runs of ${SECONDS} s: ${format(apiRuns)}`);
    console.log(`static file of the same size, requests/s: ${format(staticRuns)}`);
    console.log(`API answers other than 2xx or failed: ${refused}`);
    console.log(
      `ratio (API / static file): ${ratios.map((r) => r.toFixed(2)).join(', ')} ` +
        `(median ${median(ratios)})`,
    );
    console.log(`API requests/s on PostgreSQL, one process: ${format(oneRuns)}`);
    console.log(
      `API requests/s on PostgreSQL, two worker processes on one port: ${format(twoRuns)}`,
    );
    console.log(
      `ratio (two workers / one): ${scaling.map((r) => r.toFixed(2)).join(', ')} ` +
        `(median ${median(scaling)})`,
    );
    if (refused > 0) process.exitCode = 1;
  } finally {
    for (const child of [service, one, two]) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('exit', resolve));
    }
    await cluster.stop();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

void main();
