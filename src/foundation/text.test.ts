/*
 * Checks the text helpers: blank tests, placeholder formatting, repeated replacement, padding and
 * small edits, and Turkish case mapping. Each group starts from tables or single examples with
 * exact results. Formatting, replacement and case mapping are also run on random texts from shared
 * generators, weighted towards braces, the Turkish i letters and the combining dot. Very large
 * inputs guard against work that grows with the square of the length.
 */
import fc from 'fast-check';

import * as text from '@/foundation/text';

// Small property runs: enough to shake out throws and lost characters, fast under both presets.
const RUNS = { numRuns: 300 };

// Texts that the general mappings and the placeholder scanner find awkward.
const awkwardText = fc.oneof(
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({
    unit: fc.constantFrom('{', '}', ':', '0', '1', 'x', 'İ', 'I', 'ı', 'i', '\u0307', '$', ' '),
    maxLength: 30,
  }),
);
/**
 * Adds values that are hard to turn into text: invalid dates, NaN and the infinities, and an
 * object without a prototype, for which `String()` throws.
 */
const anyValue = fc.oneof(
  fc.anything(),
  fc.date({ noInvalidDate: false }),
  fc.double(),
  fc.constant(Object.create(null) as unknown),
);

describe('isNullOrUndefined and the blank tests', () => {
  // 0, false, the empty text and NaN are all falsy but not missing, so a plain truthiness test
  // would fail here.
  it.each([
    [null, true],
    [undefined, true],
    [0, false],
    [false, false],
    ['', false],
    [NaN, false],
  ])('isNullOrUndefined(%p) is %p', (value, expected) => {
    expect(text.isNullOrUndefined(value)).toBe(expected);
  });

  // The second long row holds Unicode spaces, among them no-break, figure and ideographic ones,
  // which must count as blank just like tabs and line ends.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' \t\r\n\v\f', true],
    ['\u00a0\ufeff\u2028\u2029\u3000\u2007\u1680\u202f', true],
    ['\u200b', false], // zero width space is not a space separator
    ['a', false],
    ['  .  ', false],
  ])('isNullOrWhiteSpace(%j) is %p', (value, expected) => {
    expect(text.isNullOrWhiteSpace(value)).toBe(expected);
  });

  it('isNullOrEmpty only counts the empty text, not spaces', () => {
    expect([null, undefined, '', ' '].map((v) => text.isNullOrEmpty(v))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('a number passed where a text is expected is not blank', () => {
    expect(text.isNullOrWhiteSpace(0 as unknown as string)).toBe(false);
  });
});

describe('format', () => {
  // Months count from 0, so 10 is November. The parts are local time, and the last argument is 5
  // milliseconds, written as ".005" below.
  const when = new Date(2023, 10, 5, 14, 7, 9, 5);

  // A placeholder runs from its opening brace to the next closing one, so '{a{0}' has the key
  // 'a{0'. A blank key picks the first value and 1.9 picks index 1. Inherited names such as
  // 'constructor' give nothing, and '$&' must arrive as typed, although `String.replace` would
  // expand it.
  it.each<[string, unknown[], string]>([
    ['{0}-{0}', [7], '7-7'],
    ['{1}', [7], ''],
    ['{x}', [], ''],
    ['{}', ['first'], 'first'],
    ['{0}|{1}', ['{1}', 'b'], '{1}|b'],
    ['{0}', ['$& $1 $$ $`'], '$& $1 $$ $`'],
    ['soru{0}_cevap{1}', [3, 12], 'soru3_cevap12'],
    ['{0}:\n{1}\n{2}', ['Kaş', 36.2, -29.6], 'Kaş:\n36.2\n-29.6'],
    ['HTTP{0} GET:{1}', [403, '/tr/korunanAlan/12'], 'HTTP403 GET:/tr/korunanAlan/12'],
    ['Alanın anlık doluluğu %{0} oranındadır!', [85], 'Alanın anlık doluluğu %85 oranındadır!'],
    ['{0} {1} {2}', [true, false, null], 'true false '],
    ['{0}', [1e21], '1000000000000000000000'],
    ['{0}', [0.1 + 0.2], '0.30000000000000004'],
    ['{0}', [-0], '0'],
    ['{ 1 }', ['a', 'b'], 'b'], // the key is read like a typed number
    ['{1.9}', ['a', 'b'], 'b'],
    ['{-1}', ['a'], ''],
    ['{Ad} ({Il})', [{ Ad: 'Kaçkar Dağları', Il: 'Rize' }], 'Kaçkar Dağları (Rize)'],
    ['{Yok}', [{ Ad: 'x' }], ''],
    ['{constructor}{toString}', [{}], ''],
    ['{Ad}', [], ''],
    ['{Ad}', [null], ''],
    ['open { never closed', [1], 'open { never closed'],
    ['{0} then {', ['a'], 'a then {'],
    ['}{0}{', ['a'], '}a{'],
    ['{a{0}', [{ 'a{0': 'inner' }], 'inner'],
    ['no placeholders', [1, 2], 'no placeholders'],
    ['', [1], ''],
  ])('format(%j, …%j) gives %j', (template, values, expected) => {
    expect(text.format(template, ...values)).toBe(expected);
  });

  it('writes a date-time value in the default layout, or in the placeholder layout', () => {
    expect(text.format('{0}', when)).toBe('05.11.2023 14:07:09.005');
    expect(text.format('{0:dd.MM.yyyy}', when)).toBe('05.11.2023');
    expect(text.format('{0:HH:mm}', when)).toBe('14:07');
    // Only the first colon separates the key from the layout; the second belongs to 'HH:mm'.
    expect(text.format('{Baslangic:HH:mm}', { Baslangic: when })).toBe('14:07');
  });

  // A text value is rewritten only if it reads as a date and the layout is one that applies;
  // otherwise it is inserted unchanged.
  it('rewrites a service date text when the placeholder asks for a date layout', () => {
    expect(text.format('{0:dd.MM.yyyy}', '05.11.2023 14:07:09.005')).toBe('05.11.2023');
    expect(text.format('{0:HH:mm}', '05.11.2023 14:07:09.005')).toBe('14:07');
    // Not a date text, or a layout without a year or hour: the text stays as it is.
    expect(text.format('{0:HH:mm}', 'yarın')).toBe('yarın');
    expect(text.format('{0:MM}', '05.11.2023 14:07:09.005')).toBe('05.11.2023 14:07:09.005');
  });

  it('treats a missing template as empty and a number template as its text', () => {
    expect(text.format(null, 1)).toBe('');
    expect(text.format(undefined)).toBe('');
    expect(text.format(42 as unknown as string)).toBe('42');
  });

  it('never throws, and keeps every character outside the placeholders', () => {
    // The random values only have to produce some text. The exact check uses the same template
    // without values: the expected result cuts each span from a "{" to the next "}", line breaks
    // included, and keeps an opening brace that is never closed.
    fc.assert(
      fc.property(awkwardText, fc.array(anyValue, { maxLength: 3 }), (template, values) => {
        const out = text.format(template, ...values);
        expect(typeof out).toBe('string');
        // Without values every placeholder empties, so what is left is exactly the template
        // with the closed brace pairs cut out.
        expect(text.format(template)).toBe(template.replace(/\{[^}]*\}/g, ''));
      }),
      RUNS,
    );
  });

  it('inserts values verbatim: a value is never searched for placeholders', () => {
    fc.assert(
      fc.property(awkwardText, awkwardText, (a, b) => {
        // Either value may itself contain '{1}' or a lone brace, and it must still appear exactly
        // as given between the fixed marks.
        expect(text.format('<{0}|{1}>', a, b)).toBe(`<${a}|${b}>`);
      }),
      RUNS,
    );
  });

  it('copes with a huge template in one pass', () => {
    // The 100,000 placeholders give two characters each and the unclosed braces stay, which makes
    // 300,000. Searching to the end again for every unclosed brace would take billions of steps.
    const template = '{0}'.repeat(100_000) + '{'.repeat(100_000);
    const out = text.format(template, 'ab');
    expect(out.length).toBe(300_000);
    expect(out.startsWith('abab')).toBe(true);
    expect(out.endsWith('{{{')).toBe(true);
  });
});

describe('replaceAll', () => {
  // Replacement repeats until the search text is gone: four spaces become two, then one, and 'aab'
  // goes to 'ab' and then 'b'. Both texts are literal, so '.' and '$' have no special meaning.
  it.each([
    ['a  b', ' ', '+', 'a++b'],
    ['    ', '  ', ' ', ' '],
    ['a' + ' '.repeat(9) + 'b', '  ', ' ', 'a b'],
    ['aab', 'ab', 'b', 'b'], // the replacement forms a new occurrence with what precedes it
    ['xyz', 'q', 'r', 'xyz'],
    ['a.b.c', '.', '', 'abc'],
    ['$1$2', '$', '€', '€1€2'],
    ['', 'a', 'b', ''],
  ])('replaceAll(%j, %j, %j) gives %j', (source, search, replacement, expected) => {
    expect(text.replaceAll(source, search, replacement)).toBe(expected);
  });

  // Here every result contains the search text again, so repeating until none is left would never
  // end.
  it('ends when the replacement contains the search text, replacing each occurrence once', () => {
    expect(text.replaceAll('abab', 'ab', 'xab')).toBe('xabxab');
    expect(text.replaceAll('a', 'a', 'aa')).toBe('aa');
  });

  it('ends on a rewrite that keeps growing', () => {
    // "ab" → "bba" doubles the b's for every a in front: terminating, but exponential.
    expect(text.replaceAll('aab', 'ab', 'bba')).toBe('bbbbaa');
    // Forty a's would need 2^40 b's: past its budget the rewrite replaces each occurrence once.
    expect(text.replaceAll('a'.repeat(40) + 'b', 'ab', 'bba')).toBe('a'.repeat(39) + 'bba');
  });

  // An empty search text occurs at every position, so it has to mean "nothing to replace".
  it('leaves the text alone for an empty or missing search text', () => {
    expect(text.replaceAll('abc', '', 'x')).toBe('abc');
    expect(text.replaceAll('abc', null, 'x')).toBe('abc');
    expect(text.replaceAll(null, 'a', 'x')).toBe('');
  });

  it('collapses a long run of spaces without quadratic copying', () => {
    // Each replacement removes one space, so copying the whole text every time would move about 20
    // billion characters.
    expect(text.replaceAll(' '.repeat(200_000), '  ', ' ')).toBe(' ');
  });

  it('matches repeated replacement from the start on random texts', () => {
    // The slow reference: it replaces the first occurrence and starts over. The arrow function
    // keeps `$` in the replacement literal, and the guard ends a rewrite that would go on forever.
    const naive = (s: string, find: string, put: string): string => {
      let current = s;
      for (let guard = 0; current.includes(find) && guard < 10_000; guard += 1) {
        current = current.replace(find, () => put);
      }
      return current;
    };
    // Three letters and short texts make matches, and new matches formed by a replacement,
    // frequent.
    const letters = fc.string({ unit: fc.constantFrom('a', 'b', ' '), maxLength: 20 });
    fc.assert(
      fc.property(
        letters,
        fc.string({ unit: fc.constantFrom('a', 'b', ' '), minLength: 1, maxLength: 3 }),
        letters.filter((s) => s.length <= 2),
        (source, find, put) => {
          // A replacement shorter than the search text shrinks the source at every step, so the
          // reference ends within 20 steps. Other pairs are discarded, because there the two may
          // rightly differ.
          fc.pre(!put.includes(find) && put.length < find.length);
          expect(text.replaceAll(source, find, put)).toBe(naive(source, find, put));
        },
      ),
      RUNS,
    );
  });
});

describe('padding, joining and small edits', () => {
  // The length counts missing characters, not the width of the fill: '5' lacks two, so 'ab' is
  // added twice and the result is longer than 3.
  it.each([
    ['7', 2, '0', '07'],
    ['12', 2, '0', '12'],
    ['123', 2, '0', '123'],
    ['', 3, '0', '000'],
    ['5', 3, 'ab', 'abab5'], // the fill is prepended once per missing character
    ['5', NaN, '0', '5'],
    ['5', -4, '0', '5'],
    ['5', 3, '', '5'], // an empty fill adds nothing
  ])('padLeft(%j, %p, %j) gives %j', (value, length, fill, expected) => {
    expect(text.padLeft(value, length, fill)).toBe(expected);
  });

  it('padRight appends, and a pad of absurd length leaves the text as it is', () => {
    expect(text.padRight('5', 3, '0')).toBe('500');
    // A trillion characters is more than a string can hold, so the request is ignored instead of
    // throwing.
    expect(text.padLeft('5', 1e12, '0')).toBe('5');
    expect(text.padLeft(7 as unknown as string, 3, '0')).toBe('007');
  });

  it('concat and join write missing parts as empty', () => {
    expect(text.concat('a', null, 'b', undefined, 3)).toBe('ab3');
    expect(text.concat()).toBe('');
    // A missing part still keeps its separators, which is why two commas stand in a row.
    expect(text.join(', ', ['a', null, 2])).toBe('a, , 2');
    expect(text.join('-', [])).toBe('');
  });

  // Without a count everything from the start position goes. With 3, 'cde' is cut out of 'abcdef'
  // and 'f' stays. A start past the end changes nothing.
  it.each([
    ['abcdef', 2, undefined, 'ab'],
    ['abcdef', 2, 3, 'abf'],
    ['abc', 10, 1, 'abc'],
    ['abc', 0, undefined, ''],
  ])('remove(%j, %p, %p) gives %j', (value, start, n, expected) => {
    expect(text.remove(value, start, n)).toBe(expected);
  });

  it('indexOfAny finds the first listed character, by code point', () => {
    expect(text.indexOfAny('Kaş, Antalya', ',', ' ')).toBe(3);
    expect(text.indexOfAny('abc', 'x', 'y')).toBe(-1);
    // Characters are matched as code points, but the position is in UTF-16 units: the first emoji
    // takes 1 and 2, "b" is at 3, and the match is at 4.
    expect(text.indexOfAny('a😀b😁', '😁')).toBe(4);
    expect(text.indexOfAny('😀', '😁')).toBe(-1); // same high surrogate, another character
  });

  it('equals compares exactly, or by general lower case when asked', () => {
    expect(text.equals('Ankara', 'ankara')).toBe(false);
    expect(text.equals('Ankara', 'ankara', true)).toBe(true);
    expect(text.equals(null, null)).toBe(true);
    // Two missing texts are equal, but a missing text is not equal to an empty one.
    expect(text.equals(null, '')).toBe(false);
  });

  it('toWordCase collapses spaces and capitalises with the Turkish pairs', () => {
    // The rest of each word is lowered, so 'LONGOZ' becomes 'Longoz', and the first "i" becomes
    // "İ", not "I". A run of spaces shrinks to one, even in front, as the next case shows.
    expect(text.toWordCase('iğneada  LONGOZ   ormanları')).toBe('İğneada Longoz Ormanları');
    expect(text.toWordCase(' ılgaz')).toBe(' Ilgaz');
    // The first character is the whole emoji, which has no case, so the "a" after it is not
    // capitalised.
    expect(text.toWordCase('😀abc')).toBe('😀abc');
  });
});

describe('Turkish case mapping', () => {
  // The result can be longer than the input, because "ß" becomes "SS"; code that uses positions
  // must not assume equal lengths.
  it.each([
    ['istanbul ılgaz', 'İSTANBUL ILGAZ'],
    ['çğöşü', 'ÇĞÖŞÜ'],
    ['straße', 'STRASSE'],
    ['Kaş 2024!', 'KAŞ 2024!'],
  ])('toUpperCaseTR(%j) gives %j', (value, expected) => {
    expect(text.toUpperCaseTR(value)).toBe(expected);
  });

  // A lone "I" becomes "ı", but "I" followed by U+0307 must become a plain "i" with no dot left
  // over, so seven characters shrink to five.
  it.each([
    ['IĞDIR İZMİR', 'ığdır izmir'],
    ['ÇĞÖŞÜ', 'çğöşü'],
    ['I\u0307ZMI\u0307R', 'izmir'], // a decomposed İ folds like the precomposed one
  ])('toLowerCaseTR(%j) gives %j', (value, expected) => {
    expect(text.toLowerCaseTR(value)).toBe(expected);
  });

  it('maps missing values to the empty text', () => {
    expect(text.toLowerCaseTR(null)).toBe('');
    expect(text.toUpperCaseTR(undefined)).toBe('');
  });

  it('never leaves the wrong Turkish i behind, and is stable when repeated', () => {
    fc.assert(
      fc.property(awkwardText, (s) => {
        const lower = text.toLowerCaseTR(s);
        const upper = text.toUpperCaseTR(s);
        // `awkwardText` mixes the four i letters with U+0307, so loose and stacked dots are tried
        // too. The second mapping below must change nothing.
        expect(lower).not.toMatch(/[Iİ]/);
        expect(upper).not.toMatch(/[iı]/);
        expect(text.toLowerCaseTR(lower)).toBe(lower);
        expect(text.toUpperCaseTR(upper)).toBe(upper);
      }),
      RUNS,
    );
  });

  it('keeps characters that have no case, lone surrogates included', () => {
    const caseless = fc.string({
      unit: fc.constantFrom('1', ' ', '{', '😀', '\ud83d', '\u0301', '-', '\u200d', '中'),
      maxLength: 30,
    });
    fc.assert(
      fc.property(caseless, (s) => {
        expect(text.toLowerCaseTR(s)).toBe(s);
        expect(text.toUpperCaseTR(s)).toBe(s);
      }),
      RUNS,
    );
  });

  it('folds Turkish words the same from either case, so searches match', () => {
    // The alphabet holds both "i" and "ı". The general mapping turns both into "I" and then back
    // into "i", which loses the "ı"; the Turkish pairs keep them apart, so the round trip is
    // exact.
    const turkish = fc.string({
      unit: fc.constantFrom(...'abcçdefgğhıijklmnoöprsştuüvyz '),
      maxLength: 20,
    });
    fc.assert(
      fc.property(turkish, (s) => {
        expect(text.toLowerCaseTR(text.toUpperCaseTR(s))).toBe(s);
      }),
      RUNS,
    );
  });
});
