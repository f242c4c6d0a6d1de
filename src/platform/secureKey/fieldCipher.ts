// AES-256-GCM over the stored texts: a fresh 96-bit nonce for every seal, the field's name as
// associated data. The store reads and writes synchronously, which the platforms' own
// asynchronous crypto cannot serve, so the cipher runs in JavaScript with the platform's key.
import { gcm } from '@noble/ciphers/aes.js';

import { secureRandom } from '@/platform/rsa/secureRandom';

import { base64ToBytes, bytesToBase64 } from './base64';
import { STORE_KEY_BYTES, type FieldCipher } from './types';

const PREFIX = 'enc:v1:';
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

// Texts become bytes through their JSON form, percent-encoded: plain ASCII on every engine (some
// lack TextDecoder), and a lone surrogate, which has no UTF-8 form, survives as its escape.
function textToBytes(text: string): Uint8Array {
  const ascii = encodeURIComponent(JSON.stringify(text));
  const bytes = new Uint8Array(ascii.length);
  for (let k = 0; k < ascii.length; k++) bytes[k] = ascii.charCodeAt(k);
  return bytes;
}

function bytesToText(bytes: Uint8Array): string | null {
  let ascii = '';
  for (const byte of bytes) ascii += String.fromCharCode(byte);
  try {
    const text: unknown = JSON.parse(decodeURIComponent(ascii));
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

function openSealed(key: Uint8Array, sealed: string, field: string): string | null {
  if (!sealed.startsWith(PREFIX)) return null;
  const joined = base64ToBytes(sealed.slice(PREFIX.length));
  if (joined === null || joined.length < NONCE_BYTES + TAG_BYTES) return null;
  try {
    const nonce = joined.subarray(0, NONCE_BYTES);
    const aad = textToBytes(field);
    return bytesToText(gcm(key, nonce, aad).decrypt(joined.subarray(NONCE_BYTES)));
  } catch {
    // Another key, another field, or bytes changed: the tag does not match.
    return null;
  }
}

// Every seal has its own nonce, so a sealed text names one value: what was opened once is kept,
// and the appointment list drawn again opens nothing. Bounded, as the tickets are few.
const OPENED_LIMIT = 2000;

export function createFieldCipher(key: Uint8Array): FieldCipher {
  if (key.length !== STORE_KEY_BYTES) throw new Error('The store key must be 256 bits.');
  const opened = new Map<string, string>();
  const openOnce = (sealed: string, field: string): string | null => {
    const known = opened.get(`${field} ${sealed}`);
    if (known !== undefined) return known;
    const text = openSealed(key, sealed, field);
    if (text !== null) {
      if (opened.size >= OPENED_LIMIT) opened.clear();
      opened.set(`${field} ${sealed}`, text);
    }
    return text;
  };
  return {
    seal(text, field) {
      const nonce = secureRandom(NONCE_BYTES);
      const sealed = gcm(key, nonce, textToBytes(field)).encrypt(textToBytes(text));
      const joined = new Uint8Array(NONCE_BYTES + sealed.length);
      joined.set(nonce);
      joined.set(sealed, NONCE_BYTES);
      return PREFIX + bytesToBase64(joined);
    },
    open: openOnce,
    isSealed: (stored) => stored.startsWith(PREFIX),
  };
}
