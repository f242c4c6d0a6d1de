// The service scaled out: visitors each logging in, fetching both packages and an area detail,
// and sending a comment (five requests, each with a fresh token, from an address of their own),
// at 16 and 64 at once, against one instance on SQLite (the default), one on PostgreSQL, and
// two on one PostgreSQL database with the requests dealt to them in turn, as a balancer does.
// Every instance runs in a process of its own, as in production (NODE_ENV=production, its key
// from a file, logging at info); the PostgreSQL cluster is the run's own, on loopback, with the
// server's default durability (every commit on disk; SQLite's journal syncs less often). Each
// configuration gets the same time; the load comes from this process.
import type { ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort } from '../server/test/freePort';
import { API_PREFIX as API } from '../src/protocol/apiPrefix';
import { loadKeyPair } from '../server/keys';
import { createDatabase, startPostgresCluster } from '../server/test/testPostgres';

import { sealer, startServiceProcess } from './serviceProcess';

/**
 * Unset, empty, non-numeric and 0 all fall through `||` to 5; BENCH_SECONDS=2 gives 2.
 */
const SECONDS = Number(process.env.BENCH_SECONDS) || 5;
const WARM_UP_SECONDS = 1;
const CONCURRENCIES = [16, 64];
/**
 * Visitors draw area ids from 1 up to this number, so the instances' catalogue has to hold them:
 * an id answered with anything but 200 counts as failed.
 */
const AREAS = 50;

interface Instance {
  port: number;
  child: ChildProcess;
}

/**
 * The fixed settings follow the spread, so the caller's env picks the store and the key but cannot
 * override the port, which is returned for load() to aim at.
 */
async function startInstance(env: Partial<NodeJS.ProcessEnv>): Promise<Instance> {
  const port = await freePort();
  const child = await startServiceProcess({
    ...env,
    PORT: String(port),
    PARKGEZI_TRUST_PROXY: '1',
    NODE_ENV: 'production',
    LOG_LEVEL: 'info',
  });
  return { port, child };
}

async function stopInstance(instance: Instance): Promise<void> {
  // Listening starts before the signal goes out, so an exit that follows at once is not missed.
  const exited = new Promise((resolve) => instance.child.once('exit', resolve));
  instance.child.kill('SIGTERM');
  await exited;
}

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves whatever the status, leaving the judgement to the caller, and rejects when the
 * connection or the answer's stream fails. The length header counts bytes: 'işaretlenmiş' is 12
 * characters but 14 bytes in UTF-8, so a character count would cut the body short.
 */
function request(
  agent: http.Agent,
  port: number,
  method: 'GET' | 'POST',
  address: string,
  visitor: string,
  body?: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = http.request(
      {
        agent,
        host: '127.0.0.1',
        port,
        method,
        path: address,
        headers: {
          'x-forwarded-for': visitor,
          ...(body === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) }),
        },
      },
      (answer) => {
        // Joined before decoding, since a multi-byte character can be split between two chunks.
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
        answer.on('error', reject);
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

interface Run {
  perSecond: number;
  p50: number;
  p99: number;
  failed: number;
}

/** Visitors at `concurrency` at once for `seconds`, requests dealt to the ports in turn. */
async function load(
  ports: number[],
  concurrency: number,
  seconds: number,
  seal: (sessionId: string) => string,
): Promise<Run> {
  // maxSockets holds per host and port, and a visitor has one request open at a time, so no
  // request queues in the agent and lengthens its own latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const latencies: number[] = [];
  let failed = 0;
  let turn = 0;
  const deadline = performance.now() + seconds * 1000;
  const timed = async (
    method: 'GET' | 'POST',
    address: string,
    visitor: string,
    body?: string,
  ): Promise<Answer> => {
    // All visitors share the counter: with two ports, turns 0, 1 and 2 go to the first, the second
    // and the first. A session may thus be used on the instance that did not open it, so the pair
    // is given one database and one key.
    const port = ports[turn++ % ports.length]!;
    const start = performance.now();
    const answer = await request(agent, port, method, address, visitor, body);
    // Answers with other statuses enter the latencies and the rate as well; `failed` counts them
    // on top.
    latencies.push(performance.now() - start);
    if (answer.status !== 200) failed += 1;
    return answer;
  };
  const visitorLoop = async () => {
    // The deadline is checked between visitors, not between requests: a visitor begun just before
    // it still sends all five, so a run lasts somewhat longer than `seconds`.
    while (performance.now() < deadline) {
      // randomInt leaves out its upper bound, so the last part runs from 1 to 254, and the area
      // below from 1 to 50.
      const visitor = `10.${crypto.randomInt(256)}.${crypto.randomInt(256)}.${crypto.randomInt(1, 255)}`;
      const login = await timed('GET', `${API}/oturumac`, visitor);
      const sessionId = (JSON.parse(login.body) as { Result: string }).Result;
      const area = crypto.randomInt(1, AREAS + 1);
      // The token is sealed while the arguments are evaluated, before timed() reads the clock:
      // sealing stays out of the latencies but does take time from the run.
      await timed('GET', `${API}/tr/paketSync?t=${seal(sessionId)}`, visitor);
      await timed('GET', `${API}/tr/paketAsync?t=${seal(sessionId)}`, visitor);
      await timed('GET', `${API}/tr/korunanAlan/${area}?t=${seal(sessionId)}`, visitor);
      const comment = JSON.stringify({
        KorunanAlanId: area,
        Puan: 4,
        Yorum: 'Patikalar iyi işaretlenmiş',
        Eposta: 'gezgin@example.org',
      });
      await timed(
        'POST',
        `${API}/tr/korunanAlan/${area}/yorum?t=${seal(sessionId)}`,
        visitor,
        comment,
      );
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: concurrency }, visitorLoop));
  // The rate divides by the time really taken, including the visitors that finish after the
  // deadline, because their requests are counted too.
  const elapsed = (performance.now() - started) / 1000;
  // Closes the idle kept-alive sockets, so the next run opens its own.
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // Reads the quantile from the sorted list without interpolating: of 200 latencies, 0.5 takes
  // index 100 and 0.99 index 198. The cap keeps q = 1 inside the list.
  const at = (q: number) =>
    latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]!;
  return { perSecond: latencies.length / elapsed, p50: at(0.5), p99: at(0.99), failed };
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-scaleout-'));
  const keys = loadKeyPair({ dataDir: path.join(root, 'keys'), production: false });
  const keyFile = path.join(root, 'keys', 'private.pem');
  const seal = sealer(keys.publicPem);
  const cluster = await startPostgresCluster({ durable: true });
  // Declared outside the try so that the finally block can stop the recorded instances when a
  // later step of the set-up throws.
  const instances: Instance[] = [];
  try {
    const sqliteDir = path.join(root, 'sqlite');
    const common = { PARKGEZI_RSA_PRIVATE_KEY_FILE: keyFile };
    const configurations: { name: string; ports: number[] }[] = [];
    const sqlite = await startInstance({ ...common, PARKGEZI_DATA_DIR: sqliteDir });
    instances.push(sqlite);
    configurations.push({ name: '1 × SQLite', ports: [sqlite.port] });
    const oneUrl = await createDatabase(cluster.url, 'bench_one');
    const one = await startInstance({ ...common, DATABASE_URL: oneUrl });
    instances.push(one);
    configurations.push({ name: '1 × PostgreSQL', ports: [one.port] });
    const twoUrl = await createDatabase(cluster.url, 'bench_two');
    // Started one after the other: the second process meets the shared database only once the
    // first has reported that it is up.
    const pair = [
      await startInstance({ ...common, DATABASE_URL: twoUrl }),
      await startInstance({ ...common, DATABASE_URL: twoUrl }),
    ];
    instances.push(...pair);
    configurations.push({ name: '2 × PostgreSQL', ports: pair.map((i) => i.port) });

    console.log(
      `visitor: login + tr/paketSync + tr/paketAsync + an area detail + a comment; ` +
        `${SECONDS} s per run after ${WARM_UP_SECONDS} s of warm-up; ${os.cpus().length} cores`,
    );
    // Keyed as '1 × SQLite@16'. The ratios below look runs up by the same literal names, so a
    // renamed configuration has to be renamed there too.
    const results = new Map<string, Run>();
    let failed = 0;
    // Concurrency is the outer loop, so the configurations compared in one ratio run close
    // together in time.
    for (const concurrency of CONCURRENCIES) {
      for (const configuration of configurations) {
        // The result is dropped, so failures during warm-up do not reach the exit code.
        await load(configuration.ports, concurrency, WARM_UP_SECONDS, seal);
        const run = await load(configuration.ports, concurrency, SECONDS, seal);
        results.set(`${configuration.name}@${concurrency}`, run);
        failed += run.failed;
        console.log(
          `${configuration.name.padEnd(15)} concurrency ${String(concurrency).padStart(2)}: ` +
            `${Math.round(run.perSecond).toString().padStart(5)} requests/s, ` +
            `p50 ${run.p50.toFixed(1)} ms, p99 ${run.p99.toFixed(1)} ms` +
            (run.failed > 0 ? `, ${run.failed} not 200` : ''),
        );
      }
    }
    for (const concurrency of CONCURRENCIES) {
      const rate = (name: string) => results.get(`${name}@${concurrency}`)!.perSecond;
      console.log(
        `ratio at ${concurrency}: 1 × PostgreSQL / 1 × SQLite ` +
          `${(rate('1 × PostgreSQL') / rate('1 × SQLite')).toFixed(2)}, ` +
          `2 × PostgreSQL / 1 × PostgreSQL ${(rate('2 × PostgreSQL') / rate('1 × PostgreSQL')).toFixed(2)}`,
      );
    }
    // Sets the code instead of calling process.exit, which would skip the clean-up in the finally
    // block.
    if (failed > 0) process.exitCode = 1;
  } finally {
    // Instances stop first, while their database is still up; then the cluster, and last the
    // folder that holds the SQLite data and the keys.
    for (const instance of instances) await stopInstance(instance);
    await cluster.stop();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

void main();
