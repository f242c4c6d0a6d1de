// Number helpers: reading numbers out of texts, rounding, and Turkish-style display
// ("." between thousands, "," before decimals).

// The white space the readers skip around a number: ASCII controls, every Unicode space
// separator, U+FEFF and the line and paragraph separators. Spelled out so that it does not
// depend on the engine's idea of `trim`.
const SPACE =
  '\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff';
const SURROUNDING_SPACE = new RegExp(`^[${SPACE}]+|[${SPACE}]+$`, 'g');
// Decimal only: hexadecimal, binary and "Infinity" are not numbers to the user.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Removes the surrounding white space (the same set the blank tests use). */
export function trimSpace(value: string): string {
  return value.replace(SURROUNDING_SPACE, '');
}

function withoutNegativeZero(value: number): number {
  return value === 0 ? 0 : value;
}

/**
 * Reads a value as a number the way a typed field is read: surrounding white space is ignored,
 * a blank text and null read as 0, anything that is not a plain decimal number is NaN.
 * Results that overflow to infinity count as NaN, so callers only ever test for NaN.
 */
function readNumber(value: unknown): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? value : NaN;
    case 'boolean':
      return value ? 1 : 0;
    case 'bigint': {
      const converted = Number(value);
      return Number.isFinite(converted) ? converted : NaN;
    }
    case 'string': {
      const trimmed = trimSpace(value);
      if (trimmed === '') return 0;
      if (!DECIMAL.test(trimmed)) return NaN;
      const read = Number(trimmed);
      return Number.isFinite(read) ? read : NaN;
    }
    default:
      return NaN;
  }
}

/** The integer part of the value read as a number (cut towards zero), or NaN. */
export function tryParseInt(value: unknown): number {
  return withoutNegativeZero(Math.trunc(readNumber(value)));
}

/** The value read as a number with its fraction kept, or NaN. */
export function tryParseFloat(value: unknown): number {
  return withoutNegativeZero(readNumber(value));
}

function roundWith(
  roundInteger: (value: number) => number,
  value: number,
  digits?: number | null,
): number {
  const x = typeof value === 'number' ? value : tryParseFloat(value);
  if (digits === null || digits === undefined || !Number.isFinite(digits)) {
    return withoutNegativeZero(roundInteger(x));
  }
  const scale = Math.pow(10, digits);
  const scaled = x * scale;
  // Past this point the number has no digits left to round away.
  if (!Number.isFinite(scaled) || scale === 0) return x;
  return withoutNegativeZero(roundInteger(scaled) / scale);
}

/** Rounds to `digits` decimals (whole numbers without digits); halves go upwards. */
export function round(value: number, digits?: number | null): number {
  return roundWith(Math.round, value, digits);
}

/** Like `round`, rounding upwards. */
export function ceiling(value: number, digits?: number | null): number {
  return roundWith(Math.ceil, value, digits);
}

/** Like `round`, rounding downwards. */
export function floor(value: number, digits?: number | null): number {
  return roundWith(Math.floor, value, digits);
}

/**
 * The shortest decimal text of a finite number with "." as the decimal point, written out in
 * full where the engine would switch to exponent notation (1e21, 1e-7), so that users never
 * see an "e".
 */
export function plainDecimal(value: number): string {
  const shortest = String(withoutNegativeZero(value));
  const exponentAt = shortest.indexOf('e');
  if (exponentAt < 0) return shortest;
  const negative = shortest.startsWith('-');
  const mantissa = shortest.slice(negative ? 1 : 0, exponentAt);
  const exponent = Number(shortest.slice(exponentAt + 1));
  const pointAt = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const integerLength = (pointAt < 0 ? mantissa.length : pointAt) + exponent;
  let written: string;
  if (integerLength <= 0) {
    written = `0.${'0'.repeat(-integerLength)}${digits}`;
  } else if (integerLength >= digits.length) {
    written = digits + '0'.repeat(integerLength - digits.length);
  } else {
    written = `${digits.slice(0, integerLength)}.${digits.slice(integerLength)}`;
  }
  return negative ? `-${written}` : written;
}

function groupThousands(integerDigits: string): string {
  const groups: string[] = [];
  for (let end = integerDigits.length; end > 0; end -= 3) {
    groups.unshift(integerDigits.slice(Math.max(0, end - 3), end));
  }
  return groups.join('.');
}

/**
 * Writes a number for the user, Turkish style: 1234.5 with "0.00" gives "1.234,50".
 * A period in the pattern rounds to as many decimals as follow it; a pattern ending in ".0" or
 * ".00" pads the decimals; a pattern starting with "#" hides a zero. Values that are not finite
 * numbers give the empty text rather than "NaN" on the screen.
 */
export function format(value: number, pattern?: string | null): string {
  const layout = typeof pattern === 'string' ? pattern : '';
  const pointAt = layout.indexOf('.');
  const rounded = pointAt >= 0 ? round(value, layout.length - pointAt - 1) : tryParseFloat(value);
  if (!Number.isFinite(rounded)) return '';
  if (rounded === 0 && trimSpace(layout) !== '' && layout.startsWith('#')) return '';

  const written = plainDecimal(rounded);
  const negative = written.startsWith('-');
  const unsigned = negative ? written.slice(1) : written;
  const decimalAt = unsigned.indexOf('.');
  const integerDigits = decimalAt < 0 ? unsigned : unsigned.slice(0, decimalAt);
  const fraction = decimalAt < 0 ? '' : unsigned.slice(decimalAt + 1);

  let text = (negative ? '-' : '') + groupThousands(integerDigits);
  if (fraction !== '') text += `,${fraction}`;
  if (layout.endsWith('.00')) {
    if (fraction.length === 0) text += ',00';
    else if (fraction.length === 1) text += '0';
  } else if (layout.endsWith('.0') && fraction.length === 0) {
    text += ',0';
  }
  return text;
}
