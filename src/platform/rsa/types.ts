/** Encrypts a text for the service with its RSA public key (PEM, SubjectPublicKeyInfo). */
export interface RsaAdapter {
  /** Loads the crypto library, once; the other operations throw until it has loaded. */
  load(): Promise<void>;
  /** RSA-OAEP with SHA-256 (and MGF1 with SHA-256); the ciphertext as Base64. */
  encrypt(publicKeyPem: string, plaintext: string): string;
  /** The longest UTF-8 plaintext, in bytes, that one block of this key can carry. */
  maxPlaintextBytes(publicKeyPem: string): number;
}

/** Fills a buffer with cryptographically secure random bytes. */
export type SecureRandom = (byteCount: number) => Uint8Array;
