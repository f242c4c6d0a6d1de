import forge, { publicKeyFromPem } from './forge';

import { secureRandom } from './random';
import type { RsaAdapter } from './types';

// OAEP with SHA-256 spends 2 × 32 + 2 bytes of each block on padding.
const OAEP_OVERHEAD_BYTES = 2 * 32 + 2;

const keys = new Map<string, forge.pki.rsa.PublicKey>();

function publicKey(pem: string): forge.pki.rsa.PublicKey {
  let key = keys.get(pem);
  if (!key) {
    if (pem.trim() === '') throw new Error('The service public key is not set.');
    key = publicKeyFromPem(pem);
    keys.set(pem, key);
  }
  return key;
}

function maxPlaintextBytes(publicKeyPem: string): number {
  const modulusBytes = Math.ceil(publicKey(publicKeyPem).n.bitLength() / 8);
  return modulusBytes - OAEP_OVERHEAD_BYTES;
}

function bytesToBinary(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function encrypt(publicKeyPem: string, plaintext: string): string {
  const key = publicKey(publicKeyPem);
  const message = forge.util.encodeUtf8(plaintext);
  const limit = maxPlaintextBytes(publicKeyPem);
  if (message.length > limit) {
    // Never cut the text: the service would read a different value than the one sent.
    throw new RangeError(
      `Text of ${message.length} bytes is too long to encrypt; this key allows ${limit}.`,
    );
  }
  // The OAEP seed comes from the platform's secure source, not forge's own generator.
  const seed = bytesToBinary(secureRandom(32));
  const ciphertext = key.encrypt(message, 'RSA-OAEP', {
    md: forge.md.sha256.create(),
    mgf1: { md: forge.md.sha256.create() },
    seed,
  });
  return forge.util.encode64(ciphertext);
}

export const rsa = { encrypt, maxPlaintextBytes } satisfies RsaAdapter;
