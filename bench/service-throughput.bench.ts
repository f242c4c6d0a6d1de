// The service's throughput at saturation: visitors cycling through a login, an area detail and the
// synchronous package (each request with a fresh token), next to a static file of the same mean
// size served by the same process. Load from autocannon on loopback, in this process; the service
// runs in a process of its own as in production (compiled on load, NODE_ENV=production, its key
// from a file, logging at info). Runs alternate so both see the same machine.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { freePort } from '../server/freePort';
import { loadKeyPair } from '../server/keys';

import { sealer, startServiceProcess } from './serviceProcess';

const ROUNDS = 3;
const SECONDS = 5;
const CONNECTIONS = 32;
const API = '/api/parkgezi/mobilv2';
const CYCLE = ['oturumac', 'tr/korunanAlan/1', 'tr/paketSync'] as const;

/** A visitor address per cycle, so per-address limits meet a crowd, not one client. */
const visitorAddress = () =>
  `10.${crypto.randomInt(256)}.${crypto.randomInt(256)}.${crypto.randomInt(1, 255)}`;

interface Run {
  perSecond: number;
  non2xx: number;
  errors: number;
}

async function load(
  origin: string,
  requests: autocannon.Request[] | undefined,
  url: string,
): Promise<Run> {
  const result = await autocannon({
    url: origin + url,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests,
  });
  return { perSecond: result.requests.average, non2xx: result.non2xx, errors: result.errors };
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
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;

  // The floor's file has the mean size of the cycle's answers, measured on this service.
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>bench</title>');
  fs.writeFileSync(path.join(webRoot, 'answer.json'), '');
  const service = await startServiceProcess({
    PORT: String(port),
    PARKGEZI_DATA_DIR: dataDir,
    BENCH_WEB_ROOT: webRoot,
    PARKGEZI_RSA_PRIVATE_KEY_FILE: path.join(keyDir, 'private.pem'),
    PARKGEZI_TRUST_PROXY: '1',
    NODE_ENV: 'production',
    LOG_LEVEL: 'info',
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

    type Context = { sessionId?: string; address?: string };
    const cycle: autocannon.Request[] = CYCLE.map((step) => ({
      method: 'GET',
      setupRequest: (request: autocannon.Request, context: Context) => {
        if (step === 'oturumac') context.address = visitorAddress();
        const query = step === 'oturumac' ? '' : `?t=${seal(context.sessionId ?? '')}`;
        return {
          ...request,
          path: `${API}/${step}${query}`,
          headers: { 'x-forwarded-for': context.address ?? '' },
        };
      },
      onResponse: (_status: number, body: string, context: Context) => {
        if (step === 'oturumac')
          context.sessionId = (JSON.parse(body) as { Result: string }).Result;
      },
    }));

    await load(origin, cycle, `${API}/oturumac`); // warm-up
    const apiRuns: Run[] = [];
    const staticRuns: Run[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      apiRuns.push(await load(origin, cycle, `${API}/oturumac`));
      staticRuns.push(await load(origin, undefined, '/answer.json'));
    }

    const format = (runs: Run[]) => runs.map((r) => Math.round(r.perSecond)).join(', ');
    const refused = apiRuns.reduce((n, r) => n + r.non2xx + r.errors, 0);
    const ratios = apiRuns.map((r, i) => r.perSecond / staticRuns[i]!.perSecond);
    console.log(`mean answer of the cycle (${CYCLE.join(' + ')}): ${meanBytes} bytes`);
    console.log(`API requests/s, ${ROUNDS} runs of ${SECONDS} s: ${format(apiRuns)}`);
    console.log(`static file of the same size, requests/s: ${format(staticRuns)}`);
    console.log(`API answers other than 2xx or failed: ${refused}`);
    console.log(
      `ratio (API / static file): ${ratios.map((r) => r.toFixed(2)).join(', ')} ` +
        `(median ${[...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)]!.toFixed(2)})`,
    );
    if (refused > 0) process.exitCode = 1;
  } finally {
    service.kill('SIGTERM');
    await new Promise((resolve) => service.once('exit', resolve));
    fs.rmSync(root, { recursive: true, force: true });
  }
}

void main();
