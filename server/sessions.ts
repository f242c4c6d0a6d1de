// Login sessions of the app. A token names a session and carries the app's idea of the service
// clock, so an old token stops working after a few minutes, and a copied one at once: each
// ciphertext is accepted once.
import crypto from 'node:crypto';

import { decryptText } from './keys';
import { ReplayCache } from './replayCache';

export const SESSION_IDLE_MS = 15 * 60 * 1000;
export const TOKEN_CLOCK_WINDOW_MS = 5 * 60 * 1000;
const MAX_SESSIONS = 100_000;

export type TokenCheck = { ok: true; sessionId: string } | { ok: false; reason: string };

export class SessionStore {
  private readonly lastUse = new Map<string, number>();
  private readonly used = new ReplayCache();

  constructor(
    private readonly privateKey: crypto.KeyObject,
    private readonly now: () => number,
  ) {}

  open(): string {
    this.dropIdle();
    if (this.lastUse.size >= MAX_SESSIONS) {
      // Oldest first: Map keeps insertion order, and every use re-inserts.
      const oldest = this.lastUse.keys().next().value;
      if (oldest !== undefined) this.lastUse.delete(oldest);
    }
    const id = crypto.randomUUID();
    this.lastUse.set(id, this.now());
    return id;
  }

  /** Accepts a token that decrypts, names a live session and carries a clock near ours. */
  check(token: string | undefined): TokenCheck {
    if (!token) return { ok: false, reason: 'no token' };
    const now = this.now();
    // Looked up before decrypting: a replay costs no RSA work.
    const key = ReplayCache.keyOf(Buffer.from(token, 'base64'));
    if (this.used.has(key, now)) return { ok: false, reason: 'replayed token' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(decryptText(this.privateKey, token));
    } catch {
      return { ok: false, reason: 'token does not decrypt' };
    }
    if (typeof parsed !== 'object' || parsed === null) return { ok: false, reason: 'bad token' };
    const { Id, Ticks } = parsed as { Id?: unknown; Ticks?: unknown };
    if (typeof Id !== 'string' || typeof Ticks !== 'number' || !Number.isFinite(Ticks)) {
      return { ok: false, reason: 'bad token' };
    }
    if (Math.abs(now - Ticks) > TOKEN_CLOCK_WINDOW_MS) return { ok: false, reason: 'stale token' };
    const last = this.lastUse.get(Id);
    if (last === undefined || now - last > SESSION_IDLE_MS) {
      this.lastUse.delete(Id);
      return { ok: false, reason: 'no such session' };
    }
    this.used.remember(key, Ticks + TOKEN_CLOCK_WINDOW_MS, now);
    this.lastUse.delete(Id);
    this.lastUse.set(Id, now);
    return { ok: true, sessionId: Id };
  }

  private dropIdle(): void {
    const now = this.now();
    for (const [id, last] of this.lastUse) {
      if (now - last <= SESSION_IDLE_MS) break;
      this.lastUse.delete(id);
    }
  }
}
