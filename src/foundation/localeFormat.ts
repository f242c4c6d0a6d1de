// Numbers, dates and times as the visitor's language (the table's code, handed in) writes them. Turkish (and a device whose
// platform lacks the language's formats) keeps the app's own Turkish layouts.
import * as dateTime from '@/foundation/dateTime';
import * as number from '@/foundation/number';

const TURKCE = 'tr';
// The most fraction digits every engine's number format accepts.
const MAX_FRACTION_DIGITS = 20;

/** The language whose formats apply, or null for the Turkish layouts. */
function language(code: string | undefined): string | null {
  if (code === undefined || code === TURKCE || typeof Intl === 'undefined') return null;
  return code;
}

// Formatters are built once per language and options: a list formats a number on every row.
const formatters = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat | null>();

function cached<T extends Intl.NumberFormat | Intl.DateTimeFormat>(
  key: string,
  build: () => T,
): T | null {
  if (!formatters.has(key)) {
    try {
      formatters.set(key, build());
    } catch {
      // A language code the platform does not know.
      formatters.set(key, null);
    }
  }
  return formatters.get(key) as T | null;
}

function numberFormat(code: string, minimum: number, maximum: number): Intl.NumberFormat | null {
  return cached(
    `n|${code}|${minimum}|${maximum}`,
    () =>
      new Intl.NumberFormat(code, {
        minimumFractionDigits: minimum,
        maximumFractionDigits: maximum,
      }),
  );
}

function dateFormat(
  code: string,
  name: string,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat | null {
  return cached(`d|${code}|${name}`, () => new Intl.DateTimeFormat(code, options));
}

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/**
 * A number for the user, with the pattern's meaning of `number.format`: "0.0" and "0.00" round
 * to and pad one or two decimals, a pattern starting with "#" hides a zero. Values that are
 * not finite give the empty text.
 */
export function formatNumber(
  dilKodu: string | undefined,
  value: number,
  pattern?: string | null,
): string {
  const code = language(dilKodu);
  if (code === null) return number.format(value, pattern);
  const layout = typeof pattern === 'string' ? pattern : '';
  const pointAt = layout.indexOf('.');
  const decimals = pointAt >= 0 ? layout.length - pointAt - 1 : null;
  const rounded = decimals === null ? number.tryParseFloat(value) : number.round(value, decimals);
  if (!Number.isFinite(rounded)) return '';
  if (rounded === 0 && layout.trim() !== '' && layout.startsWith('#')) return '';
  const minimum = layout.endsWith('.00') ? 2 : layout.endsWith('.0') ? 1 : 0;
  const maximum = Math.max(minimum, Math.min(decimals ?? MAX_FRACTION_DIGITS, MAX_FRACTION_DIGITS));
  const formatter = numberFormat(code, minimum, maximum);
  return formatter ? formatter.format(rounded) : number.format(value, pattern);
}

function formatDatePart(
  dilKodu: string | undefined,
  date: Date | null | undefined,
  turkishLayout: string,
  name: string,
  options: Intl.DateTimeFormatOptions,
): string {
  if (!isValidDate(date)) return '';
  const code = language(dilKodu);
  const formatter = code === null ? null : dateFormat(code, name, options);
  return formatter ? formatter.format(date) : dateTime.format(date, turkishLayout);
}

/** The calendar date in digits: "05.11.2023" in Turkish, "11/05/2023" in English. */
export function formatDate(dilKodu: string | undefined, date: Date | null | undefined): string {
  return formatDatePart(dilKodu, date, 'dd.MM.yyyy', 'date', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  });
}

/** The time of day: "14:30" in Turkish, "02:30 PM" in English. */
export function formatTime(dilKodu: string | undefined, date: Date | null | undefined): string {
  return formatDatePart(dilKodu, date, 'HH:mm', 'time', { hour: '2-digit', minute: '2-digit' });
}

/** The date and time of day in digits: "05.11.2023 14:30" in Turkish. */
export function formatDateTime(dilKodu: string | undefined, date: Date | null | undefined): string {
  return formatDatePart(dilKodu, date, 'dd.MM.yyyy HH:mm', 'dateTime', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/**
 * The date written out in the language's order ("November 5, 2023", "5. November 2023"), with
 * the month named by `monthName`; null for the Turkish layout or when the platform has no
 * such format.
 */
export function writtenDateInLanguage(
  dilKodu: string | undefined,
  date: Date,
  monthName: (month: number) => string,
): string | null {
  const code = language(dilKodu);
  if (code === null) return null;
  const formatter = dateFormat(code, 'written', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
  if (!formatter || typeof formatter.formatToParts !== 'function') return null;
  return formatter
    .formatToParts(date)
    .map((part) => (part.type === 'month' ? monthName(date.getMonth()) : part.value))
    .join('');
}
