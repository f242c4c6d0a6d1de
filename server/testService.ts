// A real service on a loopback port with a fresh data folder, for tests and benchmarks. Tests
// can make the next answers of a path fail, to see how the client copes.
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from './api';
import { buildServer } from './main';
import { ensureKeyPair, type KeyPair } from './keys';
import { ServiceDatabase } from './store/database';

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
  dataDir: string;
  keys: KeyPair;
  /** Paths requested so far, after the prefix and without query, in order. */
  hits: string[];
  /** Parsed bodies of the POST requests so far, by path. */
  posted: { path: string; body: unknown }[];
  force: (answer: ForcedAnswer) => void;
  /** A second handle on the service's database, to look at what was stored. */
  database: () => ServiceDatabase;
  close: () => Promise<void>;
}

export interface TestServiceOptions {
  now?: () => number;
  autoApprove?: boolean;
  /** Listen on a port; without it, use `app.inject` only. */
  listen?: boolean;
}

// One key pair for every test service of a process: making RSA keys takes a while.
let sharedKeys: { dir: string; keys: KeyPair } | undefined;

function keyFolder(): { dir: string; keys: KeyPair } {
  if (!sharedKeys) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-keys-'));
    sharedKeys = { dir, keys: ensureKeyPair(dir) };
  }
  return sharedKeys;
}

export async function startTestService(options: TestServiceOptions = {}): Promise<TestService> {
  const shared = keyFolder();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-service-'));
  for (const file of ['public.pem', 'private.pem']) {
    fs.copyFileSync(path.join(shared.dir, file), path.join(dataDir, file));
  }
  const app = await buildServer({ dataDir, now: options.now, autoApprove: options.autoApprove });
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
  let apiUrl = '';
  if (options.listen !== false) {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    apiUrl = `http://127.0.0.1:${port}${API_PREFIX}`;
  } else {
    await app.ready();
  }
  return {
    app,
    apiUrl,
    dataDir,
    keys: shared.keys,
    hits,
    posted,
    force: (answer) => forced.push({ ...answer }),
    database: () => {
      const db = ServiceDatabase.inFolder(dataDir);
      opened.push(db);
      return db;
    },
    close: async () => {
      for (const db of opened) db.close();
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
