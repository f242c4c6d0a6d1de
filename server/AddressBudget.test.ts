/*
 * Checks the waits and refusals of the per-address budget against a clock that the tests move by
 * hand, at an interval of 500 ms and a tolerance of 1000.
 */
import { AddressBudget } from './AddressBudget';

describe('a budget per address', () => {
  let clock = 0;
  const budget = () => new AddressBudget({ perSecond: 2, burst: 3 }, () => clock);
  beforeEach(() => {
    clock = 1_000_000;
  });

  it('gives a quiet address its burst at once, then one piece per interval', () => {
    const b = budget();
    expect([b.take('a'), b.take('a'), b.take('a'), b.take('a')]).toEqual([0, 0, 0, undefined]);
    // Another address has a budget of its own.
    expect(b.take('b')).toBe(0);
    clock += 499;
    // Three pieces reached 1500 ms past the start, so at 499 the wait is 1500 - 1000 - 499 = 1.
    expect(b.waitOf('a')).toBe(1);
    clock += 1;
    expect(b.waitOf('a')).toBe(0);
    expect([b.take('a'), b.take('a')]).toEqual([0, undefined]);
  });

  it('answers the wait when one is allowed, and spends nothing on a refusal', () => {
    const b = budget();
    for (let i = 0; i < 3; i += 1) b.take('a');
    expect(b.take('a', 1000)).toBe(500);
    expect(b.take('a', 1000)).toBe(1000);
    // The wait would be 2500 - 1000 = 1500 ms.
    expect(b.take('a', 1000)).toBeUndefined();
    // The two that waited have their turn first.
    clock += 1499;
    expect(b.take('a', 0)).toBeUndefined();
    clock += 1;
    expect(b.take('a', 0)).toBe(0);
  });
});
