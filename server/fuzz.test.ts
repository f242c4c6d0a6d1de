// Whatever arrives, the service answers with a status below 500 and, on failure, with JSON.
import crypto from 'node:crypto';

import fc from 'fast-check';

import { startTestService, type TestService } from './test/testService';

let service: TestService;
let sessionId = '';

// A fresh token for every request: each ciphertext is accepted once.
function validToken(): string {
  // OAEP mixes random bytes into the padding, so two tokens sealed in the same millisecond, with
  // equal Id and Ticks, still differ as ciphertext.
  const sealed = crypto.publicEncrypt(
    {
      key: service.keys.publicPem,
      padding: crypto.constants.RSA_PKCS1_OAEP_PADDING,
      oaepHash: 'sha256',
    },
    Buffer.from(JSON.stringify({ Id: sessionId, Ticks: Date.now() })),
  );
  // encodeURI leaves +, / and = as they are, so the Base64 enters the query unescaped and a
  // literal + reaches the service.
  return encodeURI(sealed.toString('base64'));
}

beforeAll(async () => {
  // Hundreds of requests from one address on purpose: the limits would answer most of them.
  const unlimited = { oturumac: 1e6, yorum: 1e6, geriBildirim: 1e6, anket: 1e6, randevu: 1e6 };
  service = await startTestService({ rateLimits: unlimited });
  // The login has to finish before the first validToken call, which reads sessionId at the moment
  // it seals.
  const login = await fetch(`${service.apiUrl}/oturumac`);
  sessionId = ((await login.json()) as { Result: string }).Result;
});

afterAll(async () => {
  await service.close();
});

/**
 * Random strings are percent-encoded, but % and %zz stay raw to give malformed escapes. fetch
 * resolves .. before sending: tr/../1 goes out as 1 under the API address.
 */
const segment = fc.oneof(
  fc.constantFrom(
    'tr',
    'en',
    'de',
    'xx',
    'korunanAlan',
    '1',
    '9',
    '0',
    '-1',
    '99999999999',
    '%',
    '%zz',
    '..',
    '',
  ),
  fc.string({ maxLength: 12 }).map(encodeURIComponent),
);

const path = fc.oneof(
  fc.constantFrom(
    'oturumac',
    'dil',
    'tr/paketSync',
    'en/paketAsync',
    'tr/korunanAlan/1',
    'tr/korunanAlan/1/aracsayisi',
    'tr/korunanAlan/1/yorum',
    'tr/geriBildirim',
    'tr/anket',
    'tr/randevu',
    'b64/x',
    'b64Thumb/x',
    'fotograf/x.jpg',
    'ikon/x.png',
  ),
  fc.array(segment, { minLength: 1, maxLength: 5 }).map((parts) => parts.join('/')),
);

/**
 * VALID is only a marker: a token made here would exist before the service and its session do. The
 * run of A's passes decryptText's Base64 pattern, so it gets as far as the decryption itself.
 */
const token = fc.oneof(
  fc.constant(''),
  fc.constant('t='),
  fc.constant(`t=${'A'.repeat(344)}`),
  fc.string({ maxLength: 40 }).map((s) => `t=${encodeURIComponent(s)}`),
  fc.constant('VALID'),
);

/**
 * With requiredKeys empty a record may lack any field, down to {}. JSON.stringify later turns a
 * NaN or infinite double into null and drops fields that are undefined.
 */
const jsonValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record(
    {
      KorunanAlanId: fc.oneof(fc.integer(), fc.string(), fc.constant(null)),
      Puan: fc.oneof(fc.integer({ min: -2, max: 8 }), fc.double(), fc.string()),
      Yorum: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      Eposta: fc.oneof(fc.emailAddress(), fc.string()),
      AnketId: fc.oneof(fc.integer({ min: -1, max: 6 }), fc.string()),
      Cevaplar: fc.oneof(
        fc.array(
          fc.record({ AnketSoruId: fc.integer({ min: 100, max: 500 }), Cevap: fc.anything() }),
          {
            maxLength: 4,
          },
        ),
        fc.anything(),
      ),
      FotografB64: fc.oneof(fc.base64String({ maxLength: 64 }), fc.string(), fc.integer()),
      Enlem: fc.oneof(fc.double(), fc.string()),
      Boylam: fc.oneof(fc.double(), fc.constant(null)),
      Tarih: fc.oneof(
        fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
        fc.string(),
      ),
      AdSoyad: fc.oneof(fc.base64String({ maxLength: 400 }), fc.anything()),
      KimlikNo: fc.string(),
      Plaka: fc.string(),
      KisiSayisi: fc.oneof(fc.integer(), fc.double()),
      CadirSayisi: fc.integer(),
    },
    { requiredKeys: [] },
  ),
);

/**
 * fetch sends strings as UTF-8, so a latin1 character from 0x80 up leaves as two bytes, not as the
 * original one.
 */
const body = fc.oneof(
  jsonValue.map((value) => JSON.stringify(value)),
  fc.string({ maxLength: 200 }),
  fc.uint8Array({ maxLength: 200 }).map((bytes) => Buffer.from(bytes).toString('latin1')),
);

/**
 * With undefined the test sets no header, and fetch itself labels a string body as text/plain.
 */
const contentType = fc.constantFrom(
  'application/json',
  'application/json; charset=utf-8',
  'text/plain',
  'application/x-www-form-urlencoded',
  undefined,
);

it('answers every request below 500, failures with JSON', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom('GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'),
      path,
      token,
      body,
      contentType,
      async (method, requestPath, query, payload, type) => {
        // The marker becomes a token inside the property, so repeated runs while fast-check
        // shrinks a failure get new tokens too.
        const t = query === 'VALID' ? `t=${validToken()}` : query;
        const url = `${service.apiUrl}/${requestPath}${t ? `?${t}` : ''}`;
        // fetch throws on a GET with a body, which would fail the run before the service saw it.
        const response = await fetch(url, {
          method,
          headers: type ? { 'content-type': type } : {},
          body: method === 'GET' || method === 'OPTIONS' ? undefined : payload,
        });
        const text = await response.text();
        expect(response.status).toBeLessThan(500);
        // An empty body fails here too, since JSON.parse rejects an empty string.
        if (response.status >= 400) expect(() => JSON.parse(text)).not.toThrow();
      },
    ),
    { numRuns: 400 },
  );
  // 400 real HTTP round trips: generous when the machine is busy with other test projects.
}, 60_000);

it('answers a raw request with a broken address below 500', async () => {
  const origin = service.origin;
  for (const bad of [
    '/api/parkgezi/mobilv2/tr/korunanAlan/%E0%A4%A',
    '/api/parkgezi/mobilv2/b64/%',
    '/%',
  ]) {
    const response = await fetch(origin + bad);
    expect(response.status).toBeLessThan(500);
  }
});
