import * as ExpoCrypto from 'expo-crypto';

import type { SecureRandom } from './types';

// Hermes may lack Web Crypto; the Expo module reads the system's secure source instead.
export const secureRandom: SecureRandom = (byteCount) => {
  const source = globalThis.crypto;
  if (source?.getRandomValues) return source.getRandomValues(new Uint8Array(byteCount));
  return ExpoCrypto.getRandomBytes(byteCount);
};
