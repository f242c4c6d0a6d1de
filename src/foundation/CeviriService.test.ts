/*
 * Checks the lookup of translations: plain texts, texts with placeholders, counted texts and the
 * pseudo-language marks. The table, the plural rule and the mark flag are static state shared by
 * all tests, so each group puts them back after every test, and a test that needs a table loads it
 * first with `_init`. Most cases use small fixed tables; one property test compares the keyed
 * lookup with a plain scan of generated lists.
 */
import fc from 'fast-check';

import { CeviriService } from '@/foundation/CeviriService';
import * as text from '@/foundation/text';
import type { Ceviri } from '@/models/Ceviri';

/**
 * Holds the shapes the lookup treats differently: a plain text, placeholders that change place or
 * order, and a translation that is empty on purpose.
 */
const ingilizce: Ceviri[] = [
  { Anahtar: 'Bilgi', Deger: 'Information' },
  { Anahtar: '{0} Dolu', Deger: '{0} Full' },
  { Anahtar: 'Alanın anlık doluluğu %{0} oranındadır!', Deger: 'The area is {0}% full!' },
  { Anahtar: '{0} / {1}', Deger: '{1} of {0}' },
  { Anahtar: 'Boş', Deger: '' },
];

describe('CeviriService.Cevir', () => {
  // Loading an empty list without a language code clears the table and also brings back the
  // default plural rule.
  afterEach(() => CeviriService._init([]));

  it('shows every key as itself before any table is loaded', () => {
    expect(CeviriService.Cevir('Bilgi')).toBe('Bilgi');
    expect(CeviriService.Cevir('{0} Dolu', 12)).toBe('12 Dolu');
  });

  it('translates a key and fills the translation with the values in order', () => {
    CeviriService._init(ingilizce);
    expect(CeviriService.Cevir('Bilgi')).toBe('Information');
    expect(CeviriService.Cevir('{0} Dolu', 12)).toBe('12 Full');
    expect(CeviriService.Cevir('Alanın anlık doluluğu %{0} oranındadır!', 85)).toBe(
      'The area is 85% full!',
    );
    // The numbers in the braces decide, not their order in the text: 'a' is value 0 and 'b' is
    // value 1, so "{1} of {0}" gives "b of a".
    expect(CeviriService.Cevir('{0} / {1}', 'a', 'b')).toBe('b of a');
  });

  // The key is neither trimmed nor changed in case, so a trailing space is enough to miss the
  // record.
  it('matches the key exactly and shows a key without a record in Turkish', () => {
    CeviriService._init(ingilizce);
    expect(CeviriService.Cevir('bilgi')).toBe('bilgi');
    expect(CeviriService.Cevir('Bilgi ')).toBe('Bilgi ');
    expect(CeviriService.Cevir('Hata!')).toBe('Hata!');
  });

  // An empty string is falsy, so a lookup that tested the translation for truth would wrongly fall
  // back to the key.
  it('gives an empty translation as empty, not as the key', () => {
    CeviriService._init(ingilizce);
    expect(CeviriService.Cevir('Boş')).toBe('');
  });

  it('gives the empty text for a missing key, such as a result without a message', () => {
    CeviriService._init(ingilizce);
    expect(CeviriService.Cevir(undefined)).toBe('');
    expect(CeviriService.Cevir(null, 1)).toBe('');
  });

  // No table is loaded, so the key itself is formatted. {0} has no value and {x} is not a number;
  // both leave nothing, and the spaces around them stay.
  it('formats every text, so braces without a value vanish', () => {
    expect(CeviriService.Cevir('Kalan {0} gün {x}')).toBe('Kalan  gün ');
  });

  it('replaces the whole table on each load; the empty table means Turkish', () => {
    CeviriService._init(ingilizce);
    CeviriService._init([{ Anahtar: 'Bilgi', Deger: 'Information (DE)' }]);
    expect(CeviriService.Cevir('Bilgi')).toBe('Information (DE)');
    // The second load has no record for this key, so nothing of the first table may show through.
    expect(CeviriService.Cevir('{0} Dolu', 1)).toBe('1 Dolu');
    CeviriService._init([]);
    expect(CeviriService.Cevir('Bilgi')).toBe('Bilgi');
  });

  it('keeps the first of two records with the same key, as a scan of the list would', () => {
    CeviriService._init([
      { Anahtar: 'Bilgi', Deger: 'first' },
      { Anahtar: 'Bilgi', Deger: 'second' },
    ]);
    expect(CeviriService.Cevir('Bilgi')).toBe('first');
  });

  it('treats a table that is not a list as empty', () => {
    CeviriService._init(ingilizce);
    CeviriService._init(null as unknown as Ceviri[]);
    expect(CeviriService.Cevir('Bilgi')).toBe('Bilgi');
  });

  it('is not changed by later edits of the list it was given', () => {
    // A copy, because emptying the shared `ingilizce` itself would break the tests that follow.
    const table = [...ingilizce];
    CeviriService._init(table);
    table.length = 0;
    expect(CeviriService.Cevir('Bilgi')).toBe('Information');
  });

  // The few characters of the alphabet make braces, open or closed, and repeated keys likely,
  // which is where the keyed table could differ from a scan.
  it('gives the same text as formatting the record found by a scan of the list', () => {
    const piece = fc.string({
      unit: fc.constantFrom('{', '}', '0', '1', 'a', 'İ', ' '),
      maxLength: 8,
    });
    fc.assert(
      fc.property(
        fc.array(fc.record({ Anahtar: piece, Deger: piece }), { maxLength: 8 }),
        piece,
        fc.array(fc.oneof(fc.integer(), piece), { maxLength: 2 }),
        (table, probe, values) => {
          CeviriService._init(table);
          const found = table.find((row) => row.Anahtar === probe);
          // Asks whether a record was found, not whether its text is filled, so an empty
          // translation is expected as empty.
          const expected = text.format(found ? found.Deger : probe, ...values);
          expect(CeviriService.Cevir(probe, ...values)).toBe(expected);
          // A random probe seldom equals a key, so every key of the table is looked up as well.
          // With repeated keys the first record is the expected one.
          for (const row of table) {
            const first = table.find((r) => r.Anahtar === row.Anahtar);
            expect(CeviriService.Cevir(row.Anahtar, ...values)).toBe(
              text.format(first?.Deger, ...values),
            );
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('CeviriService.CevirAdet', () => {
  const cadir: Ceviri[] = [
    { Anahtar: '{0} Çadır', Deger: '{0} Tents' },
    { Anahtar: '{0} Çadır#one', Deger: '{0} Tent' },
  ];
  afterEach(() => CeviriService._init([]));

  // English has the category "one" for 1 only; 0 and 1.5 are "other" and take the plain form. NaN
  // is not finite, so it is "other" without asking the rule.
  it.each([
    [1, '1 Tent'],
    [2, '2 Tents'],
    [0, '0 Tents'],
    [1.5, '1.5 Tents'],
    [NaN, 'NaN Tents'],
  ])('gives %s the form of its count in English: %s', (adet, shown) => {
    CeviriService._init(cadir, 'en');
    expect(CeviriService.CevirAdet('{0} Çadır', adet)).toBe(shown);
  });

  // The count only picks the form here: 1200 picks the plural, and the text shows the ready-made
  // '1.200'.
  it('fills the placeholders with the values when given, choosing the form by the count', () => {
    CeviriService._init(cadir, 'en');
    expect(CeviriService.CevirAdet('{0} Çadır', 1200, '1.200')).toBe('1.200 Tents');
    expect(CeviriService.CevirAdet('{0} Çadır', 1, 'one')).toBe('one Tent');
  });

  // German also puts 1 in "one", but the table has no `#one` record, so the plain key is used.
  it('falls back to the plain form when the table has no form for the category', () => {
    CeviriService._init([{ Anahtar: '{0} Çadır', Deger: '{0} Zelte' }], 'de');
    expect(CeviriService.CevirAdet('{0} Çadır', 1)).toBe('1 Zelte');
  });

  it('shows Turkish, which has one form after a number, from the key', () => {
    expect(CeviriService.CevirAdet('{0} Çadır', 1)).toBe('1 Çadır');
    expect(CeviriService.CevirAdet('{0} Çadır', 3)).toBe('3 Çadır');
  });
});

describe('the pseudo-language marks', () => {
  // `_init` does not touch the flag, so it has to be cleared by hand.
  afterEach(() => {
    CeviriService._isaretli = false;
    CeviriService._init([]);
  });

  it('marks every looked-up text, translated or not, and no missing one', () => {
    CeviriService._isaretli = true;
    CeviriService._init(ingilizce, 'en');
    expect(CeviriService.Cevir('Bilgi')).toBe('⟦Information⟧');
    expect(CeviriService.Cevir('Hata!')).toBe('⟦Hata!⟧');
    expect(CeviriService.Cevir('{0} Dolu', 3)).toBe('⟦3 Full⟧');
    // CevirAdet goes through Cevir, so the text is marked once, not twice.
    expect(CeviriService.CevirAdet('{0} Dolu', 3)).toBe('⟦3 Full⟧');
    expect(CeviriService.Cevir(undefined)).toBe('');
  });
});
