// Class-wide device and security helpers. Keep this file free of React Native imports: the
// service client loads it, and the client also runs under plain Node (server tests, benchmarks).
import { rsa } from '@/platform/rsa';

export class Utility {
  /** The service's RSA public key (PEM); the service decrypts what the app encrypts with it. */
  static _rsaKey = '';

  /**
   * Writes the value as JSON and encrypts that text for the service (Base64 ciphertext).
   * A text is thus encrypted with its JSON quotes.
   */
  static Encrypt(value: unknown): string {
    const json = JSON.stringify(value);
    if (json === undefined) throw new TypeError('Only values that JSON can write are encrypted.');
    return rsa.encrypt(Utility._rsaKey, json);
  }
}
