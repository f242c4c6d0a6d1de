/** The 256-bit key that seals the personal fields of the store, kept by the platform. */
export interface StoreKeyAdapter {
  /**
   * The key, made on first use and the same on every later start. Rejects when the platform's
   * key store cannot be used; the store then seals with a key for this run only.
   */
  loadStoreKey(): Promise<Uint8Array>;
}

/** Seals texts for the store and opens them again, synchronously, as store reads are. */
export interface FieldCipher {
  /** The sealed form of a text; `field` names where it is kept, so it cannot be moved elsewhere. */
  seal(text: string, field: string): string;
  /** The text again, or null when it was sealed with another key, for another field, or altered. */
  open(sealed: string, field: string): string | null;
  /** Whether a stored text is sealed (texts from before sealing are not). */
  isSealed(stored: string): boolean;
}

export const STORE_KEY_BYTES = 32;
