// The service's RSA key pair. Made once at first start and kept in the data folder, never in git:
// the app's build takes the public key as a setting.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { defaultDataDir } from './dataDir';

export interface KeyPair {
  publicPem: string;
  privatePem: string;
}

/** Reads the key pair from the data folder, making it first when it is not there. */
export function ensureKeyPair(dataDir: string = defaultDataDir()): KeyPair {
  const publicFile = path.join(dataDir, 'public.pem');
  const privateFile = path.join(dataDir, 'private.pem');
  if (fs.existsSync(publicFile) && fs.existsSync(privateFile)) {
    return {
      publicPem: fs.readFileSync(publicFile, 'utf8'),
      privatePem: fs.readFileSync(privateFile, 'utf8'),
    };
  }
  fs.mkdirSync(dataDir, { recursive: true });
  const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  fs.writeFileSync(privateFile, privateKey, { mode: 0o600 });
  fs.writeFileSync(publicFile, publicKey, { mode: 0o644 });
  return { publicPem: publicKey, privatePem: privateKey };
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
