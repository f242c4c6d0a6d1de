// How much of some costly work one address may have: a steady rate with a burst on top. Each
// address is remembered by the moment up to which it has used its budget (the generic cell rate
// rule), so an address costs one number, and a bounded table of them cannot be grown by a flood
// of strangers: past its size the longest quiet address is forgotten, which only gives it a
// fresh budget.
import { LRUCache } from 'lru-cache';

export interface Budget {
  /** Work per second, sustained. */
  perSecond: number;
  /** Work at once for an address that has been quiet. */
  burst: number;
}

const ADDRESSES = 100_000;

export class AddressBudget {
  private readonly usedUntil = new LRUCache<string, number>({ max: ADDRESSES });
  private readonly interval: number;
  private readonly tolerance: number;

  constructor(
    budget: Budget,
    private readonly now: () => number = Date.now,
  ) {
    this.interval = 1000 / budget.perSecond;
    this.tolerance = this.interval * Math.max(0, budget.burst - 1);
  }

  /**
   * Spends one piece of work: answers how long (ms) the address must wait for it, 0 for at once,
   * or undefined, spending nothing, when the wait would be longer than `maxWaitMs`.
   */
  take(address: string, maxWaitMs = 0): number | undefined {
    const now = this.now();
    const usedUntil = Math.max(this.usedUntil.get(address) ?? now, now);
    const wait = Math.max(0, usedUntil - this.tolerance - now);
    if (wait > maxWaitMs) return undefined;
    this.usedUntil.set(address, usedUntil + this.interval);
    return wait;
  }

  /** How long (ms) until the address may have a piece of work, 0 for now; spends nothing. */
  waitOf(address: string): number {
    const now = this.now();
    const usedUntil = Math.max(this.usedUntil.get(address) ?? now, now);
    return Math.max(0, usedUntil - this.tolerance - now);
  }
}
