import type { Budget } from '../AddressBudget';

// How often one address may log in or send something, per minute. Enough for a park's shared
// Wi-Fi full of visitors; a flood from one address meets 429 long before it fills the session
// table or the database.
export interface RateLimits {
  oturumac: number;
  yorum: number;
  geriBildirim: number;
  anket: number;
  randevu: number;
}

export const RATE_LIMITS: RateLimits = {
  oturumac: 60,
  yorum: 10,
  geriBildirim: 5,
  anket: 10,
  randevu: 10,
};

export const RATE_WINDOW_MS = 60_000;

/** The route option of one limit. */
export function rateLimitOf(limits: RateLimits, route: keyof RateLimits) {
  return { rateLimit: { max: limits[route], timeWindow: RATE_WINDOW_MS } };
}

/**
 * Tokens refused per address (they do not decrypt, or name no live session): each cost an RSA
 * decryption. The app meets a refusal now and then (a session that expired) and logs in again;
 * an address past this gets 429 before any more decryption.
 */
export const REFUSED_TOKENS: Budget = { perSecond: 1, burst: 30 };
