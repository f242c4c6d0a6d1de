/*
 * Fixes the behaviour of the list helpers that callers depend on: stable ordering, what counts as
 * equal, and what comes back for empty or missing input. The helpers fall into two families.
 * Queries and ordering hand back a result, and the ordering helpers and where are checked to leave
 * their input alone; the editing operators change the very list they are given, so their tests
 * look at that list afterwards.
 */
import fc from 'fast-check';

import * as list from '@/foundation/list';

interface Alan {
  Id: number;
  Puan: number;
}
const alan = (Id: number, Puan: number): Alan => ({ Id, Puan });

describe('ordering', () => {
  it('orderByDescending keeps store order among equal ratings, and take cuts', () => {
    const alanlar = [alan(1, 4), alan(2, 5), alan(3, 4), alan(4, 5)];
    const ranked = list.orderByDescending(alanlar, (a) => a.Puan);
    // The ratings are 4, 5, 4, 5, so the fives lead as 2, 4 and the fours follow as 1, 3.
    // Reversing a stable ascending sort would give 4, 2, 3, 1 instead.
    expect(ranked.map((a) => a.Id)).toEqual([2, 4, 1, 3]);
    expect(list.take(ranked, 15)).toHaveLength(4);
    expect(list.take(ranked, 2).map((a) => a.Id)).toEqual([2, 4]);
  });

  it('orderBy ranks by distance, ascending and stable', () => {
    const items = [alan(1, 2.5), alan(2, 0.3), alan(3, 2.5), alan(4, 1)];
    expect(list.orderBy(items, (a) => a.Puan).map((a) => a.Id)).toEqual([2, 4, 1, 3]);
  });

  it('is stable for any keys, in both directions', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 4 }), { maxLength: 60 }), (keys) => {
        const items = keys.map((key, index) => ({ key, index }));
        const up = list.orderBy(items, (i) => i.key);
        const down = list.orderByDescending(items, (i) => i.key);
        for (let i = 1; i < items.length; i += 1) {
          const [a, b] = [up[i - 1]!, up[i]!];
          expect(a.key < b.key || (a.key === b.key && a.index < b.index)).toBe(true);
          const [c, d] = [down[i - 1]!, down[i]!];
          // On equal keys the index must still rise, although the keys run downwards: descending
          // order does not reverse ties.
          expect(c.key > d.key || (c.key === d.key && c.index < d.index)).toBe(true);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('orders date-times by time, false before true, texts by collation', () => {
    const dates = [new Date(2024, 5, 1), new Date(2023, 0, 1), new Date(2024, 0, 1)];
    expect(list.orderBy(dates, (d) => d).map((d) => d.getFullYear())).toEqual([2023, 2024, 2024]);
    expect(list.orderBy([true, false, true], (b) => b)).toEqual([false, true, true]);
    // Collation places "C" after "b"; a comparison by character code would put the capital first.
    expect(list.orderBy(['b', 'a', 'C'], (s) => s)).toEqual(['a', 'b', 'C']);
  });

  it('treats keys it cannot compare as equal instead of throwing', () => {
    // Comparing a symbol or an object without a prototype with "<" throws a TypeError, while NaN
    // is neither below nor above any number.
    const items = [{ k: Symbol('a') }, { k: NaN }, { k: Object.create(null) as object }, { k: 1 }];
    expect(() => list.orderBy(items, (i) => i.k)).not.toThrow();
    const nan = [3, NaN, 1].map((k, index) => ({ k, index }));
    // Only the length is checked: 3 and 1 each tie with NaN yet differ from each other, so no
    // single order is the right one.
    expect(list.orderBy(nan, (i) => i.k)).toHaveLength(3);
  });

  it('leaves the input list unchanged', () => {
    const items = [3, 1, 2];
    list.orderBy(items, (n) => n);
    list.orderByDescending(items, (n) => n);
    list.where(items, (n) => n > 1);
    expect(items).toEqual([3, 1, 2]);
  });
});

describe('queries', () => {
  it('first is null for an empty list or when nothing matches', () => {
    expect(list.first([])).toBeNull();
    expect(list.first([1, 2], (n) => n > 5)).toBeNull();
    expect(list.first([1, 2, 3], (n) => n > 1)).toBe(2);
    // Zero is falsy but still a found element; null has to come from the absence of a match, not
    // from a truthiness test.
    expect(list.first([0])).toBe(0);
    expect(list.last([1, 2, 3], (n) => n < 3)).toBe(2);
    expect(list.last([])).toBeNull();
  });

  it('any stops at the first match', () => {
    const seen: number[] = [];
    // The comma expression records the element and then answers, so seen shows that 3 was never
    // visited.
    expect(list.any([1, 2, 3], (n) => (seen.push(n), n === 2))).toBe(true);
    expect(seen).toEqual([1, 2]);
    expect(list.any([])).toBe(false);
    expect(list.any([0])).toBe(true);
    expect(list.exist([1], (n) => n > 1)).toBe(false);
  });

  it('contains compares texts exactly and records by identity', () => {
    expect(list.contains(['TR'], 'tr')).toBe(false);
    expect(list.contains(['tr'], 'tr')).toBe(true);
    const a = alan(1, 1);
    expect(list.contains([a], a)).toBe(true);
    expect(list.contains([a], alan(1, 1))).toBe(false);
    // NaN does not equal itself under "===", so this result rules out a plain strict comparison.
    expect(list.contains([NaN], NaN)).toBe(true);
  });

  it.each([
    [[1, 2, 3], 2, [1, 2]],
    [[1, 2, 3], 15, [1, 2, 3]],
    [[1, 2, 3], 0, []],
    [[1, 2, 3], -1, []],
    [[1, 2, 3], NaN, []],
  ])('take(%j, %p) is %j', (items, n, expected) => {
    expect(list.take(items, n)).toEqual(expected);
  });

  it('select, where, selectMany', () => {
    expect(list.select([1, 2], (n) => n * 10)).toEqual([10, 20]);
    expect(list.where([1, 2, 3, 4], (n) => n % 2 === 0)).toEqual([2, 4]);
    expect(list.findAll([1, 2, 3], (n) => n > 1)).toEqual([2, 3]);
    expect(list.find([1, 2, 3], (n) => n > 1)).toBe(2);
    expect(list.selectMany([[1], [], null, [2, 3]], (x) => x)).toEqual([1, 2, 3]);
  });

  it('counts, sums and averages the values that are not missing', () => {
    const values = [2, null, 4, undefined];
    expect(list.count(values)).toBe(4);
    expect(list.count(values, (v) => v != null)).toBe(2);
    expect(list.sum(values)).toBe(6);
    // The sum 6 is divided by the two values present, giving 3; dividing by all four entries would
    // give 1.5. Count without a condition does include the missing ones.
    expect(list.average(values)).toBe(3);
    // An empty list averages to 0, not to the NaN that 0 / 0 would give.
    expect(list.average([], (n: number) => n)).toBe(0);
    expect(list.sum([alan(1, 2), alan(2, 3)], (a) => a.Puan)).toBe(5);
    expect(list.all([], () => false)).toBe(true);
    expect(list.all([1, 2], (n) => n > 1)).toBe(false);
  });

  it('max and min start from the extreme finite numbers', () => {
    // With nothing to compare, the starting value itself comes back. It is an ordinary finite
    // number, so a caller has to check for an empty list separately.
    expect(list.max([])).toBe(-Number.MAX_VALUE);
    expect(list.min([])).toBe(Number.MAX_VALUE);
    expect(list.max([3, null, 7, -1])).toBe(7);
    expect(list.min([alan(1, 3), alan(2, -2)], (a) => a.Puan)).toBe(-2);
  });

  it('distinct keeps first occurrences; date-times by instant, records by identity', () => {
    const a = alan(1, 1);
    const t = new Date(2024, 0, 1);
    const same = new Date(t.getTime());
    expect(list.distinct([1, 2, 1, 3, 2])).toEqual([1, 2, 3]);
    // The two date objects hold one instant, so the second is dropped. The bare number has the
    // same value but another type, and stays.
    expect(list.distinct([t, same, t.getTime()])).toEqual([t, t.getTime()]);
    expect(list.distinct([a, a, alan(1, 1)])).toHaveLength(2);
  });

  it('except, intersect and union keep repeated elements of the first list', () => {
    expect(list.except([1, 2, 2, 3], [2])).toEqual([1, 3]);
    expect(list.intersect([1, 2, 2, 3], [2, 3])).toEqual([2, 2, 3]);
    // The shared 2 appears twice: the second list follows the first without removing duplicates.
    expect(list.union([1, 2], [2, 3])).toEqual([1, 2, 2, 3]);
    expect(list.sequenceEqual([1, 2], [1, 2])).toBe(true);
    expect(list.sequenceEqual([1, 2], [1])).toBe(false);
    expect(list.sequenceEqual([1, 2], [2, 1])).toBe(false);
  });

  it('groupBy groups by the JSON text of the key, in order of first appearance', () => {
    const groups = list.groupBy(
      [
        { k: { a: 1 }, v: 1 },
        { k: 2, v: 2 },
        { k: { a: 1 }, v: 3 },
        { k: '2', v: 4 },
      ],
      (x) => x.k,
    );
    // Two separate objects share the JSON text {"a":1} and so one group. The number 2 and the text
    // "2" stay apart because the text is written with its quotes.
    expect(groups.map((g) => [g.key, g.items.map((x) => x.v)])).toEqual([
      [{ a: 1 }, [1, 3]],
      [2, [2]],
      ['2', [4]],
    ]);
  });

  it('groupBy copes with keys that have no JSON text', () => {
    const cyclic: { self?: unknown } = {};
    // The cycle makes JSON.stringify throw, and an undefined key yields no text at all; both must
    // still lead to a group, and not to the same one.
    cyclic.self = cyclic;
    const groups = list.groupBy([cyclic, cyclic, {}], (x) => (x === cyclic ? cyclic : undefined));
    expect(groups.map((g) => g.items.length)).toEqual([2, 1]);
  });

  // The helpers run while this table is built, before any row's test starts, so each row only
  // compares a finished result.
  it.each([
    ['skip', list.skip([1, 2, 3, 4], 1), [2, 3, 4]],
    ['skip past the end', list.skip([1, 2], 5), []],
    ['skipLast', list.skipLast([1, 2, 3, 4], 1), [1, 2, 3]],
    ['takeLast', list.takeLast([1, 2, 3, 4], 2), [3, 4]],
    ['takeLast more than there is', list.takeLast([1, 2], 5), [1, 2]],
    ['range', list.range([1, 2, 3, 4, 5], 1, 3), [2, 3, 4]],
    ['range past the end', list.range([1, 2], 1, 5), [2]],
    ['elementAt', [list.elementAt([1, 2], 1), list.elementAt([1, 2], 2)], [2, null]],
    ['repeat', list.repeat('x', 3), ['x', 'x', 'x']],
    ['repeat a negative count', list.repeat('x', -1), []],
    // These filter the whole list rather than a leading run.
    ['skipWhile', list.skipWhile([1, 5, 2, 6], (n) => n < 3), [5, 6]],
    ['takeWhile', list.takeWhile([1, 5, 2, 6], (n) => n < 3), [1, 2]],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });
});

describe('editing operators change the list they are given', () => {
  it('remove drops every equal element and keeps the rest in order', () => {
    const items = [3, 1, 3];
    list.remove(items, 3);
    expect(items).toEqual([1]);
    const ilgiler = [5, 2, 5, 7, 5];
    list.remove(ilgiler, 5);
    expect(ilgiler).toEqual([2, 7]);
  });

  // Positions outside the list are clamped: 9 in a list of two appends, and -1 lands at the front,
  // where a plain splice at -1 would insert before the last element.
  it.each([
    [[], 0, 'x', ['x']],
    [['a', 'b'], 0, 'x', ['x', 'a', 'b']],
    [['a', 'b'], 1, 'x', ['a', 'x', 'b']],
    [['a', 'b'], 2, 'x', ['a', 'b', 'x']],
    [['a', 'b'], 9, 'x', ['a', 'b', 'x']],
    [['a', 'b'], -1, 'x', ['x', 'a', 'b']],
  ])('insert into %j at %p', (start, position, value, expected) => {
    // Insert changes its argument, so it works on a copy and the table's own row stays as written.
    const items = [...start];
    list.insert(items, position, value);
    expect(items).toEqual(expected);
  });

  it('add, append, prepend, addRange and clear', () => {
    const items = [1];
    list.add(items, 2);
    list.append(items, 3);
    list.prepend(items, 0);
    list.addRange(items, [4, 5]);
    expect(items).toEqual([0, 1, 2, 3, 4, 5]);
    list.clear(items);
    expect(items).toEqual([]);
  });

  it('addRange takes a long list without overflowing the stack', () => {
    const items: number[] = [];
    // Spreading this many elements into one push call could exceed the engine's limit on
    // arguments.
    list.addRange(items, new Array<number>(300_000).fill(1));
    expect(items).toHaveLength(300_000);
  });

  it('removeAt drops every element equal to the one at the position', () => {
    const items = [1, 2, 1, 3];
    // Position 2 holds a 1, and so does position 0, so both go and [2, 3] remains. A position past
    // the end removes nothing.
    list.removeAt(items, 2);
    expect(items).toEqual([2, 3]);
    list.removeAt(items, 5);
    expect(items).toEqual([2, 3]);
  });

  it('removeAll and removeRange', () => {
    const items = [1, 2, 3, 4, 2];
    list.removeAll(items, (n) => n > 3);
    expect(items).toEqual([1, 2, 3, 2]);
    // Both 2s go, not just the first, and the 9 that is not in the list is ignored.
    list.removeRange(items, [2, 9]);
    expect(items).toEqual([1, 3]);
  });
});
