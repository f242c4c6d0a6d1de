/*
 * Encrypts with the adapter and decrypts with Node's own crypto under a key pair made for the run,
 * so two separate implementations must agree on OAEP and SHA-256. The library is loaded once
 * before both suites, since encrypting throws until then. The second suite goes through the app's
 * encryption wrapper and checks that values arrive as JSON text.
 */
import crypto from 'node:crypto';

import { encryption } from '@/foundation/encryption';

import { rsa } from './index';

const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});

const decrypt = (base64: string) =>
  crypto
    .privateDecrypt(
      { key: privateKey, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(base64, 'base64'),
    )
    .toString('utf8');

beforeAll(() => rsa.load());

describe('rsa adapter', () => {
  it('encrypts with OAEP and SHA-256 so that the service can decrypt, never twice alike', () => {
    const first = rsa.encrypt(publicKey, 'Şule Öztürk');
    const second = rsa.encrypt(publicKey, 'Şule Öztürk');
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(decrypt(first)).toBe('Şule Öztürk');
    expect(second).not.toBe(first);
  });

  it('takes 190 bytes with a 2048-bit key and refuses 191 instead of cutting', () => {
    expect(rsa.maxPlaintextBytes(publicKey)).toBe(190);
    // Each ğ takes two bytes in UTF-8, so 95 of them fill the limit exactly: 256 − 66 = 190.
    expect(decrypt(rsa.encrypt(publicKey, 'ğ'.repeat(95)))).toBe('ğ'.repeat(95));
    expect(() => rsa.encrypt(publicKey, 'ğ'.repeat(95) + 'a')).toThrow(/191 bytes.*190/);
  });

  it('says so when no key is set', () => {
    expect(() => rsa.encrypt('', 'x')).toThrow(/public key is not set/);
  });
});

describe('Encrypt', () => {
  it.each([
    ['abc', '"abc"'],
    ['', '""'],
    [{ Id: 7, Ticks: 1 }, '{"Id":7,"Ticks":1}'],
  ])('encrypts %j as its JSON text', (value, json) => {
    expect(decrypt(encryption.Encrypt(value, publicKey))).toBe(json);
  });
});
