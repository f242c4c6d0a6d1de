// The reference service: the app's API under /api/parkgezi/mobilv2 and, beside it, the web
// build of the app, so a local run needs one address only.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';

import { API_PREFIX, BODY_LIMIT, registerApi } from './api';
import { Catalogue } from './catalogue';
import { defaultDataDir } from './dataDir';
import { decryptText, ensureKeyPair } from './keys';
import { PictureLibrary } from './pictures/library';
import { SessionStore } from './sessions';
import { ServiceDatabase } from './store/database';
import { tileRoutes } from './tiles/tileRoutes';

export { ensureKeyPair } from './keys';
export { defaultDataDir } from './dataDir';

export interface ServerOptions {
  port: number;
  host?: string;
  /** Folder of the web build; when absent only the API is served. */
  webRoot?: string;
  /** Key pair and database; default PARKGEZI_DATA_DIR or ./.data. */
  dataDir?: string;
  /** Publish comments at once; default PARKGEZI_AUTO_APPROVE=1. */
  autoApprove?: boolean;
  /** The service clock (Unix ms); tests move it. */
  now?: () => number;
  logger?: boolean;
}

export async function buildServer(options: Omit<ServerOptions, 'port'>): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT });
  const dataDir = options.dataDir ?? defaultDataDir();
  const keys = ensureKeyPair(dataDir);
  const privateKey = crypto.createPrivateKey(keys.privatePem);
  const now = options.now ?? (() => Date.now());
  const db = ServiceDatabase.inFolder(dataDir);
  const catalogue = new Catalogue();
  app.addHook('onClose', async () => db.close());

  await registerApi(app, {
    catalogue,
    pictures: new PictureLibrary(catalogue.pictures),
    sessions: new SessionStore(privateKey, now),
    db,
    decrypt: (base64) => decryptText(privateKey, base64),
    now,
    autoApprove: options.autoApprove ?? process.env.PARKGEZI_AUTO_APPROVE === '1',
  });

  tileRoutes(app);

  const webRoot = options.webRoot;
  const hasWebBuild = Boolean(webRoot && fs.existsSync(path.join(webRoot, 'index.html')));
  if (hasWebBuild && webRoot) {
    // Loaded only with a web build: its dependencies ship as ES modules, which the Node test
    // runner does not load, and the API tests need no static files.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
  }
  app.setNotFoundHandler((request, reply) => {
    // Share links (/alan/12, …) and any other app path answer with the app itself.
    if (hasWebBuild && request.method === 'GET' && !request.url.startsWith(`${API_PREFIX}/`)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ Succeeded: false, Message: 'Bulunamadı' });
  });
  return app;
}

export async function startServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = await buildServer(options);
  await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  return app;
}
