// Turns an HTML fragment from the catalogue into the plain text that the content view shows.
// Every step is a single forward scan: descriptions come from the service and may be large or
// badly formed (unclosed tags), so no step may look back over text it has already passed.
import * as text from '@/foundation/text';

/** Longest text shown whole; a longer one starts as a summary. */
export const _maxLength = 400;

// Order matters: `&amp;` comes after `&lt;`, so `&amp;lt;` ends as the text `&lt;`.
export const ENTITIES: readonly (readonly [string, string])[] = [
  ['&nbsp;', ' '],
  ['&acirc;', 'â'],
  ['&Acirc;', 'Â'],
  ['&uuml;', 'ü'],
  ['&Uuml;', 'Ü'],
  ['&ouml;', 'ö'],
  ['&Ouml;', 'Ö'],
  ['&ccedil;', 'ç'],
  ['&Ccedil;', 'Ç'],
  ['&rsquo;', "'"],
  ['&lsquo;', "'"],
  ['&#39;', "'"],
  ['&ldquo;', '"'],
  ['&rdquo;', '"'],
  ['&quot;', '"'],
  ['&copy;', '©'],
  ['&deg;', '°'],
  ['&lt;', '<'],
  ['&gt;', '>'],
  ['&amp;', '&'],
  ['&ndash;', '-'],
  ['&mdash;', '—'],
];

const LT = 60; // <
const GT = 62; // >
const SLASH = 47; // /

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

// The white space of the tag patterns: the same set as `\s` in a regular expression.
function isWhiteSpace(code: number): boolean {
  return (
    (code >= 9 && code <= 13) ||
    code === 32 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Whether `word` (lower-case ASCII) stands at `at`, ASCII letter case ignored. */
function matchesAt(source: string, at: number, word: string): boolean {
  if (at + word.length > source.length) return false;
  for (let k = 0; k < word.length; k++) {
    // Setting bit 5 folds A-Z onto a-z and leaves the word's own characters unchanged.
    const code = source.charCodeAt(at + k);
    const folded = isAsciiLetter(code) ? code | 0x20 : code;
    if (folded !== word.charCodeAt(k)) return false;
  }
  return true;
}

/** Position after the first of `words` standing at `at`, or -1. */
function afterAnyAt(source: string, at: number, words: readonly string[]): number {
  for (const word of words) if (matchesAt(source, at, word)) return at + word.length;
  return -1;
}

/** Blocks opened by a bare `<xml>` or `<style>` and closed by the nearest closing tag of either. */
function removeStyleBlocks(source: string): string {
  const openers = ['<xml>', '<style>'];
  const closers = ['</xml>', '</style>'];
  let out = '';
  let copied = 0;
  let lt = source.indexOf('<');
  while (lt >= 0) {
    const bodyStart = afterAnyAt(source, lt, openers);
    if (bodyStart < 0) {
      lt = source.indexOf('<', lt + 1);
      continue;
    }
    let end = -1;
    for (let c = source.indexOf('<', bodyStart); c >= 0; c = source.indexOf('<', c + 1)) {
      end = afterAnyAt(source, c, closers);
      if (end >= 0) break;
    }
    // Without a closing tag no later opener has one either.
    if (end < 0) break;
    out += source.slice(copied, lt);
    copied = end;
    lt = source.indexOf('<', end);
  }
  return copied === 0 ? source : out + source.slice(copied);
}

/** `<!` up to the nearest `>`: comments and document type declarations. */
function removeDeclarations(source: string): string {
  let out = '';
  let copied = 0;
  for (let start = source.indexOf('<!'); start >= 0; start = source.indexOf('<!', copied)) {
    const gt = source.indexOf('>', start + 2);
    if (gt < 0) break;
    out += source.slice(copied, start);
    copied = gt + 1;
  }
  return copied === 0 ? source : out + source.slice(copied);
}

/**
 * Replaces each entity in table order. Only the `&` of `&amp;` can form an entity anew, and only
 * with the `amp;` right after it, so `&` followed by any number of `amp;` is one ampersand:
 * the same text as replacing `&amp;` again until none is left.
 */
function replaceEntities(source: string): string {
  let result = source;
  for (const [entity, replacement] of ENTITIES) {
    if (!result.includes(entity)) continue;
    result = entity === '&amp;' ? collapseAmp(result) : result.split(entity).join(replacement);
  }
  return result;
}

function collapseAmp(source: string): string {
  let out = '';
  let copied = 0;
  for (let at = source.indexOf('&amp;'); at >= 0; at = source.indexOf('&amp;', copied)) {
    let end = at + 5;
    while (source.startsWith('amp;', end)) end += 4;
    out += source.slice(copied, at + 1);
    copied = end;
  }
  return out + source.slice(copied);
}

/** End of `</letters>` standing at `at`, or -1. */
function closingTagEnd(source: string, at: number): number {
  if (source.charCodeAt(at) !== LT || source.charCodeAt(at + 1) !== SLASH) return -1;
  let k = at + 2;
  while (k < source.length && isAsciiLetter(source.charCodeAt(k))) k++;
  if (k === at + 2 || source.charCodeAt(k) !== GT) return -1;
  return k + 1;
}

/** First position from `at` on that is neither white space nor the text `&nbsp;`. */
function skipFiller(source: string, at: number, nbsp: boolean): number {
  let k = at;
  for (;;) {
    if (k < source.length && isWhiteSpace(source.charCodeAt(k))) k++;
    else if (nbsp && source.startsWith('&nbsp;', k)) k += 6;
    else return k;
  }
}

/**
 * Pairs of an opening and a closing tag with only white space between. Only pairs present in
 * the text go, so an element left empty by the removal stays.
 */
function removeEmptyElements(source: string): string {
  let out = '';
  let copied = 0;
  let lt = source.indexOf('<');
  while (lt >= 0) {
    let k = lt + 1;
    while (k < source.length && isAsciiLetter(source.charCodeAt(k))) k++;
    if (k === lt + 1) {
      lt = source.indexOf('<', lt + 1);
      continue;
    }
    while (k < source.length && source.charCodeAt(k) !== GT && source.charCodeAt(k) !== LT) k++;
    if (k >= source.length) break;
    if (source.charCodeAt(k) === LT) {
      // The opening tag is broken; the `<` that broke it may start the next pair.
      lt = k;
      continue;
    }
    const inner = skipFiller(source, k + 1, true);
    const end = closingTagEnd(source, inner);
    if (end < 0) {
      // Filler holds no `<`, so the next candidate starts at or after `inner`.
      lt = source.indexOf('<', inner);
      continue;
    }
    out += source.slice(copied, lt);
    copied = end;
    lt = source.indexOf('<', end);
  }
  return copied === 0 ? source : out + source.slice(copied);
}

/** `<p …>` and `</p>` with only white space between. */
function removeEmptyParagraphs(source: string): string {
  let out = '';
  let copied = 0;
  let from = 0;
  for (;;) {
    let start = -1;
    for (let lt = source.indexOf('<', from); lt >= 0; lt = source.indexOf('<', lt + 1)) {
      if (matchesAt(source, lt, '<p')) {
        start = lt;
        break;
      }
    }
    if (start < 0) break;
    const gt = source.indexOf('>', start + 2);
    if (gt < 0) break;
    const inner = skipFiller(source, gt + 1, false);
    if (matchesAt(source, inner, '</p>')) {
      out += source.slice(copied, start);
      copied = inner + 4;
      from = copied;
    } else {
      // Every `<p` before this `>` would reach the same `>` and fail the same way.
      from = gt + 1;
    }
  }
  return copied === 0 ? source : out + source.slice(copied);
}

/** A `<`, at least one character other than `>`, and the next `>`. */
function removeTags(source: string): string {
  let out = '';
  let copied = 0;
  let lt = source.indexOf('<');
  while (lt >= 0) {
    if (source.charCodeAt(lt + 1) === GT) {
      lt = source.indexOf('<', lt + 1);
      continue;
    }
    const gt = source.indexOf('>', lt + 1);
    // No `>` is left, so no later `<` can close either.
    if (gt < 0) break;
    out += source.slice(copied, lt);
    copied = gt + 1;
    lt = source.indexOf('<', copied);
  }
  return copied === 0 ? source : out + source.slice(copied);
}

/** The plain text of `content`; `empty` (unchanged) or the empty text when `content` is blank. */
export function createContent(content: string | null | undefined, empty?: string | null): string {
  if (text.isNullOrWhiteSpace(content))
    return text.isNullOrWhiteSpace(empty) ? '' : (empty as string);
  let result = removeStyleBlocks(content as string);
  result = removeDeclarations(result);
  result = result.split('\n').join('');
  result = replaceEntities(result);
  result = result.split('<br />').join('\n');
  result = removeEmptyElements(result);
  result = removeEmptyParagraphs(result);
  result = result.split('</p>').join('\n\n');
  return removeTags(result);
}

/** The first 400 characters, the rest of the word the cut fell in, and "...". */
export function createSummary(cleanText: string): string {
  const space = cleanText.indexOf(' ', _maxLength);
  const rest = space >= 0 ? cleanText.slice(_maxLength, space) : '';
  return `${cleanText.slice(0, _maxLength)}${rest}...`;
}
