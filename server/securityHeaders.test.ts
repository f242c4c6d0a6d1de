/*
 * Checks the content security policy at three levels: the origin taken from one address, the
 * directive lists built from settings, and the headers a running service really sends. The first
 * two call pure functions with made-up settings. The last starts a test service, compares an API
 * answer with one from an unrelated path, and closes the service whatever the outcome.
 */
import { contentSecurityPolicy, originOf } from './securityHeaders';
import { startTestService } from './test/testService';

// {s} turns into a wildcard label and other placeholders into 0 before parsing. A relative
// template fails to parse and the javascript: one parses with a scheme that is not http or https,
// so both give undefined.
it.each([
  ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org'],
  ['https://{s}.tile.example.org/{z}/{x}/{y}.png', 'https://*.tile.example.org'],
  ['http://localhost:8160/tiles/{z}/{x}/{y}.png', 'http://localhost:8160'],
  ['/tiles/{z}/{x}/{y}.png', undefined],
  ['javascript:alert(1)', undefined],
])('a tile template %s comes from %p', (template, origin) => {
  expect(originOf(template)).toBe(origin);
});

it('lets the page reach the service and the tile hosts, and nothing else from outside', () => {
  // The terrain template is relative and so adds no origin; 'self' already covers it.
  const policy = contentSecurityPolicy({
    serviceUrl: 'https://api.parkgezi.example',
    tileUrls: {
      standard: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      terrain: '/tiles/{z}/{x}/{y}.png',
    },
  });
  // The comparison is ordered: fixed sources first, then the service, then the tile hosts.
  expect(policy['img-src']).toEqual([
    "'self'",
    'data:',
    'blob:',
    'https://api.parkgezi.example',
    'https://*.tiles.example',
  ]);
  expect(policy['connect-src']).toEqual([
    "'self'",
    'https://api.parkgezi.example',
    'https://*.tiles.example',
  ]);
  expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(policy['object-src']).toEqual(["'none'"]);
});

it('lists each outside origin once, also when the service serves the tiles', () => {
  // Two overlaps at once: the standard tiles share the service's origin, and satellite and terrain
  // share a host under different paths.
  const policy = contentSecurityPolicy({
    serviceUrl: 'http://192.168.1.20:8080',
    tileUrls: {
      standard: 'http://192.168.1.20:8080/tiles/{z}/{x}/{y}.png',
      satellite: 'https://tiles.example/{z}/{x}/{y}.jpg',
      terrain: 'https://tiles.example/t/{z}/{x}/{y}.png',
    },
  });
  for (const directive of ['img-src', 'connect-src']) {
    // A missing directive becomes an empty list, so the length checks below fail with a clear
    // message.
    const sources = policy[directive] ?? [];
    expect(sources.filter((s) => s === 'http://192.168.1.20:8080')).toHaveLength(1);
    expect(sources.filter((s) => s === 'https://tiles.example')).toHaveLength(1);
    expect(new Set(sources).size).toBe(sources.length);
  }
});

it('sends the security headers on the API, letting other origins use its answers', async () => {
  const service = await startTestService();
  try {
    const origin = service.origin;
    const api = await fetch(`${service.apiUrl}/oturumac`, {
      headers: { origin: 'http://localhost:8081' },
    });
    // The status is not checked here; the point is that the headers also come on a path outside
    // the API.
    const elsewhere = await fetch(`${origin}/nothing-here`);
    for (const answer of [api, elsewhere]) {
      expect(answer.headers.get('content-security-policy')).toMatch(/default-src 'self'/);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      expect(answer.headers.get('strict-transport-security')).toMatch(/^max-age=\d+/);
      expect(answer.headers.get('x-powered-by')).toBeNull();
    }
    expect(api.headers.get('access-control-allow-origin')).toBe('*');
    // The API replaces the same-origin default that other answers keep, as the next line confirms.
    expect(api.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    expect(elsewhere.headers.get('cross-origin-resource-policy')).toBe('same-origin');
  } finally {
    await service.close();
  }
});
