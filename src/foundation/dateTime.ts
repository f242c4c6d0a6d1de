// Date-time helpers. Every date-time is the device's local wall-clock time with millisecond
// resolution; the remote service writes its date-times in DEFAULT_LAYOUT.
import { tryParseInt } from '@/foundation/number';

export const DEFAULT_LAYOUT = 'dd.MM.yyyy HH:mm:ss.fff';
// With this one layout the text is read as ISO 8601 rather than by character positions.
const ISO_LAYOUT = 'yyyy-MM-dd HH:mm:ss.fff';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

const LAYOUT_SEPARATORS = /[.,:/ -]+/;
const BLANK = /^[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]*$/;

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && BLANK.test(value));
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * The local date-time of these fields; fields beyond their range carry over (day 32 of May is
 * 1 June). Null when the result falls outside the range a date-time can hold.
 */
export function localDateTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date | null {
  // The Date constructor reads years 0-99 as 1900-1999; the Gregorian calendar repeats every
  // 400 years, so build the date 400 years later and move it back.
  const shift = year >= 0 && year < 100 ? 400 : 0;
  const date = new Date(year + shift, month - 1, day, hour, minute, second, millisecond);
  if (shift !== 0) date.setFullYear(date.getFullYear() - shift);
  return isValidDate(date) ? date : null;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

// ISO 8601 is strict: fields out of range are refused rather than carried over.
function readIso(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, f, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = Number((f ?? '0').padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    return localDateTime(year, month, day, hour, minute, second, millisecond);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const digits = zone.replace(':', '');
    const zoneHours = Number(digits.slice(1, 3));
    const zoneMinutes = Number(digits.slice(3, 5));
    if (zoneHours > 23 || zoneMinutes > 59) return null;
    offsetMinutes = (zoneHours * 60 + zoneMinutes) * (zone.startsWith('-') ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  const date = new Date(utc.getTime() - offsetMinutes * MS_PER_MINUTE);
  return isValidDate(date) ? date : null;
}

type Field = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss' | 'fff';
const FIELDS: readonly Field[] = ['yyyy', 'MM', 'dd', 'HH', 'mm', 'ss', 'fff'];

/**
 * Reads a date-time by the character positions of the layout's fields (default
 * DEFAULT_LAYOUT). Fields past the end of the text read as 0, so "01.05.2024" is midnight of
 * 1 May 2024. Null for a blank text or a field that is not a number.
 */
export function tryParse(text: string | null | undefined, layout?: string | null): Date | null {
  if (typeof text !== 'string' || isBlank(text)) return null;
  const pattern = isBlank(layout) ? DEFAULT_LAYOUT : String(layout);
  if (pattern === ISO_LAYOUT) return readIso(text);

  const tokens = new Set(pattern.split(LAYOUT_SEPARATORS));
  // A layout with none of the fields (such as "yyyyMMdd", one unknown token) reads nothing.
  if (!FIELDS.some((field) => tokens.has(field))) return null;
  const values: Partial<Record<Field, number>> = {};
  for (const field of FIELDS) {
    if (!tokens.has(field)) continue;
    const at = pattern.indexOf(field);
    const read = tryParseInt(text.slice(at, at + field.length));
    if (Number.isNaN(read)) return null;
    values[field] = read;
  }
  // A layout without a date part is read on the first day of the epoch, so the result does
  // not depend on when it is read.
  return localDateTime(
    values.yyyy ?? 1970,
    values.MM ?? 1,
    values.dd ?? 1,
    values.HH ?? 0,
    values.mm ?? 0,
    values.ss ?? 0,
    values.fff ?? 0,
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function fourDigitYear(year: number): string {
  const digits = String(Math.abs(year)).padStart(4, '0');
  return year < 0 ? `-${digits}` : digits;
}

/**
 * Writes a date-time in the layout (default DEFAULT_LAYOUT): the first occurrence of each field
 * is replaced, everything else is kept as written. Not a valid date-time gives the empty text.
 */
export function format(date: Date | null | undefined, layout?: string | null): string {
  if (!isValidDate(date)) return '';
  let text = isBlank(layout) ? DEFAULT_LAYOUT : String(layout).trim();
  text = text.replace('yyyy', fourDigitYear(date.getFullYear()));
  text = text.replace('MM', twoDigits(date.getMonth() + 1));
  text = text.replace('dd', twoDigits(date.getDate()));
  text = text.replace('HH', twoDigits(date.getHours()));
  text = text.replace('mm', twoDigits(date.getMinutes()));
  text = text.replace('ss', twoDigits(date.getSeconds()));
  text = text.replace('fff', String(date.getMilliseconds()).padStart(3, '0'));
  return text;
}

/** The same calendar day at local midnight. */
export function getDateWithoutTime(date: Date): Date {
  const result = new Date(date.getTime());
  result.setHours(0, 0, 0, 0);
  return result;
}

/** Today at local midnight; the date-time given plays no part. */
export function getToday(_date?: Date): Date {
  return getDateWithoutTime(new Date());
}

export function addMilliseconds(date: Date, milliseconds: number): Date {
  return new Date(date.getTime() + milliseconds);
}

/** Days of 24 hours on the absolute time line: across a clock change the wall time moves. */
export function addDays(date: Date, days: number): Date {
  return addMilliseconds(date, days * MS_PER_DAY);
}

export function addHours(date: Date, hours: number): Date {
  return addMilliseconds(date, hours * MS_PER_HOUR);
}

export function addMinutes(date: Date, minutes: number): Date {
  return addMilliseconds(date, minutes * MS_PER_MINUTE);
}

export function addSeconds(date: Date, seconds: number): Date {
  return addMilliseconds(date, seconds * MS_PER_SECOND);
}

/** Years of 365 days. */
export function addYears(date: Date, years: number): Date {
  return addDays(date, years * 365);
}

/**
 * Calendar months with the time of day kept; a day the target month lacks carries over into
 * the next month (31 January plus one month is 2 or 3 March).
 */
export function addMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  result.setMonth(result.getMonth() + Math.trunc(months));
  return result;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month 1-12 by the Gregorian calendar; NaN for a month outside 1-12. */
export function daysInMonth(year: number, month: number): number {
  if (!Number.isInteger(month) || month < 1 || month > 12) return NaN;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The ISO 8601 week number (1-53) of the date's local calendar day. */
export function getWeek(date: Date): number {
  if (!isValidDate(date)) return NaN;
  // Work on the calendar day alone, in UTC, so that clock changes cannot shift it.
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  const weekday = day.getUTCDay() || 7;
  // The Thursday of this week decides which year the week belongs to.
  day.setUTCDate(day.getUTCDate() + 4 - weekday);
  const yearStart = new Date(0);
  yearStart.setUTCFullYear(day.getUTCFullYear(), 0, 1);
  return Math.floor((day.getTime() - yearStart.getTime()) / MS_PER_DAY / 7) + 1;
}
