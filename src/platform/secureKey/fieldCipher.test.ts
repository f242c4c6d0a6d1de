/*
 * Seals texts under a field name and opens them again, then checks that mismatched keys, fields or
 * bytes give null rather than an exception or a wrong text. One cipher serves nearly all the
 * cases, so what it has opened stays remembered between them. The Base64 helpers are compared with
 * Node's Buffer on generated bytes.
 */
import fc from 'fast-check';

import { base64ToBytes, bytesToBase64 } from './base64';
import { createFieldCipher } from './fieldCipher';

const key = (fill: number) => new Uint8Array(32).fill(fill);
const cipher = createFieldCipher(key(1));

describe('sealing stored texts', () => {
  it.each(['Şule Öztürk', '', '"quoted" \\ back', '\ud800 lone', 'x'.repeat(5000), '34 ÇĞ 1907'])(
    'opens %p to the same text',
    (text) => {
      const sealed = cipher.seal(text, 'Randevu.AdSoyad');
      expect(cipher.isSealed(sealed)).toBe(true);
      expect(cipher.open(sealed, 'Randevu.AdSoyad')).toBe(text);
    },
  );

  it('never seals a text twice alike and shows nothing of it', () => {
    const first = cipher.seal('38416250972', 'Ayar.KimlikNo');
    const second = cipher.seal('38416250972', 'Ayar.KimlikNo');
    expect(first).not.toBe(second);
    expect(first).not.toContain('38416250972');
  });

  const sealed = cipher.seal('38416250972', 'Randevu.KimlikNo');
  const flipped = (() => {
    const bytes = base64ToBytes(sealed.slice('enc:v1:'.length))!;
    // Byte 20 lies past the 12-byte nonce, inside the ciphertext, so the GCM tag no longer
    // matches.
    bytes[20]! ^= 1;
    return `enc:v1:${bytesToBase64(bytes)}`;
  })();

  // The cut text fails before any decryption: 30 characters less the 7 of the prefix leave 23, not
  // a multiple of 4.
  it.each([
    ['another key', () => createFieldCipher(key(2)).open(sealed, 'Randevu.KimlikNo')],
    ['another field', () => cipher.open(sealed, 'Randevu.AdSoyad')],
    [
      // What was opened once is kept; a text copied into another column must still not read.
      'another field, once opened with its own',
      () => {
        expect(cipher.open(sealed, 'Randevu.KimlikNo')).toBe('38416250972');
        return cipher.open(sealed, 'Randevu.AdSoyad');
      },
    ],
    ['a changed byte', () => cipher.open(flipped, 'Randevu.KimlikNo')],
    ['a cut text', () => cipher.open(sealed.slice(0, 30), 'Randevu.KimlikNo')],
    ['no Base64', () => cipher.open('enc:v1:***', 'Randevu.KimlikNo')],
    ['a clear text', () => cipher.open('38416250972', 'Randevu.KimlikNo')],
  ])('refuses to open with %s', (_case, openIt) => {
    expect(openIt()).toBeNull();
  });

  it('takes only 256-bit keys', () => {
    expect(() => createFieldCipher(new Uint8Array(16))).toThrow('256 bits');
  });
});

describe('Base64', () => {
  it('writes and reads bytes as the standard alphabet does', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
    );
  });

  // In turn: a length that is no multiple of 4, a = before the end, a third = where at most two
  // count as padding, and characters outside the alphabet.
  it.each(['abc', 'ab=c', 'a===', '****'])('refuses %p', (text) => {
    expect(base64ToBytes(text)).toBeNull();
  });
});
