// Checks for what the app posts. Each answers the value in its proper type, or undefined.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export type Body = Record<string, unknown>;

export function asObject(value: unknown): Body | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : undefined;
}

export function asInteger(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
    ? value
    : undefined;
}

export function asNumber(value: unknown, min: number, max: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max
    ? value
    : undefined;
}

/** A text with something in it, at most `max` characters long. */
export function asText(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.trim() !== '' && value.length <= max
    ? value
    : undefined;
}

export function asEmail(value: unknown): string | undefined {
  const text = asText(value, 254);
  return text !== undefined && EMAIL.test(text.trim()) ? text.trim() : undefined;
}

/** Base64 text (line breaks allowed, as some encoders wrap), decoded. */
export function asBase64(value: unknown, maxLength: number): Buffer | undefined {
  if (typeof value !== 'string' || value.length > maxLength) return undefined;
  const compact = value.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return undefined;
  return Buffer.from(compact, 'base64');
}

/** Parses a path segment that must be a plain decimal identifier. */
export function asId(segment: string): number | undefined {
  if (!/^\d{1,9}$/.test(segment)) return undefined;
  return Number(segment);
}

/** An ISO 8601 date-time as the app's JSON writer makes it. */
export function asIsoDate(value: unknown): Date | undefined {
  if (
    typeof value !== 'string' ||
    !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/.test(value)
  ) {
    return undefined;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
