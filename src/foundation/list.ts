// Query and editing operators on plain arrays. Queries leave the list as it is and return a new
// list or a value; editing operators change the list they are given and return nothing.
// Elements are equal when they are the same value (numbers, texts) or the same object.

type Predicate<T> = (item: T) => boolean;
type Selector<T, R> = (item: T) => R;
type NumberSelector<T> = (item: T) => number | null | undefined;

export interface Group<K, T> {
  key: K;
  items: T[];
}

// Same value, except that NaN equals NaN, as a Set or `includes` compares.
function same(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

// A count or position as a whole number from 0 up; NaN counts as 0.
function wholeCount(n: number): number {
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : n > 0 ? Infinity : 0;
}

// ---- Queries used by the app ----

export function where<T, S extends T>(list: readonly T[], predicate: (item: T) => item is S): S[];
export function where<T>(list: readonly T[], predicate: Predicate<T>): T[];
export function where<T>(list: readonly T[], predicate: Predicate<T>): T[] {
  const result: T[] = [];
  for (const item of list) if (predicate(item)) result.push(item);
  return result;
}

export function select<T, R>(list: readonly T[], selector: Selector<T, R>): R[] {
  const result: R[] = [];
  for (const item of list) result.push(selector(item));
  return result;
}

/** The first element (that satisfies the predicate), or null. */
export function first<T>(list: readonly T[], predicate?: Predicate<T>): T | null {
  for (const item of list) if (!predicate || predicate(item)) return item;
  return null;
}

/** With a predicate, whether any element satisfies it; without, whether the list has any. */
export function any<T>(list: readonly T[], predicate?: Predicate<T>): boolean {
  if (!predicate) return list.length > 0;
  for (const item of list) if (predicate(item)) return true;
  return false;
}

export function contains<T>(list: readonly T[], value: T): boolean {
  for (const item of list) if (same(item, value)) return true;
  return false;
}

/** The first n elements; the whole list when it is shorter. */
export function take<T>(list: readonly T[], n: number): T[] {
  return list.slice(0, wholeCount(n));
}

// Texts follow the device language's collation; created on first use and kept.
let collator: Intl.Collator | null | undefined;
function compareTexts(a: string, b: string): number {
  if (collator === undefined) {
    try {
      collator = typeof Intl === 'object' ? new Intl.Collator() : null;
    } catch {
      collator = null;
    }
  }
  if (collator) return collator.compare(a, b);
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareKeys(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return compareTexts(a, b);
  try {
    // Numbers, date-times (by time) and booleans (false first) compare by less and greater;
    // keys that are neither (NaN, mixed kinds) count as equal.
    const left = a as number;
    const right = b as number;
    return left < right ? -1 : left > right ? 1 : 0;
  } catch {
    // Keys that cannot be compared at all (symbols, objects without a value) are equal.
    return 0;
  }
}

function sortBy<T>(list: readonly T[], key: Selector<T, unknown>, direction: 1 | -1): T[] {
  // Each key is computed once; ties fall back to the input position, so the order is stable
  // whatever the engine's sort does.
  const entries = list.map((item, index) => ({ item, index, key: key(item) }));
  entries.sort((x, y) => direction * compareKeys(x.key, y.key) || x.index - y.index);
  return entries.map((entry) => entry.item);
}

/** Ascending by key, stable: elements with equal keys keep their input order. */
export function orderBy<T>(list: readonly T[], key: Selector<T, unknown>): T[] {
  return sortBy(list, key, 1);
}

/** Descending by key, stable: elements with equal keys keep their input order. */
export function orderByDescending<T>(list: readonly T[], key: Selector<T, unknown>): T[] {
  return sortBy(list, key, -1);
}

// ---- Editing operators used by the app ----

export function add<T>(list: T[], value: T): void {
  list.push(value);
}

/** Inserts the value so that it ends up at the position (0 in front, the length at the end). */
export function insert<T>(list: T[], position: number, value: T): void {
  const at = Math.min(wholeCount(position), list.length);
  list.splice(at, 0, value);
}

/** Removes every element matching the predicate, keeping the order of the rest. */
export function removeAll<T>(list: T[], predicate: Predicate<T>): void {
  let kept = 0;
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i] as T;
    if (!predicate(item)) {
      list[kept] = item;
      kept += 1;
    }
  }
  list.length = kept;
}

/** Removes every element equal to the value, not only the first. */
export function remove<T>(list: T[], value: T): void {
  removeAll(list, (item) => same(item, value));
}

// ---- The rest of the set ----

export function addRange<T>(list: T[], other: readonly T[]): void {
  // One push per element: spreading a long list into push() overflows the call stack.
  for (const item of other) list.push(item);
}

export function append<T>(list: T[], value: T): void {
  add(list, value);
}

export function prepend<T>(list: T[], value: T): void {
  insert(list, 0, value);
}

export function clear<T>(list: T[]): void {
  list.length = 0;
}

/** Removes every element equal to the one at the position (not only that one). */
export function removeAt<T>(list: T[], position: number): void {
  if (!Number.isInteger(position) || position < 0 || position >= list.length) return;
  remove(list, list[position] as T);
}

/** For each element of the other list, removes every element equal to it. */
export function removeRange<T>(list: T[], other: readonly T[]): void {
  removeAll(list, (item) => contains(other, item));
}

/** True when every element satisfies the predicate; true for an empty list. */
export function all<T>(list: readonly T[], predicate: Predicate<T>): boolean {
  for (const item of list) if (!predicate(item)) return false;
  return true;
}

export function exist<T>(list: readonly T[], predicate?: Predicate<T>): boolean {
  return any(list, predicate);
}

export function find<T>(list: readonly T[], predicate: Predicate<T>): T | null {
  return first(list, predicate);
}

export function findAll<T>(list: readonly T[], predicate: Predicate<T>): T[] {
  return where(list, predicate);
}

/** The last element (that satisfies the predicate), or null. */
export function last<T>(list: readonly T[], predicate?: Predicate<T>): T | null {
  for (let i = list.length - 1; i >= 0; i -= 1) {
    const item = list[i] as T;
    if (!predicate || predicate(item)) return item;
  }
  return null;
}

/** The element at the position, or null outside the list. */
export function elementAt<T>(list: readonly T[], position: number): T | null {
  if (!Number.isInteger(position) || position < 0 || position >= list.length) return null;
  return list[position] as T;
}

export function count<T>(list: readonly T[], predicate?: Predicate<T>): number {
  if (!predicate) return list.length;
  let n = 0;
  for (const item of list) if (predicate(item)) n += 1;
  return n;
}

function numbersOf<T>(list: readonly T[], selector?: NumberSelector<T>): number[] {
  const result: number[] = [];
  for (const item of list) {
    const value = selector ? selector(item) : (item as unknown as number | null | undefined);
    if (value !== null && value !== undefined) result.push(value);
  }
  return result;
}

/** Sum of the selector's results that are not missing; 0 for none. */
export function sum(list: readonly (number | null | undefined)[]): number;
export function sum<T>(list: readonly T[], selector: NumberSelector<T>): number;
export function sum<T>(list: readonly T[], selector?: NumberSelector<T>): number {
  let total = 0;
  for (const value of numbersOf(list, selector)) total += value;
  return total;
}

/** Mean of the selector's results that are not missing; 0 for none. */
export function average(list: readonly (number | null | undefined)[]): number;
export function average<T>(list: readonly T[], selector: NumberSelector<T>): number;
export function average<T>(list: readonly T[], selector?: NumberSelector<T>): number {
  const values = numbersOf(list, selector);
  if (values.length === 0) return 0;
  let total = 0;
  for (const value of values) total += value;
  return total / values.length;
}

/** Greatest result of the selector; the most negative finite number for none. */
export function max(list: readonly (number | null | undefined)[]): number;
export function max<T>(list: readonly T[], selector: NumberSelector<T>): number;
export function max<T>(list: readonly T[], selector?: NumberSelector<T>): number {
  let best = -Number.MAX_VALUE;
  for (const value of numbersOf(list, selector)) if (value > best) best = value;
  return best;
}

/** Smallest result of the selector; the greatest finite number for none. */
export function min(list: readonly (number | null | undefined)[]): number;
export function min<T>(list: readonly T[], selector: NumberSelector<T>): number;
export function min<T>(list: readonly T[], selector?: NumberSelector<T>): number {
  let best = Number.MAX_VALUE;
  for (const value of numbersOf(list, selector)) if (value < best) best = value;
  return best;
}

/** The first occurrence of each value; date-times are equal when they are the same instant. */
export function distinct<T>(list: readonly T[]): T[] {
  const seen = new Set<unknown>();
  const seenInstants = new Set<number>();
  const result: T[] = [];
  for (const item of list) {
    const known = item instanceof Date ? seenInstants : seen;
    const identity = item instanceof Date ? item.getTime() : item;
    if (known.has(identity)) continue;
    known.add(identity);
    result.push(item);
  }
  return result;
}

/** The elements the other list does not contain (repeats stay). */
export function except<T>(list: readonly T[], other: readonly T[]): T[] {
  const excluded = new Set<T>(other);
  return where(list, (item) => !excluded.has(item));
}

/** The elements the other list contains (repeats of this list stay). */
export function intersect<T>(list: readonly T[], other: readonly T[]): T[] {
  const included = new Set<T>(other);
  return where(list, (item) => included.has(item));
}

/**
 * Groups in the order their keys first appear; keys belong together when their JSON texts are
 * equal, and a group's key is its first element's key.
 */
export function groupBy<T, K>(list: readonly T[], key: Selector<T, K>): Group<K, T>[] {
  const byJson = new Map<string, Group<K, T>>();
  // Keys without a JSON text (cycles, big integers) can only group with themselves.
  const byIdentity = new Map<unknown, Group<K, T>>();
  const groups: Group<K, T>[] = [];
  for (const item of list) {
    const itemKey = key(item);
    let json: string | undefined;
    try {
      json = String(JSON.stringify(itemKey));
    } catch {
      json = undefined;
    }
    const index: Map<unknown, Group<K, T>> = json === undefined ? byIdentity : byJson;
    const id = json === undefined ? itemKey : json;
    let group = index.get(id);
    if (!group) {
      group = { key: itemKey, items: [] };
      index.set(id, group);
      groups.push(group);
    }
    group.items.push(item);
  }
  return groups;
}

/** Up to `n` elements from position `start`. */
export function range<T>(list: readonly T[], start: number, n: number): T[] {
  const from = wholeCount(start);
  return list.slice(from, from + wholeCount(n));
}

/** A new list of n copies of the value. */
export function repeat<T>(value: T, n: number): T[] {
  const result: T[] = [];
  const times = wholeCount(n);
  for (let i = 0; i < times; i += 1) result.push(value);
  return result;
}

/** The selector's lists one after the other; missing ones are skipped. */
export function selectMany<T, R>(
  list: readonly T[],
  selector: Selector<T, readonly R[] | null | undefined>,
): R[] {
  const result: R[] = [];
  for (const item of list) {
    const part = selector(item);
    if (part) for (const value of part) result.push(value);
  }
  return result;
}

export function sequenceEqual<T>(list: readonly T[], other: readonly T[]): boolean {
  if (list.length !== other.length) return false;
  for (let i = 0; i < list.length; i += 1) if (!same(list[i], other[i])) return false;
  return true;
}

export function skip<T>(list: readonly T[], n: number): T[] {
  return list.slice(Math.min(wholeCount(n), list.length));
}

export function skipLast<T>(list: readonly T[], n: number): T[] {
  return list.slice(0, Math.max(0, list.length - wholeCount(n)));
}

/** The last n elements; the whole list when it is shorter. */
export function takeLast<T>(list: readonly T[], n: number): T[] {
  return list.slice(Math.max(0, list.length - wholeCount(n)));
}

/**
 * Every element that does not satisfy the predicate, wherever it stands (not only a leading
 * run): this is how the app's lists have always filtered with it.
 */
export function skipWhile<T>(list: readonly T[], predicate: Predicate<T>): T[] {
  return where(list, (item) => !predicate(item));
}

/** Every element that satisfies the predicate, wherever it stands (not only a leading run). */
export function takeWhile<T>(list: readonly T[], predicate: Predicate<T>): T[] {
  return where(list, predicate);
}

/** This list followed by the other, repeats included. */
export function union<T>(list: readonly T[], other: readonly T[]): T[] {
  return [...list, ...other];
}
