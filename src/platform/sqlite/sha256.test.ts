import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

// Lengths around the 55/56/64-byte padding edges, where hand-written digests usually break.
it.each([0, 1, 3, 55, 56, 57, 63, 64, 65, 119, 120, 1000, 70_001])(
  'matches the reference digest for %i bytes',
  (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 131 + 7) & 0xff);
    expect(sha256Hex(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
  },
);

it('gives the published digest of "abc"', () => {
  expect(sha256Hex(new TextEncoder().encode('abc'))).toBe(
    'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  );
});
