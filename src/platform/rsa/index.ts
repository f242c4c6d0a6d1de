import type { pki } from 'node-forge';

import { loadForge } from './loadForge';
import { secureRandom } from './secureRandom';
import type { RsaAdapter } from './types';

type Forge = typeof import('./forge');

// OAEP with SHA-256 spends 2 × 32 + 2 bytes of each block on padding.
const OAEP_OVERHEAD_BYTES = 2 * 32 + 2;

// The crypto library is loaded with the first token, not with the app (on the web it is a
// download of its own, see loadForge.web.ts).
let library: Forge | null = null;
let loading: Promise<void> | null = null;

function load(): Promise<void> {
  loading ??= loadForge().then(
    (module) => {
      library = module;
    },
    (error: unknown) => {
      // Offline before the app was cached: the next request tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function loaded(): Forge {
  if (!library) throw new Error('The crypto library is not loaded yet: await rsa.load() first.');
  return library;
}

const keys = new Map<string, pki.rsa.PublicKey>();

function publicKey(pem: string): pki.rsa.PublicKey {
  let key = keys.get(pem);
  if (!key) {
    if (pem.trim() === '') throw new Error('The service public key is not set.');
    key = loaded().publicKeyFromPem(pem);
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
  const forge = loaded().default;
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

export const rsa = { load, encrypt, maxPlaintextBytes } satisfies RsaAdapter;
