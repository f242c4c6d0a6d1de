// Input checks of the forms. The e-mail check is a linear scan rather than one regular
// expression, so that no typed text can make it run for long.
import * as text from '@/foundation/text';

// Characters an unquoted local part may not hold besides white space.
const LOCAL_FORBIDDEN = new Set(['<', '>', '(', ')', '[', ']', '\\', '.', ',', ';', ':', '@', '"']);
const WHITE_SPACE = /\s/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;
const DIGIT = /^[0-9]$/;
const LABEL = /^[a-z0-9-]+$/;
const LAST_LABEL = /^[a-z]{2,}$/;

const isAtomCharacter = (c: string): boolean => !LOCAL_FORBIDDEN.has(c) && !WHITE_SPACE.test(c);

function isDotAtoms(local: string): boolean {
  // Split keeps empty atoms, so a leading, trailing or doubled period fails.
  return local.split('.').every((atom) => atom.length > 0 && [...atom].every(isAtomCharacter));
}

function isQuoted(local: string): boolean {
  return (
    local.length >= 3 && local.startsWith('"') && local.endsWith('"') && !LINE_BREAK.test(local)
  );
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const groups = domain.slice(1, -1).split('.');
  return (
    groups.length === 4 &&
    groups.every((g) => g.length >= 1 && g.length <= 3 && [...g].every((c) => DIGIT.test(c)))
  );
}

function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  const last = labels.pop();
  return (
    labels.length >= 1 &&
    last !== undefined &&
    LAST_LABEL.test(last) &&
    labels.every((l) => LABEL.test(l))
  );
}

/**
 * Whether the text is an e-mail address: dot-separated atoms or a quoted text, "@", then a host
 * name whose last label has two letters or more, or an address in square brackets. Capitals
 * are allowed (the check runs on the lower-cased text).
 */
export function ValidateEmail(value: string | null | undefined): boolean {
  if (typeof value !== 'string') return false;
  const address = value.toLowerCase();
  // A domain holds no "@", so the last one ends the local part, even a quoted one holding "@".
  const at = address.lastIndexOf('@');
  if (at < 0) return false;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return (isDotAtoms(local) || isQuoted(local)) && (isAddressLiteral(domain) || isHostName(domain));
}

/**
 * The form check of a Turkish identity number: 11 characters, the first not 0 and the last not
 * 1, 3, 5, 7 or 9. The characters themselves are not checked.
 */
export function ValidateKimlikNo(value: string | null | undefined): boolean {
  if (text.isNullOrWhiteSpace(value) || typeof value !== 'string') return false;
  return value.length === 11 && !value.startsWith('0') && !'13579'.includes(value.charAt(10));
}
