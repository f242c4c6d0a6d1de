// Serves the web build of the app. The API arrives beside it under /api/parkgezi/mobilv2.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

export interface ServerOptions {
  port: number;
  host?: string;
  /** Folder of the web build; when absent only the API is served. */
  webRoot?: string;
}

export async function buildServer(options: Omit<ServerOptions, 'port'>): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const webRoot = options.webRoot;
  if (webRoot && fs.existsSync(path.join(webRoot, 'index.html'))) {
    await app.register(fastifyStatic, { root: path.resolve(webRoot), wildcard: false });
    // Share links (/alan/12, …) and any other app path answer with the app itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ Succeeded: false, Message: 'Bulunamadı' });
    });
  }
  return app;
}

export async function startServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = await buildServer(options);
  await app.listen({ port: options.port, host: options.host ?? '127.0.0.1' });
  return app;
}
