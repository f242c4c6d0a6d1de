// The service's RSA key pair, loaded in one place. In production the private key comes from a
// file named by PARKGEZI_RSA_PRIVATE_KEY_FILE and the service never makes one of its own; during
// development a pair is made once in the data folder (never in git). The app's build takes the
// public key as a setting.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DATA_FILE_MODE, defaultDataDir, prepareDataDir, restrictFile } from './dataDir';
import { errorCode, StartupError } from './startupError';

export interface KeyPair {
  publicPem: string;
  privatePem: string;
}

export interface KeySource {
  /** A PEM private key kept outside the data folder (PARKGEZI_RSA_PRIVATE_KEY_FILE). */
  privateKeyFile?: string;
  /** Where a development pair is kept when no key file is set. */
  dataDir: string;
  /** NODE_ENV=production: the key file is required and no pair is ever made. */
  production: boolean;
}

export const KEY_FILE_SETTING = 'PARKGEZI_RSA_PRIVATE_KEY_FILE';
const MIN_BITS = 2048;

export function keySourceFromEnv(
  env: NodeJS.ProcessEnv = process.env,
  dataDir: string = defaultDataDir(),
): KeySource {
  const file = env[KEY_FILE_SETTING]?.trim();
  return {
    privateKeyFile: file ? path.resolve(file) : undefined,
    dataDir,
    production: env.NODE_ENV === 'production',
  };
}

/** The service's key pair from its source; throws a StartupError that names what to fix. */
export function loadKeyPair(source: KeySource): KeyPair {
  if (source.privateKeyFile && source.production) {
    const inside = path.relative(path.resolve(source.dataDir), source.privateKeyFile);
    if (!inside.startsWith('..') && !path.isAbsolute(inside)) {
      // Whoever gets a copy of the data (a backup, a volume) must not get the key with it.
      throw new StartupError(
        `${KEY_FILE_SETTING}: ${source.privateKeyFile} lies inside the data folder ` +
          `${source.dataDir}. In production keep the key outside it (for example ` +
          '/etc/parkgezi/key.pem, readable by the service only).',
      );
    }
  }
  if (source.privateKeyFile) return fromKeyFile(source.privateKeyFile);
  if (source.production) {
    throw new StartupError(
      `NODE_ENV=production needs ${KEY_FILE_SETTING}: the service makes no key pair of its own ` +
        'in production. Make a 2048-bit RSA private key (PEM) once, keep it outside the data ' +
        'folder, and set the setting to its path.',
    );
  }
  return fromDataDir(source.dataDir);
}

function fromKeyFile(file: string): KeyPair {
  let pem: string;
  try {
    pem = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new StartupError(
      `${KEY_FILE_SETTING}: ${file} cannot be read (${errorCode(error) ?? 'unknown error'}).`,
    );
  }
  const pair = pairOf(pem);
  if (typeof pair === 'string') throw new StartupError(`${KEY_FILE_SETTING}: ${file} ${pair}.`);
  return pair;
}

/** The pair of a private key, or why the text is not a usable one. */
function pairOf(privatePem: string): KeyPair | string {
  let key: crypto.KeyObject;
  try {
    key = crypto.createPrivateKey(privatePem);
  } catch {
    return 'is not a PEM private key';
  }
  const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
  if (key.asymmetricKeyType !== 'rsa' || bits < MIN_BITS) {
    return `is not an RSA key of at least ${MIN_BITS} bits`;
  }
  const publicPem = crypto.createPublicKey(key).export({ type: 'spki', format: 'pem' }).toString();
  return { publicPem, privatePem };
}

function fromDataDir(dataDir: string): KeyPair {
  const privateFile = path.join(dataDir, 'private.pem');
  const publicFile = path.join(dataDir, 'public.pem');
  const damaged = (what: string) =>
    new StartupError(
      `The key pair in ${dataDir} is damaged: ${what}. Delete private.pem and public.pem there ` +
        `to make a new pair (apps built with the old public key must then be rebuilt), or set ` +
        `${KEY_FILE_SETTING}.`,
    );
  prepareDataDir(dataDir);
  const hasPrivate = fs.existsSync(privateFile);
  const hasPublic = fs.existsSync(publicFile);
  if (!hasPrivate && hasPublic) throw damaged('public.pem has no private.pem beside it');
  if (!hasPrivate) return makePair(privateFile, publicFile);

  // A pair made by an older release may be open to every local user.
  restrictFile(privateFile);
  if (hasPublic) restrictFile(publicFile);
  const pair = pairOf(fs.readFileSync(privateFile, 'utf8'));
  if (typeof pair === 'string') throw damaged(`private.pem ${pair}`);
  if (!hasPublic) {
    // A start stopped between the two writes: the public key follows from the private one.
    writeAtomically(publicFile, pair.publicPem, DATA_FILE_MODE);
    return pair;
  }
  if (!samePublicKey(fs.readFileSync(publicFile, 'utf8'), pair.publicPem)) {
    throw damaged('public.pem does not hold the public key of private.pem');
  }
  return pair;
}

function samePublicKey(stored: string, expected: string): boolean {
  try {
    const der = (pem: string) =>
      crypto.createPublicKey(pem).export({ type: 'spki', format: 'der' });
    return der(stored).equals(der(expected));
  } catch {
    return false;
  }
}

function makePair(privateFile: string, publicFile: string): KeyPair {
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', {
    modulusLength: MIN_BITS,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  // The private key first: a start stopped after it completes the public one next time.
  writeAtomically(privateFile, privateKey, DATA_FILE_MODE);
  writeAtomically(publicFile, publicKey, DATA_FILE_MODE);
  return { publicPem: publicKey, privatePem: privateKey };
}

/** Writes a whole file or nothing: a temporary file, flushed, then renamed into place. */
function writeAtomically(file: string, text: string, mode: number): void {
  const temporary = `${file}.${process.pid}.tmp`;
  const fd = fs.openSync(temporary, 'w', mode);
  try {
    fs.writeSync(fd, text);
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(temporary, file);
}

/** Undoes the app's encryption (RSA-OAEP, SHA-256, Base64). Throws on anything else. */
export function decryptText(privatePem: string | crypto.KeyObject, base64: string): string {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('not Base64');
  const plain = crypto.privateDecrypt(
    { key: privatePem, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(base64, 'base64'),
  );
  return plain.toString('utf8');
}
