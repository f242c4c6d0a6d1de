// Encryption for the service, kept free of React Native imports: the service client loads it,
// and the client also runs under plain Node (server tests, benchmarks). `Utility` exposes it.
import { rsa } from '@/platform/rsa';

export const encryption = {
  /** The service's RSA public key (PEM); the service decrypts what the app encrypts with it. */
  rsaKey: '',

  /** Loads what `Encrypt` needs; every caller awaits it once before its first `Encrypt`. */
  load(): Promise<void> {
    return rsa.load();
  },

  /**
   * Writes the value as JSON and encrypts that text for the service (Base64 ciphertext).
   * A text is thus encrypted with its JSON quotes.
   */
  Encrypt(value: unknown): string {
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError('Only values that JSON can write are encrypted.');
    return rsa.encrypt(encryption.rsaKey, json);
  },
};
