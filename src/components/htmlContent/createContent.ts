// Turns an HTML fragment from the catalogue into the plain text that the content view shows,
// as a browser would lay it out: white space collapsed, line breaks, paragraphs and list items
// on lines of their own, every entity decoded once. One forward scan: descriptions come from the
// service and may be large or badly formed (unclosed tags), so no step looks back over text it
// has already passed.
import { decodeHTML } from 'entities/decode';

import * as text from '@/foundation/text';

/** Longest text shown whole; a longer one starts as a summary. */
export const _maxLength = 400;

/** Marks the start of a list item. */
export const LIST_BULLET = '•';

// Elements that stand apart by an empty line, and those that only start a line of their own.
const PARAGRAPHS = new Set(['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'table', 'pre']);
const LINES = new Set([
  'div',
  'li',
  'ul',
  'ol',
  'dl',
  'dt',
  'dd',
  'tr',
  'section',
  'article',
  'header',
  'footer',
]);
// Whose content is never text to read; the whole element goes.
const HIDDEN_BLOCK = /<\/(?:style|xml|script)\s*>/gi;
const HIDDEN_OPENER = /^(?:style|xml|script)$/;

const SLASH = 47; // /
const BANG = 33; // !

function isTagNameCode(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || (code >= 48 && code <= 57);
}

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

// Block edges in the text being built. A line break stacks (two make an empty line); a block's
// edge only asks for a new line, or an empty one, however many blocks meet there. The edges are
// marked with private-use characters, which the catalogue never shows.
const BREAK = '\n';
const LINE_EDGE = '\ue000';
const PARAGRAPH_EDGE = '\ue001';
const EDGES = /[ \n\ue000\ue001]*[\n\ue000\ue001][ \n\ue000\ue001]*/g;

/** Text between tags: HTML white space (not the no-break space) runs collapse into one space. */
function collapseSpaces(source: string): string {
  return source.replace(/[\ue000\ue001]/g, '').replace(/[ \t\n\r\f]+/g, ' ');
}

/** Joins the pieces: one space between words, none around a line break, at most one empty line. */
function finish(source: string): string {
  const joined = source.replace(/ {2,}/g, ' ').replace(EDGES, (edges) => {
    const breaks = edges.split(BREAK).length - 1;
    const lines = Math.max(breaks, edges.includes(PARAGRAPH_EDGE) ? 2 : 1);
    return BREAK.repeat(Math.min(lines, 2));
  });
  return joined.trim();
}

/** Text that holds no tag: its own line feeds are its lines. */
function plainText(source: string): string {
  return decodeHTML(source)
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Whether `<` at `at` opens markup: a tag, a closing tag, a comment or a declaration. */
function opensMarkup(source: string, at: number): boolean {
  const next = source.charCodeAt(at + 1);
  if (isAsciiLetter(next) || next === BANG) return true;
  return next === SLASH && isAsciiLetter(source.charCodeAt(at + 2));
}

function htmlText(source: string): string {
  let out = '';
  let from = 0;
  // Once no closing tag of a hidden element is left, none will be found further on either.
  let hiddenClosersLeft = true;
  const text = (end: number) => {
    if (end > from) out += collapseSpaces(decodeHTML(source.slice(from, end)));
  };
  for (let lt = source.indexOf('<'); lt >= 0; lt = source.indexOf('<', lt + 1)) {
    if (!opensMarkup(source, lt)) continue;
    const gt = source.indexOf('>', lt + 1);
    // No `>` is left, so no later `<` can close either: the rest is text.
    if (gt < 0) break;
    text(lt);
    from = gt + 1;
    if (source.charCodeAt(lt + 1) === BANG) {
      // A comment ends at `-->`, a declaration at its `>`.
      if (source.startsWith('<!--', lt)) {
        const end = source.indexOf('-->', lt + 4);
        from = end < 0 ? source.length : end + 3;
      }
      lt = from - 1;
      continue;
    }
    const closing = source.charCodeAt(lt + 1) === SLASH;
    let nameEnd = lt + (closing ? 2 : 1);
    while (nameEnd < gt && isTagNameCode(source.charCodeAt(nameEnd))) nameEnd++;
    const name = source.slice(lt + (closing ? 2 : 1), nameEnd).toLowerCase();
    if (!closing && HIDDEN_OPENER.test(name) && hiddenClosersLeft) {
      HIDDEN_BLOCK.lastIndex = gt;
      const closer = HIDDEN_BLOCK.exec(source);
      if (closer) from = closer.index + closer[0].length;
      else hiddenClosersLeft = false;
    } else if (name === 'br') {
      out += BREAK;
    } else if (PARAGRAPHS.has(name)) {
      out += PARAGRAPH_EDGE;
    } else if (name === 'li' && !closing) {
      out += `${LINE_EDGE}${LIST_BULLET} `;
    } else if (LINES.has(name)) {
      out += LINE_EDGE;
    }
    lt = from - 1;
  }
  text(source.length);
  return finish(out);
}

/** The plain text of `content`; `empty` (unchanged) or the empty text when `content` is blank. */
export function createContent(content: string | null | undefined, empty?: string | null): string {
  if (text.isNullOrWhiteSpace(content))
    return text.isNullOrWhiteSpace(empty) ? '' : (empty as string);
  const source = content as string;
  const lastGt = source.lastIndexOf('>');
  for (let lt = source.indexOf('<'); lt >= 0 && lt < lastGt; lt = source.indexOf('<', lt + 1)) {
    if (opensMarkup(source, lt)) return htmlText(source);
  }
  return plainText(source);
}

/** The first 400 characters, the rest of the word the cut fell in, and "...". */
export function createSummary(cleanText: string): string {
  const space = cleanText.indexOf(' ', _maxLength);
  const rest = space >= 0 ? cleanText.slice(_maxLength, space) : '';
  return `${cleanText.slice(0, _maxLength)}${rest}...`;
}
