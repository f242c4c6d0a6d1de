// Login sessions of the app. A token names a session and carries the app's idea of the service
// clock, so an old token stops working after a few minutes, and a copied one at once: each
// ciphertext is accepted once. Sessions and used tokens live in the database, so every instance
// over the same database serves a visitor who logged in at another, and refuses a token that
// another has already accepted.
import crypto from 'node:crypto';

import type { DecryptPool } from './decryptPool';
import { ReplayCache } from './ReplayCache';
import type { ServiceDatabase } from './database';

export const SESSION_IDLE_MS = 15 * 60 * 1000;
export const TOKEN_CLOCK_WINDOW_MS = 5 * 60 * 1000;
// Idle sessions and expired tokens are refused anyway; clearing them out is housekeeping.
const SWEEP_EVERY_MS = 10_000;

/**
 * What the database keeps of a session id: its digest. Whoever reads the database cannot name a live
 * session in a token of their own.
 */
export function sessionDigest(id: string): string {
  return crypto.createHash('sha256').update(id).digest('base64url');
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export type TokenCheck = { ok: true; sessionId: string } | { ok: false; reason: string };

export class Sessions {
  /** Tokens this instance accepted: a replay to the same instance costs no RSA work. */
  private readonly acceptedHere = new ReplayCache();
  private nextSweep = 0;
  /** The key's length in bytes: every spelling of a ciphertext is keyed at this length. */
  private readonly keyBytes: number;

  constructor(
    private readonly database: ServiceDatabase,
    /** Decrypts the tokens, on threads of their own when it has them. */
    private readonly decryption: DecryptPool,
    /** The key's length in bits. */
    keyBits: number,
    private readonly now: () => number,
    /** Housekeeping runs beside the requests; its failure is logged, never a visitor's. */
    private readonly onSweepError: (error: unknown) => void = () => undefined,
  ) {
    this.keyBytes = Math.ceil(keyBits / 8);
  }

  async open(): Promise<string> {
    const now = this.now();
    this.sweepWhenDue(now);
    const id = crypto.randomUUID();
    await this.database.openSession(sessionDigest(id), now);
    return id;
  }

  /** Accepts a token that decrypts, names a live session and carries a clock near ours. */
  async check(token: string | undefined): Promise<TokenCheck> {
    if (!token) return { ok: false, reason: 'no token' };
    const now = this.now();
    if (!BASE64.test(token)) return { ok: false, reason: 'token does not decrypt' };
    const ciphertext = Buffer.from(token, 'base64');
    const key = ReplayCache.keyOf(ciphertext, this.keyBytes);
    if (this.acceptedHere.has(key, now)) return { ok: false, reason: 'replayed token' };
    const plain = await this.decryption.decrypt(ciphertext);
    if (plain === null) return { ok: false, reason: 'token does not decrypt' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(plain);
    } catch {
      return { ok: false, reason: 'token does not decrypt' };
    }
    if (typeof parsed !== 'object' || parsed === null) return { ok: false, reason: 'bad token' };
    const { Id, Ticks } = parsed as { Id?: unknown; Ticks?: unknown };
    if (typeof Id !== 'string' || typeof Ticks !== 'number' || !Number.isFinite(Ticks)) {
      return { ok: false, reason: 'bad token' };
    }
    if (Math.abs(now - Ticks) > TOKEN_CLOCK_WINDOW_MS) return { ok: false, reason: 'stale token' };
    this.sweepWhenDue(now);
    const until = Ticks + TOKEN_CLOCK_WINDOW_MS;
    const result = await this.database.useSession({
      sessionId: sessionDigest(Id),
      tokenKey: key,
      tokenUntil: until,
      now,
      idleSince: now - SESSION_IDLE_MS,
    });
    if (result !== 'ok') return { ok: false, reason: result };
    this.acceptedHere.remember(key, until, now);
    return { ok: true, sessionId: Id };
  }

  private sweepWhenDue(now: number): void {
    if (now < this.nextSweep) return;
    this.nextSweep = now + SWEEP_EVERY_MS;
    this.database.sweep({ idleSince: now - SESSION_IDLE_MS, now }).catch(this.onSweepError);
  }
}
