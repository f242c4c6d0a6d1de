// Security headers on every answer, with a content security policy that lets the web build do
// exactly what it needs: its own scripts and the store's WebAssembly, pictures from the service
// and from the map tile hosts of the build settings, videos in frames, a service worker and a
// manifest from its own origin.
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../scripts/buildSettings';

export type PageSettings = Pick<BuildSettings, 'serviceUrl' | 'tileUrls'>;

/**
 * The origin of an address or tile template ("https://{s}.tile.example/{z}/{x}/{y}.png" gives
 * "https://*.tile.example"); none for a relative template, which the page's own origin covers.
 */
export function originOf(template: string): string | undefined {
  const filled = template.replace(/\{s\}/g, '*').replace(/\{[^}]*\}/g, '0');
  try {
    const url = new URL(filled);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export function contentSecurityPolicy(settings: PageSettings): Record<string, string[]> {
  const unique = (values: (string | undefined)[]) =>
    [...new Set(values.filter((v): v is string => Boolean(v)))].sort();
  const service = unique([originOf(settings.serviceUrl)]);
  const tiles = unique(Object.values(settings.tileUrls).map(originOf));
  return {
    'default-src': ["'self'"],
    // The store runs on sql.js, which compiles WebAssembly.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    // React Native Web and the map write style elements and attributes of their own.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures of the service come as files and as data: addresses; picked photos as blob:.
    'img-src': ["'self'", 'data:', 'blob:', ...service, ...tiles],
    'connect-src': ["'self'", ...service, ...tiles],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'data:', 'blob:'],
    // Videos of an area open in a frame: any https page, and pages on this machine.
    'frame-src': ["'self'", 'https:', 'http://localhost:*', 'http://127.0.0.1:*'],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: PageSettings,
): Promise<void> {
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      // No upgrade-insecure-requests: a phone on the LAN reaches a development service over http.
      directives: contentSecurityPolicy(settings),
    },
  });
}
