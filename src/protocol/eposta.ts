// The one rule for an e-mail address, shared by the app's forms and the service: a plain
// `local@domain.tld`. The local part is dot-separated atoms with no space, no quote and none of
// the characters that delimit addresses; the domain is two labels or more of letters (any
// script), digits and inner hyphens, the last of two letters or more. Quoted local parts and
// address literals are refused: a visitor's inbox never needs them. A linear scan rather than
// one regular expression, so that no typed text can make the check run for long.

/** The longest address a mail system carries, and the longest local part. */
export const EPOSTA_MAX_LENGTH = 254;
const LOCAL_MAX_LENGTH = 64;
const LABEL_MAX_LENGTH = 63;

const LOCAL_FORBIDDEN = new Set(['<', '>', '(', ')', '[', ']', '\\', ',', ';', ':', '@', '"']);
const WHITE_SPACE = /\s/;
// Control characters and the bidirectional embeddings, overrides and isolates, which can make a
// text read other than it is.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const HIDING = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const LETTER = /^[\p{L}\p{M}]$/u;
const LETTER_OR_DIGIT = /^[\p{L}\p{M}\p{N}]$/u;

const isAtomCharacter = (c: string): boolean =>
  !LOCAL_FORBIDDEN.has(c) && !WHITE_SPACE.test(c) && !HIDING.test(c);

function isLocalPart(local: string): boolean {
  // Split keeps empty atoms, so a leading, trailing or doubled period fails.
  return (
    local.length <= LOCAL_MAX_LENGTH &&
    local.split('.').every((atom) => atom.length > 0 && [...atom].every(isAtomCharacter))
  );
}

function isLabel(label: string): boolean {
  const chars = [...label];
  return (
    chars.length > 0 &&
    chars.length <= LABEL_MAX_LENGTH &&
    chars[0] !== '-' &&
    chars[chars.length - 1] !== '-' &&
    chars.every((c) => c === '-' || LETTER_OR_DIGIT.test(c))
  );
}

function isDomain(domain: string): boolean {
  const labels = domain.split('.');
  const last = labels.pop();
  return (
    labels.length >= 1 &&
    last !== undefined &&
    [...last].length >= 2 &&
    [...last].every((c) => LETTER.test(c)) &&
    labels.every(isLabel)
  );
}

/** Whether the text, exactly as given, is an e-mail address by the rule above. */
export function isEposta(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > EPOSTA_MAX_LENGTH) return false;
  const at = value.indexOf('@');
  if (at < 0 || value.indexOf('@', at + 1) >= 0) return false;
  return isLocalPart(value.slice(0, at)) && isDomain(value.slice(at + 1));
}
