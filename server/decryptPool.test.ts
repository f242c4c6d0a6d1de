// Tokens decrypted on threads of their own: the service answers as it does on one thread.
import crypto from 'node:crypto';

import { decryptThreadsFromEnv } from './decryptPool';
import { sealerFor } from './test/sealerFor';
import { startTestService, type TestService } from './test/testService';

describe('a service that decrypts on three threads', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ decryptThreads: 3 });
  });
  afterAll(() => service.close());

  const seal = (value: unknown) => sealerFor(service.keys.publicPem)(value);

  it('accepts many tokens at once, each once, and refuses those that do not decrypt', async () => {
    const id = ((await (await fetch(`${service.apiUrl}/oturumac`)).json()) as { Result: string })
      .Result;
    const tokens = Array.from({ length: 24 }, () => seal({ Id: id, Ticks: Date.now() }));
    const dil = (token: string) => fetch(`${service.apiUrl}/dil?t=${encodeURI(token)}`);
    const first = await Promise.all(tokens.map(dil));
    expect(first.map((a) => a.status)).toEqual(Array(24).fill(200));
    const again = await Promise.all(tokens.slice(0, 4).map(dil));
    expect(again.map((a) => a.status)).toEqual(Array(4).fill(403));
    const junk = [crypto.randomBytes(256).toString('base64'), 'QUJD', seal('not a token')];
    expect((await Promise.all(junk.map(dil))).map((a) => a.status)).toEqual([403, 403, 403]);
  });
});

it.each([
  ['0', 0],
  ['3', 3],
  [' 8 ', 8],
])('reads PARKGEZI_DECRYPT_THREADS %p as %i', (value, threads) => {
  expect(decryptThreadsFromEnv(value)).toBe(threads);
});

it.each(['-1', 'two', '1.5', '65'])('refuses PARKGEZI_DECRYPT_THREADS %p', (value) => {
  expect(() => decryptThreadsFromEnv(value)).toThrow(/^PARKGEZI_DECRYPT_THREADS must be/);
});
