// Where the service's key pair comes from, and the pairs it refuses to start with.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { decryptText, loadKeyPair } from './keys';
import { StartupError } from './startupError';

let dir: string;
/**
 * file and development read dir when called, so they follow the new folder that each test gets.
 */
const file = (name: string) => path.join(dir, name);
const development = () => loadKeyPair({ dataDir: dir, production: false });

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-keys-'));
});

afterEach(() => {
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Whether a text encrypted with the public key comes back with the private one. */
function works(pair: { publicPem: string; privatePem: string }): boolean {
  // Padding and hash must match those in decryptText, or decryption throws. The ş takes two bytes
  // in UTF-8, so a wrong text encoding would show as well.
  const sealed = crypto.publicEncrypt(
    { key: pair.publicPem, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from('"Ayşe"'),
  );
  return decryptText(pair.privatePem, sealed.toString('base64')) === '"Ayşe"';
}

describe('during development', () => {
  it('makes a working pair once, the private key readable by its owner only', () => {
    const first = development();
    expect(works(first)).toBe(true);
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044.
    expect(fs.statSync(file('private.pem')).mode & 0o077).toBe(0);
    expect(fs.readFileSync(file('public.pem'), 'utf8')).toBe(first.publicPem);
    expect(development()).toEqual(first);
    // The exact listing also proves that the temporary files of the atomic writes were renamed
    // away.
    expect(fs.readdirSync(dir).sort()).toEqual(['private.pem', 'public.pem']);
  });

  // A lone private key is no damage, because the public key can be computed from it. The reverse
  // case, a public key alone, is refused in the table below.
  it('completes a pair whose start stopped after the private key', () => {
    const first = development();
    fs.unlinkSync(file('public.pem'));
    expect(development()).toEqual(first);
    expect(fs.readFileSync(file('public.pem'), 'utf8')).toBe(first.publicPem);
  });

  const otherKey = () =>
    crypto
      .generateKeyPairSync('rsa', { modulusLength: 2048 })
      .publicKey.export({ type: 'spki', format: 'pem' })
      .toString();

  // Each row damages an intact pair. An empty, shortened or foreign public key ends in the same
  // message, since samePublicKey answers false both for a key that cannot be parsed and for one
  // that differs.
  it.each<[string, () => void, RegExp]>([
    ['an empty public key', () => fs.writeFileSync(file('public.pem'), ''), /public\.pem does not/],
    [
      'a public key cut short',
      () =>
        fs.writeFileSync(file('public.pem'), fs.readFileSync(file('public.pem')).subarray(0, 200)),
      /public\.pem does not/,
    ],
    [
      'the public key of another pair',
      () => fs.writeFileSync(file('public.pem'), otherKey()),
      /public\.pem does not/,
    ],
    [
      'a private key cut short',
      () =>
        fs.writeFileSync(
          file('private.pem'),
          fs.readFileSync(file('private.pem')).subarray(0, 900),
        ),
      /private\.pem is not a PEM private key/,
    ],
    [
      'a public key alone',
      () => fs.unlinkSync(file('private.pem')),
      /public\.pem has no private\.pem/,
    ],
  ])('refuses %s, saying how to mend it', (_name, damage, reason) => {
    // The first call makes the intact pair that damage then spoils; the second call has to refuse
    // it.
    development();
    damage();
    let error: unknown;
    try {
      development();
    } catch (caught) {
      // The error is kept so that several checks can read it. If nothing is thrown it stays
      // undefined and the instance check fails.
      error = caught;
    }
    expect(error).toBeInstanceOf(StartupError);
    expect((error as Error).message).toMatch(reason);
    expect((error as Error).message).toMatch(/Delete private\.pem and public\.pem/);
    expect((error as Error).message).toMatch(/PARKGEZI_RSA_PRIVATE_KEY_FILE/);
  });
});

describe('in production', () => {
  it('refuses to start without a key file and makes no pair', () => {
    expect(() => loadKeyPair({ dataDir: dir, production: true })).toThrow(
      /^NODE_ENV=production needs PARKGEZI_RSA_PRIVATE_KEY_FILE/,
    );
    // The refusal comes before the data folder is touched, so not even a partial pair may appear.
    expect(fs.readdirSync(dir)).toEqual([]);
  });

  it('takes the pair from the key file, the public key derived from it', () => {
    const made = development();
    const keyFile = path.join(dir, 'service-key.pem');
    fs.renameSync(file('private.pem'), keyFile);
    fs.unlinkSync(file('public.pem'));
    // The data folder elsewhere: production refuses a key kept inside it.
    const pair = loadKeyPair({ dataDir: file('data'), production: true, privateKeyFile: keyFile });
    expect(pair).toEqual(made);
    expect(fs.existsSync(file('public.pem'))).toBe(false);
  });

  const pem = (key: crypto.KeyObject) => key.export({ type: 'pkcs8', format: 'pem' }).toString();
  it.each<[string, () => string | undefined, RegExp]>([
    ['a file that is not there', () => undefined, /cannot be read \(ENOENT\)/],
    ['a file that is not a key', () => 'kein Schlüssel', /is not a PEM private key/],
    [
      'an RSA key of 1024 bits',
      () => pem(crypto.generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey),
      /is not an RSA key of at least 2048 bits/,
    ],
    [
      'an elliptic-curve key',
      () => pem(crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey),
      /is not an RSA key/,
    ],
  ])('refuses %s, naming the setting', (_name, content, reason) => {
    const keyFile = path.join(dir, 'key.pem');
    const text = content();
    if (text !== undefined) fs.writeFileSync(keyFile, text);
    expect(() =>
      loadKeyPair({ dataDir: file('data'), production: true, privateKeyFile: keyFile }),
    ).toThrow(new RegExp(`^PARKGEZI_RSA_PRIVATE_KEY_FILE: ${keyFile} ${reason.source}`));
  });
});
