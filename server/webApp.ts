// The web build of the app, served beside the API. Files whose name carries their content hash
// never change and are cached for a year; everything else (the page, the service worker, the
// manifest and icons) is checked again at each use, so a new build reaches visitors at once.
// The build's brotli and gzip copies are sent to browsers that take them.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyCompressOptions } from '@fastify/compress';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { API_PREFIX } from './api';

/** Names the export gives to files whose content is in their name. */
export const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/**
 * Brotli first, then gzip, for answers of 1 KB and more: a day's package of 10,000 areas is
 * 1.8 MB of JSON and some 120 KB compressed. Files the build compressed already pass untouched.
 */
export const COMPRESSION: FastifyCompressOptions = { encodings: ['br', 'gzip'], threshold: 1024 };

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** The caching rule of a served file (its compressed copy counts as the file itself). */
export function cacheControlFor(file: string): string {
  return HASHED_FILE.test(file.replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

/**
 * Serves the web build when `webRoot` holds one, with share paths (/alan/12, …) answered by the
 * app's page. Whatever else is not found answers the API's JSON 404. Tells whether it serves one.
 */
export async function registerWebApp(app: FastifyInstance, webRoot?: string): Promise<boolean> {
  const hasWebBuild = Boolean(webRoot && fs.existsSync(path.join(webRoot, 'index.html')));
  if (hasWebBuild && webRoot) {
    // Loaded only with a web build: its dependencies ship as ES modules, which the Node test
    // runner does not load, and the API tests need no static files.
    const { default: fastifyStatic } = await import('@fastify/static');
    await app.register(fastifyStatic, {
      root: path.resolve(webRoot),
      wildcard: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply: FastifyReply, file: string) =>
        reply.header('cache-control', cacheControlFor(file)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    if (hasWebBuild && request.method === 'GET' && !request.url.startsWith(`${API_PREFIX}/`)) {
      return reply.type('text/html').sendFile('index.html');
    }
    return reply.code(404).send({ Succeeded: false, Message: 'Bulunamadı' });
  });
  return hasWebBuild;
}
