// Security headers on every answer, with a content security policy that lets the web build do
// exactly what it needs: its own scripts and the store's WebAssembly, pictures from the service
// and from the map tile hosts of the build settings, videos in frames, a service worker and a
// manifest from its own origin. The headers are the same for every answer: they are written out
// once at start, not built again for each request.
import type { FastifyInstance } from 'fastify';

import type { BuildSettings } from '../settings/buildSettings';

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
  const originsOf = (addresses: string[]) =>
    addresses.map(originOf).filter((origin): origin is string => Boolean(origin));
  // The service's origin first, then the tile hosts'; one that serves both is listed once.
  const outside = [
    ...new Set([
      ...originsOf([settings.serviceUrl]),
      ...originsOf(Object.values(settings.tileUrls)).sort(),
    ]),
  ];
  return {
    'default-src': ["'self'"],
    // The store runs on sql.js, which compiles WebAssembly.
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'script-src-attr': ["'none'"],
    // React Native Web and the map write style elements and attributes of their own.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures of the service come as files and as data: addresses; picked photos as blob:.
    'img-src': ["'self'", 'data:', 'blob:', ...outside],
    'connect-src': ["'self'", ...outside],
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

/** The policy as its header says it. */
export function policyText(policy: Record<string, string[]>): string {
  return Object.entries(policy)
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join(';');
}

/** Every security header of an answer, written out once. */
export function securityHeaders(settings: PageSettings): Record<string, string> {
  return {
    // No upgrade-insecure-requests: a phone on the LAN reaches a development service over http.
    'content-security-policy': policyText(contentSecurityPolicy(settings)),
    'cross-origin-opener-policy': 'same-origin',
    // The API and the tiles answer other origins too and say so themselves.
    'cross-origin-resource-policy': 'same-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': 'max-age=31536000; includeSubDomains',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'SAMEORIGIN',
    'x-permitted-cross-domain-policies': 'none',
    'x-xss-protection': '0',
  };
}

export async function registerSecurityHeaders(
  app: FastifyInstance,
  settings: PageSettings,
): Promise<void> {
  const headers = securityHeaders(settings);
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(headers);
  });
}
