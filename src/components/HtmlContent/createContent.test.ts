/*
 * Pins down how HTML content becomes plain text and how a summary is cut from a long text. A table
 * of single cases fixes the expected results, and a property test then compares the scanner with a
 * slower version in regular expressions on random markup. Both versions share the entity table, so
 * only the table of cases can reveal a wrong replacement. The summary tests build texts of exact
 * lengths around the 400 character limit.
 */
import fc from 'fast-check';

import { ENTITIES, _maxLength, createContent, createSummary } from './createContent';

describe('createContent', () => {
  // Each row holds a name, the content, the text for empty content and the expected result. Many
  // rows depend on the order of the steps: in `a<b><br /></b>b` the break first becomes a line
  // feed, which makes the element empty, so it vanishes and leaves `ab`.
  it.each([
    // Blank content
    [
      'blank content shows the empty text unchanged, HTML included',
      '  \n ',
      '<b>Yok</b>',
      '<b>Yok</b>',
    ],
    ['blank content and blank empty text give the empty text', '', '   ', ''],
    ['missing content and missing empty text give the empty text', null, null, ''],
    // Paragraphs and line breaks
    [
      'two paragraphs: a, an empty line, b and two trailing line feeds',
      '<p>a</p><p>b</p>',
      null,
      'a\n\nb\n\n',
    ],
    ['an upper-case closing paragraph tag is only a tag', '<P>a</P>b', null, 'ab'],
    ['<br /> breaks the line', 'a<br />b', null, 'a\nb'],
    ['<br/> without the space joins the text', 'a<br/>b', null, 'ab'],
    ['<br> without the slash joins the text', 'a<br>b', null, 'ab'],
    ['<BR /> in capitals joins the text', 'a<BR />b', null, 'ab'],
    ['line feeds of plain text are dropped', 'bir\nsatır\niki', null, 'birsatıriki'],
    ['carriage returns are not line feeds and stay', 'a\r\nb', null, 'a\rb'],
    ['text at the ends is not trimmed', '  a  ', null, '  a  '],
    // Empty elements
    ['an inline element holding a space goes with its space', 'a<span> </span>b', null, 'ab'],
    ['pairs in a row go as one run', 'a<b> </b><i>\t</i>b', null, 'ab'],
    ['an empty element holding an entity space goes', 'a<em>&nbsp;</em>b', null, 'ab'],
    // `&amp;nbsp;` leaves the entity itself, which still counts as space between the tags.
    ['an element holding an escaped entity space goes', 'a<em>&amp;nbsp;</em>b', null, 'ab'],
    [
      'an element left empty by the removal stays (its tags go later)',
      'a<div><span> </span></div>b',
      null,
      'ab',
    ],
    [
      'a paragraph left empty by the removal goes with no line feeds',
      'a<p><span> </span></p>b',
      null,
      'ab',
    ],
    [
      'a paragraph left empty goes also after a paragraph with text',
      '<p>a</p><p><b> </b></p>b',
      null,
      'a\n\nb',
    ],
    ['an empty paragraph with attributes goes', 'a<p class="x">  </p>b', null, 'ab'],
    ['an element with text keeps its text', 'a<b> x </b>b', null, 'a x b'],
    ['a line break inside an element makes it empty', 'a<b><br /></b>b', null, 'ab'],
    // Style blocks and declarations
    ['a bare style block goes whole', 'a<style>p { color: red; }</style>b', null, 'ab'],
    [
      'a style block may end with the other closing tag, any case',
      'a<STYLE>x\ny</Xml>b',
      null,
      'ab',
    ],
    ['an xml block goes whole', 'a<xml><o:p>1</o:p></xml>b', null, 'ab'],
    [
      'a style tag with attributes keeps its rules as text',
      'a<style type="text/css">p{}</style>b',
      null,
      'ap{}b',
    ],
    ['an unclosed style block is only a tag', 'a<style>rest', null, 'arest'],
    ['comments and declarations go', '<!DOCTYPE html>a<!-- not\nshown -->b', null, 'ab'],
    // Entities
    ['&amp;amp; becomes one ampersand', 'x &amp;amp; y', null, 'x & y'],
    ['&amp;lt; stays &lt;, as &lt; was replaced before', '&amp;lt;', null, '&lt;'],
    ['&amp;nbsp; stays &nbsp;', 'a&amp;nbsp;b', null, 'a&nbsp;b'],
    [
      'each entity is replaced',
      '&acirc;&Acirc;&uuml;&Uuml;&ouml;&Ouml;&ccedil;&Ccedil;',
      null,
      'âÂüÜöÖçÇ',
    ],
    [
      'quotes, marks and dashes',
      '&rsquo;&lsquo;&#39;&ldquo;&rdquo;&quot;&copy;&deg;&ndash;&mdash;',
      null,
      '\'\'\'"""©°-—',
    ],
    ['entities are case-sensitive', '&NBSP;&Amp;', null, '&NBSP;&Amp;'],
    ['escaped tags become tags and go', '&lt;b&gt;kalın&lt;/b&gt;', null, 'kalın'],
    // Tags
    [
      'every remaining tag goes, attributes and all',
      '<div class="a"><a href="x">bağ</a></div>',
      null,
      'bağ',
    ],
    ['a < without a closing > stays', 'a < b', null, 'a < b'],
    ['<> is not a tag', 'a<>b', null, 'a<>b'],
    ['a tag may hold a <', 'a<<b>c', null, 'ac'],
  ])('%s', (_case, content, empty, expected) => {
    expect(createContent(content, empty)).toBe(expected);
  });
});

// The same steps written as plain regular expressions: fine on short texts, slow on long badly
// formed ones, and so a check that the scanner keeps their meaning.
// The replacements come from the scanner's own table: what they are is checked against the
// content view's rules case by case above ("each entity is replaced", "quotes, marks and dashes").

function byPatterns(content: string): string {
  // The opening tag must be bare, but either closing name ends the block. With attributes only the
  // tags go, at the last step, and the rules stay as text.
  let s = content.replace(/<(xml|style)>[\s\S]*?<\/(xml|style)>/gi, '');
  // Ends at the first `>`, so a comment with a `>` inside leaves its remainder behind.
  s = s.replace(/<![\s\S]*?>/gi, '');
  // Has to come before breaks and paragraphs are turned into line feeds, or those would be dropped
  // as well.
  s = s.split('\n').join('');
  for (const [entity, replacement] of ENTITIES) {
    // Repeats until the entity is gone: `&amp;amp;` becomes `&amp;` and then `&`. Entities earlier
    // in the table are not tried again, which is why `&amp;lt;` ends as `&lt;`.
    while (s.includes(entity)) s = s.split(entity).join(replacement);
  }
  s = s.split('<br />').join('\n');
  // The two tag names need not match. It is a single pass: in `<div><span> </span></div>` only the
  // inner pair goes, and the emptied `div` loses its tags at the end.
  s = s.replace(/(<[a-z]+[^<>]*>(\s|&nbsp;)*<\/[a-z]+>)+/gi, '');
  // Catches paragraphs emptied by the step before, and must run before the next one, which would
  // turn their closing tags into two line feeds.
  s = s.replace(/<p[^>]*>\s*<\/p>/gi, '');
  // Lower case only; a `</P>` is left to the last step and adds no line feeds.
  s = s.split('</p>').join('\n\n');
  // Needs at least one character between the brackets, so `<>` stays, while a further `<` may be
  // inside: `a<<b>c` gives `ac`.
  return s.replace(/<[^>]+>/g, '');
}

describe('createContent against the plain patterns', () => {
  // Besides whole tags there are broken ones and parts of entities, so that joining them can form
  // nested entities such as `&` + `amp;` + `lt;`, or tags that never close.
  const pieces = [
    '<',
    '>',
    '/',
    '!',
    ' ',
    '\n',
    '\t',
    'a',
    'P',
    'p',
    'b',
    'x',
    '&',
    'amp;',
    'lt;',
    'nbsp;',
    '&amp;',
    '&nbsp;',
    '&lt;',
    '&gt;',
    '<br />',
    '<br/>',
    '<p>',
    '</p>',
    '<P class="k">',
    '</P>',
    '<b>',
    '</b>',
    '<span>',
    '</span>',
    '<style>',
    '</style>',
    '<XML>',
    '</xml>',
    '<!--',
    '-->',
    '<style a>',
    '<p><b> </b></p>',
    '<i></i>',
    '<p',
    'ş',
  ];
  const fragment = fc
    .array(fc.constantFrom(...pieces), { maxLength: 40 })
    .map((parts) => parts.join(''));

  it('gives the same text for any mix of tags, entities and stray brackets', () => {
    fc.assert(
      fc.property(fragment, (content) => {
        // Blank content is skipped because `createContent` answers it with the empty text, a
        // branch the patterns do not have.
        fc.pre(content.trim() !== '');
        expect(createContent(content)).toBe(byPatterns(content));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('createSummary', () => {
  const letters = (n: number) => 'a'.repeat(n);

  it('cuts at 400 and finishes the word the cut fell in', () => {
    // The second word takes positions 396 to 405, so the cut at 400 falls inside it. The summary
    // runs on to the space at 406 and drops the last word.
    const source = `${letters(395)} ${letters(10)} ${letters(93)}`;
    expect(source).toHaveLength(500);
    expect(createSummary(source)).toBe(`${letters(395)} ${letters(10)}...`);
  });

  it('ends at 400 characters when no space follows', () => {
    // The cut falls inside the last word, 99 letters in. With no space after it the word is not
    // finished, and the text stops at exactly 400.
    const source = `${letters(300)} ${letters(149)}`;
    expect(source).toHaveLength(450);
    expect(createSummary(source)).toBe(`${source.slice(0, _maxLength)}...`);
  });

  it('adds nothing of the next word when the cut falls on a space', () => {
    // The space is at position 400, right where the cut falls, so the word before it is already
    // complete.
    const source = `${letters(400)} ${letters(20)}`;
    expect(createSummary(source)).toBe(`${letters(400)}...`);
  });

  it('does not count a line feed as a space', () => {
    // The line feed is at 398 and the cut falls after the first `b`. The word is finished up to
    // the space at 403, and the line feed stays in the summary.
    const source = `${letters(398)}\nbbbb cc`;
    expect(createSummary(source)).toBe(`${letters(398)}\nbbbb...`);
  });
});
