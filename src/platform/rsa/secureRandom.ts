import type { SecureRandom } from './types';

// The web and Node both carry the Web Crypto random source.
export const secureRandom: SecureRandom = (byteCount) => {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) {
    throw new Error('No secure random source is available for encryption.');
  }
  return source.getRandomValues(new Uint8Array(byteCount));
};
