// Encryption for the service, kept free of React Native imports: the service client loads it,
// and the client also runs under plain Node (server tests, benchmarks). `Utility` exposes it.
// The key is the caller's: the client holds the service's key it was built with.
import { rsa } from '@/platform/rsa';

export const encryption = {
  /** Loads what `Encrypt` needs; every caller awaits it once before its first `Encrypt`. */
  load(): Promise<void> {
    return rsa.load();
  },

  /**
   * Writes the value as JSON and encrypts that text with the service's RSA public key (PEM),
   * giving Base64 ciphertext. A text is thus encrypted with its JSON quotes.
   */
  Encrypt(value: unknown, rsaKey: string): string {
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError('Only values that JSON can write are encrypted.');
    return rsa.encrypt(rsaKey, json);
  },
};
