/*
 * Checks both functions of createContent.ts against fixed texts and against random input. A table
 * of single cases pins the exact output for entities, breaks, lists, white space and malformed
 * tags, covering the path for plain text as well as the one for markup. A property test then joins
 * random pieces of text and markup and holds the result to rules that need no second
 * implementation: the letters survive in order and the lines are tidy. The last group works at the
 * edges of the 400-character cut, so its sources are built to exact lengths.
 */
import fc from 'fast-check';

import { _maxLength, createContent, createSummary } from './createContent';

describe('createContent', () => {
  // Each row is the case name, the content, the text for blank content and the expected result.
  // The meeting edges matter most: in `<p>a</p><p> </p><p></p><p>b</p>` all the edges and the
  // space between a and b form one run, which becomes two line feeds however many paragraphs it
  // spans.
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
    // Entities, each decoded once
    ['a decimal numeric entity', 'Ya&#287;mur', null, 'Yağmur'],
    ['a hexadecimal numeric entity, either case', 'Do&#x11F;a &#X15E;elale', null, 'Doğa Şelale'],
    ['a named entity outside Turkish', 'caf&eacute; &Eacute;t&eacute;', null, 'café Été'],
    ['an escaped ampersand is decoded once', 'x &amp;amp; y', null, 'x &amp; y'],
    ['an escaped entity stays the entity', 'a&amp;nbsp;b &amp;lt;', null, 'a&nbsp;b &lt;'],
    ['escaped tags are shown, not removed', '&lt;b&gt;kalın&lt;/b&gt;', null, '<b>kalın</b>'],
    [
      'typographic marks stay as written',
      '&ldquo;Orman&rdquo; &ndash; g&ouml;l',
      null,
      '“Orman” – göl',
    ],
    ['a no-break space keeps its words together', 'Milli&nbsp;Park', null, 'Milli\u00a0Park'],
    ['an unknown entity stays as written', '&bogus; &#;', null, '&bogus; &#;'],
    ['entities in plain text are decoded too', 'Ya&#287;mur\nG&ouml;l', null, 'Yağmur\nGöl'],
    // Breaks and paragraphs become lines
    [
      '<br> in any spelling breaks the line',
      'x<br>y<br/>z<BR />w<br class="k">v',
      null,
      'x\ny\nz\nw\nv',
    ],
    ['two breaks leave an empty line', 'a<br><br>b', null, 'a\n\nb'],
    ['paragraphs stand apart by an empty line', '<p>a</p><P class="k">b</P>', null, 'a\n\nb'],
    ['a paragraph after text starts apart', 'giriş<p>metin', null, 'giriş\n\nmetin'],
    [
      'empty paragraphs leave no more than one empty line',
      '<p>a</p><p> </p><p></p><p>b</p>',
      null,
      'a\n\nb',
    ],
    [
      'a heading stands apart',
      '<h2>Kurallar</h2>Ateş yakmayın.',
      null,
      'Kurallar\n\nAteş yakmayın.',
    ],
    ['divisions start lines', '<div>a</div><div>b</div>', null, 'a\nb'],
    // Lists
    [
      'each list item is a line of its own with a bullet',
      'Yasaklar:<ul><li>Ateş</li><li> Çöp </li><LI>Gürültü</ul>Sonra',
      null,
      'Yasaklar:\n• Ateş\n• Çöp\n• Gürültü\nSonra',
    ],
    ['numbered list items as well', '<ol><li>bir<li>iki</ol>', null, '• bir\n• iki'],
    // White space as a browser shows it
    ['line feeds in HTML are spaces between words', '<p>bir\nsatır</p>', null, 'bir satır'],
    ['runs of white space become one space', '<b>a</b> \t <i>b</i>', null, 'a b'],
    ['an inline element holding a space leaves the space', 'a<span> </span>b', null, 'a b'],
    ['inline tags join their text', 'Yedi<b>göller</b>', null, 'Yedigöller'],
    ['text at the ends is trimmed', '  <p> a </p>  ', null, 'a'],
    // Plain text keeps its own lines
    ['line feeds of plain text are lines', 'bir\r\nsatır\niki', null, 'bir\nsatır\niki'],
    ['plain text with a lone < and > is not markup', 'a < b > c', null, 'a < b > c'],
    // Blocks, comments and declarations
    ['a style block goes whole', 'a<style>p { color: red; }</style>b', null, 'ab'],
    [
      'a style block with attributes goes whole',
      'a<style type="text/css">p{}</STYLE>b',
      null,
      'ab',
    ],
    ['a script block goes whole', 'a<script>alert(1)</script>b', null, 'ab'],
    ['an xml block goes whole', 'a<xml><o:p>1</o:p></xml>b', null, 'ab'],
    ['an unclosed style block is only a tag', 'a<style>rest', null, 'arest'],
    ['comments and declarations go', '<!DOCTYPE html>a<!-- not > shown -->b', null, 'ab'],
    // Tags
    [
      'every remaining tag goes, attributes and all',
      '<div class="a"><a href="x">bağ</a></div>',
      null,
      'bağ',
    ],
    ['a < that opens no tag is text', '<p>3 < 5</p>', null, '3 < 5'],
    ['a tag left open at the end is text', '<p>a <b', null, 'a <b'],
  ])('%s', (_case, content, empty, expected) => {
    // Exact equality, so a no-break space turned into an ordinary one fails, although both look
    // alike in the report.
    expect(createContent(content, empty)).toBe(expected);
  });
});

// Each text piece is paired with the letters it must leave in the result. The pieces hold `>` but
// no bare `<`: followed by a letter piece and a later `>`, it would open a tag and swallow text
// that the test expects to see.
describe('createContent on any mix of markup and text', () => {
  // Text pieces with the letters they show; markup pieces show no letter of their own.
  const textPieces: readonly (readonly [string, string])[] = [
    ['a', 'a'],
    ['ş', 'ş'],
    ['Ğ', 'Ğ'],
    [' ', ''],
    ['\n', ''],
    ['\t', ''],
    ['&amp;', ''],
    ['&#287;', 'ğ'],
    ['&eacute;', 'é'],
    ['&nbsp;', ''],
    ['3 > 2', ''],
  ];
  // Tags come unpaired and in any order, so badly nested markup is covered. The comment, style and
  // declaration pieces are whole because their own letters must vanish; a lone `<style>` could
  // pair with a later `</style>` and take the letters between them along.
  const markup = [
    '<p>',
    '</p>',
    '<P class="k">',
    '<br>',
    '<br />',
    '<li>',
    '</li>',
    '<ul>',
    '<b>',
    '</b>',
    '<div>',
    '<!-- yorum -->',
    '<style>p{}</style>',
    '<!DOCTYPE html>',
  ];
  // Markup is mapped to the same pair shape with no letters, so both kinds of piece can be joined
  // and compared alike.
  const piece = fc.oneof(
    fc.constantFrom(...textPieces),
    fc.constantFrom(...markup).map((tag) => [tag, ''] as const),
  );

  // Plain text keeps its spacing as written; markup lays it out as a browser does.
  it('keeps every letter of the text in order and lays the lines out tidily', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        const content = pieces.map(([source]) => source).join('');
        // Runs without markup are discarded: they take the plain text path, which keeps inner
        // spacing, so a, two spaces and a would rightly break the rule against double spaces
        // below.
        fc.pre(content.trim() !== '' && markup.some((tag) => content.includes(tag)));
        const result = createContent(content);
        // Matches letters of any script, so ş and ğ count while digits, signs and spaces drop out.
        const letters = (s: string) => (s.match(/[\p{L}]/gu) ?? []).join('');
        // For example `<p>`, `&#287;`, `<li>`, `a` gives ğ, a line feed, then a bullet and a; its
        // letters are ğa, the same as the shown halves joined.
        expect(letters(result.replace(/•/g, ''))).toBe(pieces.map(([, shown]) => shown).join(''));
        // In order: more than one empty line, white space at either end, a space beside a line
        // feed, double spaces, and the remains of a tag. The `>` of `3 > 2` passes because a space
        // follows it.
        expect(result).not.toMatch(/\n{3}|^\s|\s$| \n|\n | {2}|[<>][a-z/!]/i);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('createSummary', () => {
  // Builds a word without spaces, so the spaces in a source are exactly those written in its
  // template.
  const letters = (n: number) => 'a'.repeat(n);

  it('cuts at 400 and finishes the word the cut fell in', () => {
    // The second word fills 396 to 405 and the next space is at 406, so the cut at 400 is extended
    // by six letters.
    const source = `${letters(395)} ${letters(10)} ${letters(93)}`;
    expect(source).toHaveLength(500);
    expect(createSummary(source)).toBe(`${letters(395)} ${letters(10)}...`);
  });

  it('ends at 400 characters when no space follows', () => {
    // The one space is at 300, before the cut, so the search from 400 finds none and the long word
    // is cut after 99 of its 149 letters.
    const source = `${letters(300)} ${letters(149)}`;
    expect(source).toHaveLength(450);
    expect(createSummary(source)).toBe(`${source.slice(0, _maxLength)}...`);
  });

  it('adds nothing of the next word when the cut falls on a space', () => {
    // The space is at index 400 itself, where the search starts, so the added part is empty.
    const source = `${letters(400)} ${letters(20)}`;
    expect(createSummary(source)).toBe(`${letters(400)}...`);
  });

  it('does not count a line feed as a space', () => {
    // The line feed is at 398 and the first b at 399; the space at 403 ends the word, so the cut
    // gains the other three b's.
    const source = `${letters(398)}\nbbbb cc`;
    expect(createSummary(source)).toBe(`${letters(398)}\nbbbb...`);
  });
});
