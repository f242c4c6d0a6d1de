// Ciphertexts of the tokens already accepted, each kept for as long as its clock would still be
// accepted: a token read from a log or off the wire cannot be used a second time. The app makes
// a fresh token for every request, so it never meets this.
import crypto from 'node:crypto';

// About ten minutes of 1,600 requests/s. Past it the oldest are forgotten a little early rather
// than letting memory grow without bound.
const DEFAULT_CAPACITY = 1_000_000;

export class ReplayCache {
  /** Digest of the ciphertext → the moment (Unix ms) after which its clock is refused anyway. */
  private readonly until = new Map<string, number>();

  constructor(private readonly capacity = DEFAULT_CAPACITY) {}

  /**
   * Keyed by the number the bytes stand for, not the text: two Base64 spellings of one
   * ciphertext are one token, and so is a ciphertext with its leading zero bytes cut off, which
   * RSA decrypts all the same. Left-padded to the key's length, a ciphertext of full length keeps
   * the digest it always had.
   */
  static keyOf(ciphertext: Buffer, keyBytes: number): string {
    let start = 0;
    while (start < ciphertext.length && ciphertext[start] === 0) start += 1;
    const digits = ciphertext.subarray(start);
    const padded =
      digits.length < keyBytes
        ? Buffer.concat([Buffer.alloc(keyBytes - digits.length), digits])
        : digits;
    return crypto.createHash('sha256').update(padded).digest('base64');
  }

  has(key: string, now: number): boolean {
    const until = this.until.get(key);
    return until !== undefined && until >= now;
  }

  remember(key: string, until: number, now: number): void {
    this.forgetExpired(now);
    if (this.until.size >= this.capacity) {
      const oldest = this.until.keys().next().value;
      if (oldest !== undefined) this.until.delete(oldest);
    }
    this.until.set(key, until);
  }

  get size(): number {
    return this.until.size;
  }

  // Insertion order is nearly expiry order (clocks differ by minutes at most), so sweeping from
  // the front until the first live entry is cheap and keeps nothing much longer than needed.
  private forgetExpired(now: number): void {
    for (const [key, until] of this.until) {
      if (until >= now) break;
      this.until.delete(key);
    }
  }
}
