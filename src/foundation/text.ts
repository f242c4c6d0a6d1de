// Text helpers: placeholder formatting, blank tests, Turkish case mapping and small edits.
import * as dateTime from '@/foundation/dateTime';
import { plainDecimal, trimSpace, tryParseInt } from '@/foundation/number';

/** True exactly for null and undefined (0, false and '' are values). */
export function isNullOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True when the text is missing or the empty text. */
export function isNullOrEmpty(value: string | null | undefined): boolean {
  return isNullOrUndefined(value) || value === '';
}

/** True when the text is missing, empty or only white space (Unicode spaces included). */
export function isNullOrWhiteSpace(value: string | null | undefined): boolean {
  if (isNullOrUndefined(value)) return true;
  return typeof value === 'string' && trimSpace(value) === '';
}

/**
 * The text a value shows as: a text unchanged, a whole number in plain digits, other numbers in
 * their shortest decimal form, booleans as "true"/"false", missing values as the empty text.
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isNullOrUndefined(value)) return '';
  if (typeof value === 'number')
    return Number.isFinite(value) ? plainDecimal(value) : String(value);
  if (value instanceof Date) return dateTime.format(value);
  try {
    return String(value);
  } catch {
    // Objects without a usable toString (Object.create(null)) have no text.
    return '';
  }
}

function memberOf(source: unknown, name: string): unknown {
  if (isNullOrUndefined(source)) return undefined;
  // Own members only: a record's fields, never what its prototype inherits ("constructor").
  const target: object = Object(source);
  return Object.prototype.hasOwnProperty.call(target, name)
    ? (target as Record<string, unknown>)[name]
    : undefined;
}

function placeholderText(
  key: string,
  valueFormat: string | undefined,
  values: readonly unknown[],
): string {
  const position = tryParseInt(key);
  const value = Number.isNaN(position) ? memberOf(values[0], key) : values[position];
  if (isNullOrUndefined(value)) return '';
  if (value instanceof Date) return dateTime.format(value, valueFormat);
  if (
    valueFormat !== undefined &&
    typeof value === 'string' &&
    (valueFormat.includes('yyyy') || valueFormat.includes('HH'))
  ) {
    const read = dateTime.tryParse(value);
    if (read) return dateTime.format(read, valueFormat);
  }
  return toText(value);
}

/**
 * Fills the placeholders of a template in one pass: "{0}" is the first value, "{Ad}" the member
 * Ad of the first value, "{0:dd.MM.yyyy}" writes a date-time in that layout. A placeholder
 * without a value becomes empty; inserted values are never searched for placeholders, and a
 * brace that is never closed stays as written.
 */
export function format(template: string | null | undefined, ...values: unknown[]): string {
  return formatValues(template, values);
}

/** `format` with the values in a list, for callers that already hold them as one. */
export function formatValues(
  template: string | null | undefined,
  values: readonly unknown[],
): string {
  const source = toText(template);
  let open = source.indexOf('{');
  if (open < 0) return source;
  let result = '';
  let copiedUpTo = 0;
  while (open >= 0) {
    const close = source.indexOf('}', open + 1);
    if (close < 0) break;
    const inside = source.slice(open + 1, close);
    const colon = inside.indexOf(':');
    const key = colon < 0 ? inside : inside.slice(0, colon);
    const valueFormat = colon < 0 ? undefined : inside.slice(colon + 1);
    result += source.slice(copiedUpTo, open) + placeholderText(key, valueFormat, values);
    copiedUpTo = close + 1;
    open = source.indexOf('{', copiedUpTo);
  }
  return result + source.slice(copiedUpTo);
}

/** The texts one after the other; missing ones count as empty. */
export function concat(...texts: unknown[]): string {
  let result = '';
  for (const part of texts) result += toText(part);
  return result;
}

/** The list's texts with the separator between consecutive ones. */
export function join(separator: string | null | undefined, list: readonly unknown[]): string {
  const between = toText(separator);
  let result = '';
  if (!Array.isArray(list)) return '';
  list.forEach((item, index) => {
    result += (index === 0 ? '' : between) + toText(item);
  });
  return result;
}

// Replacing "  " by " " over a long run of spaces must not copy the text once per step; and a
// rewrite that keeps growing must not hang the app.
const REWRITE_BUDGET_FACTOR = 4;

function replaceEachOnce(text: string, search: string, replacement: string): string {
  return text.split(search).join(replacement);
}

/**
 * Replaces the first occurrence of `search` and looks again from the start, until none is
 * left: with "  " replaced by " ", four spaces become one. A replacement that contains the
 * search text, or a rewrite that runs away, falls back to replacing each original occurrence
 * once, so the call always ends.
 */
export function replaceAll(
  text: string | null | undefined,
  search: string | null | undefined,
  replacement: string | null | undefined,
): string {
  const source = toText(text);
  const find = toText(search);
  const put = toText(replacement);
  if (find === '' || !source.includes(find)) return source;
  if (put.includes(find)) return replaceEachOnce(source, find, put);

  // `done` never contains `find`, so the first occurrence of the whole text always ends in the
  // character just moved from `pending` to `done`; the replacement goes back to `pending`
  // because it may form a new occurrence with what stands before it.
  const done: string[] = [];
  const pending: string[] = [];
  for (let i = source.length - 1; i >= 0; i -= 1) pending.push(source.charAt(i));
  const last = find.charAt(find.length - 1);
  let budget = (source.length + 1) * (put.length + 1) * REWRITE_BUDGET_FACTOR;
  while (pending.length > 0) {
    budget -= 1;
    if (budget < 0) return replaceEachOnce(source, find, put);
    const next = pending.pop() as string;
    done.push(next);
    if (next !== last || done.length < find.length) continue;
    let matches = true;
    for (let k = 0; k < find.length && matches; k += 1) {
      matches = done[done.length - find.length + k] === find.charAt(k);
    }
    if (!matches) continue;
    done.length -= find.length;
    for (let k = put.length - 1; k >= 0; k -= 1) pending.push(put.charAt(k));
  }
  return done.join('');
}

// A pad longer than this is a caller's mistake, not a layout; the text is left as it is rather
// than exhausting memory.
const MAX_PADDED_LENGTH = 1 << 20;

function fillFor(value: string, length: number, fill: string | null | undefined): string {
  const missing = Math.trunc(length) - value.length;
  const unit = isNullOrUndefined(fill) ? ' ' : toText(fill);
  if (!(missing > 0) || missing * unit.length > MAX_PADDED_LENGTH) return '';
  return unit.repeat(missing);
}

/** Prepends the fill once for every character the text is short of the length. */
export function padLeft(value: string | null | undefined, length: number, fill = ' '): string {
  const source = toText(value);
  return fillFor(source, length, fill) + source;
}

/** Appends the fill once for every character the text is short of the length. */
export function padRight(value: string | null | undefined, length: number, fill = ' '): string {
  const source = toText(value);
  return source + fillFor(source, length, fill);
}

// Turkish has dotted and dotless i in both cases, which the general mapping pairs wrongly.
const TR_LOWER: readonly (readonly [string, string])[] = [
  ['Ğ', 'ğ'],
  ['Ü', 'ü'],
  ['Ş', 'ş'],
  // A capital I followed by a combining dot above is a decomposed İ.
  ['I\u0307', 'i'],
  ['İ', 'i'],
  ['I', 'ı'],
  ['Ö', 'ö'],
  ['Ç', 'ç'],
];
const TR_UPPER: readonly (readonly [string, string])[] = [
  ['ğ', 'Ğ'],
  ['ü', 'Ü'],
  ['ş', 'Ş'],
  ['i', 'İ'],
  ['ı', 'I'],
  ['ö', 'Ö'],
  ['ç', 'Ç'],
];

function mapPairs(value: string, pairs: readonly (readonly [string, string])[]): string {
  let result = value;
  for (const [from, to] of pairs) {
    if (result.includes(from)) result = result.split(from).join(to);
  }
  return result;
}

/** Lower case with the Turkish pairs (I → ı, İ → i); the search index folds texts this way. */
export function toLowerCaseTR(value: string | null | undefined): string {
  return mapPairs(toText(value), TR_LOWER).toLowerCase();
}

/** Upper case with the Turkish pairs (i → İ, ı → I). */
export function toUpperCaseTR(value: string | null | undefined): string {
  return mapPairs(toText(value), TR_UPPER).toUpperCase();
}

/** Runs of spaces become one; each word starts in upper case and goes on in lower case. */
export function toWordCase(value: string | null | undefined): string {
  return toText(value)
    .replace(/ {2,}/g, ' ')
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0);
      if (first === undefined) return word;
      const head = String.fromCodePoint(first);
      return toUpperCaseTR(head) + toLowerCaseTR(word.slice(head.length));
    })
    .join(' ');
}

/** Exact comparison, or of the general lower-case forms when `ignoreCase` is set. */
export function equals(
  a: string | null | undefined,
  b: string | null | undefined,
  ignoreCase = false,
): boolean {
  if (isNullOrUndefined(a) || isNullOrUndefined(b)) return a === b;
  const left = toText(a);
  const right = toText(b);
  return ignoreCase ? left.toLowerCase() === right.toLowerCase() : left === right;
}

/** Position of the first character of the text that is one of the given characters, or -1. */
export function indexOfAny(value: string | null | undefined, ...characters: string[]): number {
  const wanted = new Set<string>();
  for (const group of characters) for (const character of toText(group)) wanted.add(character);
  const source = toText(value);
  let position = 0;
  for (const character of source) {
    if (wanted.has(character)) return position;
    position += character.length;
  }
  return -1;
}

/**
 * Without a count, the text up to the start position; with a count, the text without the
 * `count` characters from the start position.
 */
export function remove(value: string | null | undefined, start: number, count?: number): string {
  const source = toText(value);
  const from = Math.max(0, Math.trunc(start) || 0);
  if (count === undefined || count === null) return source.slice(0, from);
  const length = Math.max(0, Math.trunc(count) || 0);
  return source.slice(0, from) + source.slice(from + length);
}
