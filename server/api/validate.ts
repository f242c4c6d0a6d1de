// Checks for what the app posts, beyond the shapes of the body schemas. Each answers the value in
// its proper type, or undefined.
import { isEposta } from '../../src/protocol/eposta';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// Control characters (line breaks and tabs aside, for texts of several lines) and the
// bidirectional embeddings, overrides and isolates, which can make a text read other than it is.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;
const LINE_BREAK_OR_TAB = /[\t\n\r]/;
const BIDI_OVERRIDE = /[\u202a-\u202e\u2066-\u2069]/;

const HOUR = 3600 * 1000;

/** A text of one line, or of several when `multiline`, without characters that hide its content. */
export function isCleanText(value: string, multiline: boolean): boolean {
  if (CONTROL.test(value) || BIDI_OVERRIDE.test(value)) return false;
  return multiline || !LINE_BREAK_OR_TAB.test(value);
}

/** An e-mail address by the rule the app's forms apply, taken as sent. */
export function asEmail(value: string): string | undefined {
  return isEposta(value) ? value : undefined;
}

/** Base64 text (line breaks allowed, as some encoders wrap), decoded. */
export function asBase64(value: string): Buffer | undefined {
  const compact = value.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return undefined;
  return Buffer.from(compact, 'base64');
}

/** Parses a path segment that must be a plain decimal identifier. */
export function asId(segment: string): number | undefined {
  if (!/^\d{1,9}$/.test(segment)) return undefined;
  return Number(segment);
}

/**
 * The day of a visit: the app sends the local midnight of the chosen day, from today to 12
 * months ahead. The service does not know the visitor's time zone: today's midnight anywhere is
 * at most 25 hours back (a day that gains an hour), and a day of slack covers the far end.
 */
export function asVisitDate(value: string, now: number): Date | undefined {
  const date = new Date(value);
  const time = date.getTime();
  if (Number.isNaN(time)) return undefined;
  const latest = new Date(now);
  latest.setUTCMonth(latest.getUTCMonth() + 12);
  latest.setUTCDate(latest.getUTCDate() + 1);
  return time >= now - 25 * HOUR && time <= latest.getTime() ? date : undefined;
}
