// A real service on a loopback port with a fresh data folder and an empty database of the test
// run's kind (SQLite, or a database of its own in the run's PostgreSQL cluster), for tests and
// benchmarks. Tests can make the next answers of a path fail, to see how the client copes.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../api';
import type { Budget } from '../AddressBudget';
import type { RateLimits } from '../api/rateLimits';
import { loadKeyPair, type KeyPair } from '../keys';
import type { LogOptions } from '../logging';
import { buildServer } from '../main';
import type { TrustProxy } from '../settings';
import type { TileLimits } from '../tiles/tileRoutes';
import { openDatabase, type ServiceDatabase, type DatabaseSetting } from '../database';
import { freshTestDatabase, type TestDatabase } from './testDatabase';

export interface ForcedAnswer {
  /** Path after the API prefix, without query ("dil", "tr/anket"). */
  path: string;
  status: number;
  body: string;
  contentType?: string;
  /** How many answers to replace. */
  times: number;
}

export interface TestService {
  app: FastifyInstance;
  /** Base address of the API ("http://127.0.0.1:port/api/parkgezi/mobilv2"). */
  apiUrl: string;
  /** The same address without the API's prefix ("http://127.0.0.1:port"), for tiles and pages. */
  origin: string;
  dataDir: string;
  keys: KeyPair;
  /** Paths requested so far, after the prefix and without query, in order. */
  hits: string[];
  /** Parsed bodies of the POST requests so far, by path. */
  posted: { path: string; body: unknown }[];
  force: (answer: ForcedAnswer) => void;
  /** Where the service keeps its data: another instance over it shares the visitors. */
  databaseSetting: DatabaseSetting;
  /** A second handle on the service's database, to look at what was stored. */
  database: () => Promise<ServiceDatabase>;
  close: () => Promise<void>;
}

export interface TestServiceOptions {
  now?: () => number;
  autoApprove?: boolean;
  /** Listen on a port; without it, use `app.inject` only. */
  listen?: boolean;
  /** Silent unless asked, or unless LOG_LEVEL is set for the test run. */
  log?: LogOptions;
  /** The service's own limits unless a test floods on purpose. */
  rateLimits?: RateLimits;
  refusedTokens?: Budget;
  tileLimits?: TileLimits;
  decryptThreads?: number;
  trustProxy?: TrustProxy;
  /** Another service's database, to run a second instance over it; default an empty one. */
  databaseSetting?: DatabaseSetting;
}

// One key pair for every test service of a process: making RSA keys takes a while. The services
// read it as production does, from a key file outside their data folder.
let sharedKeys: { file: string; keys: KeyPair } | undefined;

function keyFile(): { file: string; keys: KeyPair } {
  if (!sharedKeys) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-keys-'));
    const keys = loadKeyPair({ dataDir: dir, production: false });
    sharedKeys = { file: path.join(dir, 'private.pem'), keys };
  }
  return sharedKeys;
}

export async function startTestService(options: TestServiceOptions = {}): Promise<TestService> {
  const shared = keyFile();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-service-'));
  // A shared database belongs to the service that made it, which drops it.
  let own: TestDatabase | undefined;
  let databaseSetting = options.databaseSetting;
  if (!databaseSetting) {
    own = await freshTestDatabase(dataDir);
    databaseSetting = own.setting;
  }
  const app = await buildServer({
    dataDir,
    databaseSetting,
    keys: { privateKeyFile: shared.file, dataDir, production: true },
    now: options.now,
    autoApprove: options.autoApprove,
    log: { level: process.env.LOG_LEVEL ? undefined : 'silent', ...options.log },
    rateLimits: options.rateLimits,
    refusedTokens: options.refusedTokens,
    tileLimits: options.tileLimits,
    // One thread, so that every test of a token goes through the pool as production does.
    decryptThreads: options.decryptThreads ?? 1,
    trustProxy: options.trustProxy,
  });
  const hits: string[] = [];
  const forced: ForcedAnswer[] = [];
  const opened: ServiceDatabase[] = [];
  app.addHook('onRequest', async (request, reply) => {
    const url = request.url.split('?')[0] ?? '';
    const local = url.startsWith(`${API_PREFIX}/`) ? url.slice(API_PREFIX.length + 1) : url;
    hits.push(local);
    const rule = forced.find((f) => f.path === local && f.times > 0);
    if (rule) {
      rule.times -= 1;
      return reply
        .code(rule.status)
        .type(rule.contentType ?? 'application/json')
        .send(rule.body);
    }
    return undefined;
  });
  const posted: { path: string; body: unknown }[] = [];
  app.addHook('preHandler', async (request) => {
    if (request.method !== 'POST') return;
    const url = request.url.split('?')[0] ?? '';
    posted.push({ path: url.slice(API_PREFIX.length + 1), body: request.body });
  });
  let origin = '';
  if (options.listen !== false) {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    origin = `http://127.0.0.1:${port}`;
  } else {
    await app.ready();
  }
  return {
    app,
    apiUrl: origin && `${origin}${API_PREFIX}`,
    origin,
    dataDir,
    keys: shared.keys,
    hits,
    posted,
    force: (answer) => forced.push({ ...answer }),
    databaseSetting,
    database: async () => {
      const handle = await openDatabase(databaseSetting);
      opened.push(handle);
      return handle;
    },
    close: async () => {
      for (const handle of opened.splice(0)) await handle.close();
      await app.close();
      await own?.drop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
