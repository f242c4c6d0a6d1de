/*
 * Checks both SHA-256 functions against Node's own hash as the reference. The asynchronous one
 * runs over the same bytes with WebCrypto present and with it hidden, and must give the same hex
 * both times.
 */
import { createHash } from 'node:crypto';

import { sha256Hex, sha256HexAsync } from './sha256';

// Lengths around the 55/56/64-byte padding edges, where hand-written digests usually break.
it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000, 70_001])(
  'matches the reference digest for %i bytes',
  (length) => {
    // The mask keeps each value within a byte, so i = 2 gives 269 and is stored as 13.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
    expect(sha256Hex(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
  },
);

it('gives the published digest of "abc"', () => {
  expect(sha256Hex(new TextEncoder().encode('abc'))).toBe(
    'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  );
});

describe('the digest that may wait', () => {
  const bytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 31) & 0xff);
  const reference = createHash('sha256').update(bytes).digest('hex');

  it('gives the same digest by WebCrypto', async () => {
    await expect(sha256HexAsync(bytes)).resolves.toBe(reference);
  });

  it('gives the same digest on a page without WebCrypto (an address that is not HTTPS)', async () => {
    const subtle = jest
      .spyOn(globalThis.crypto, 'subtle', 'get')
      .mockReturnValue(undefined as unknown as SubtleCrypto);
    try {
      await expect(sha256HexAsync(bytes)).resolves.toBe(reference);
    } finally {
      // The getter sits on a global that later code shares, so it is restored even when the
      // expectation fails.
      subtle.mockRestore();
    }
  });
});
