/*
 * Pins how a translation table turns a key into shown text. Keys are the Turkish texts themselves,
 * so a lookup that finds no record can still show something readable. The groups go from plain
 * lookup and filling of placeholders, through forms chosen by a count, to the marks of the
 * pseudo-language and the independence of tables that exist together. Most tests build their own
 * table from a list of records, and a property test compares the lookup with a simple scan of such
 * a list.
 */
import fc from 'fast-check';

import { CeviriService, TURKCE_CEVIRI } from '@/foundation/CeviriService';
import * as text from '@/foundation/text';
import type { Ceviri } from '@/models/Ceviri';

// Each test builds the tables it reads; until it does, the table of no language.
let ceviri = new CeviriService();
// Tests assign their own table to the shared variable; this reset keeps it from reaching the next
// test.
beforeEach(() => {
  ceviri = new CeviriService();
});

/**
 * Two rows are there for edge cases: one swaps the order of its placeholders, and one has an empty
 * translation, which must be told apart from a missing record.
 */
const ingilizce: Ceviri[] = [
  { Anahtar: 'Bilgi', Deger: 'Information' },
  { Anahtar: '{0} Dolu', Deger: '{0} Full' },
  { Anahtar: 'Alanın anlık doluluğu %{0} oranındadır!', Deger: 'The area is {0}% full!' },
  { Anahtar: '{0} / {1}', Deger: '{1} of {0}' },
  { Anahtar: 'Boş', Deger: '' },
];

describe('CeviriService.Cevir', () => {
  it('shows every key as itself before any table is loaded', () => {
    expect(ceviri.Cevir('Bilgi')).toBe('Bilgi');
    expect(ceviri.Cevir('{0} Dolu', 12)).toBe('12 Dolu');
  });

  it('translates a key and fills the translation with the values in order', () => {
    ceviri = new CeviriService(ingilizce);
    expect(ceviri.Cevir('Bilgi')).toBe('Information');
    expect(ceviri.Cevir('{0} Dolu', 12)).toBe('12 Full');
    expect(ceviri.Cevir('Alanın anlık doluluğu %{0} oranındadır!', 85)).toBe(
      'The area is 85% full!',
    );
    // Values go by placeholder number, not by position in the translation: a belongs to {0} and b
    // to {1}, so `{1} of {0}` reads b of a.
    expect(ceviri.Cevir('{0} / {1}', 'a', 'b')).toBe('b of a');
  });

  it('matches the key exactly and shows a key without a record in Turkish', () => {
    ceviri = new CeviriService(ingilizce);
    // Neither letter case nor a trailing space is forgiven; such a key counts as having no record
    // and is shown as it was given.
    expect(ceviri.Cevir('bilgi')).toBe('bilgi');
    expect(ceviri.Cevir('Bilgi ')).toBe('Bilgi ');
    expect(ceviri.Cevir('Hata!')).toBe('Hata!');
  });

  it('gives an empty translation as empty, not as the key', () => {
    ceviri = new CeviriService(ingilizce);
    // The fallback to the key must depend on whether a record exists; a test for a truthy
    // translation would show the key here.
    expect(ceviri.Cevir('Boş')).toBe('');
  });

  it('gives the empty text for a missing key, such as a result without a message', () => {
    ceviri = new CeviriService(ingilizce);
    expect(ceviri.Cevir(undefined)).toBe('');
    expect(ceviri.Cevir(null, 1)).toBe('');
  });

  it('formats every text, so braces without a value vanish', () => {
    // Both {0}, which has no value, and {x}, which is no number, are dropped, while the spaces
    // around them stay: two in the middle and one at the end.
    expect(ceviri.Cevir('Kalan {0} gün {x}')).toBe('Kalan  gün ');
  });

  it('replaces the whole table on each load; the empty table means Turkish', () => {
    ceviri = new CeviriService(ingilizce);
    ceviri = new CeviriService([{ Anahtar: 'Bilgi', Deger: 'Information (DE)' }]);
    expect(ceviri.Cevir('Bilgi')).toBe('Information (DE)');
    // The earlier table had a record for this key. Nothing of it carries over, so the key itself
    // is filled.
    expect(ceviri.Cevir('{0} Dolu', 1)).toBe('1 Dolu');
    ceviri = new CeviriService([]);
    expect(ceviri.Cevir('Bilgi')).toBe('Bilgi');
  });

  // Filling a map row by row would let the later record win, so the order of equal keys has to be
  // handled on purpose.
  it('keeps the first of two records with the same key, as a scan of the list would', () => {
    ceviri = new CeviriService([
      { Anahtar: 'Bilgi', Deger: 'first' },
      { Anahtar: 'Bilgi', Deger: 'second' },
    ]);
    expect(ceviri.Cevir('Bilgi')).toBe('first');
  });

  it('treats a table that is not a list as empty', () => {
    ceviri = new CeviriService(ingilizce);
    ceviri = new CeviriService(null as unknown as Ceviri[]);
    expect(ceviri.Cevir('Bilgi')).toBe('Bilgi');
  });

  it('is not changed by later edits of the list it was given', () => {
    // A copy, because emptying the shared list itself would take the records from the tests that
    // follow.
    const table = [...ingilizce];
    ceviri = new CeviriService(table);
    table.length = 0;
    expect(ceviri.Cevir('Bilgi')).toBe('Information');
  });

  it('gives the same text as formatting the record found by a scan of the list', () => {
    // A small alphabet and short strings make equal keys, matching probes and real placeholders
    // such as {0} likely. İ is included because lowercasing changes its length, which would expose
    // a lookup that folds case.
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
          ceviri = new CeviriService(table);
          // The scan is the reference: it compares exactly and stops at the first match.
          const found = table.find((row) => row.Anahtar === probe);
          const expected = text.format(found ? found.Deger : probe, ...values);
          expect(ceviri.Cevir(probe, ...values)).toBe(expected);
          // A random probe often misses, so every key in the table is looked up as well. With two
          // rows for key a, translated 0 and 1, both lookups must give 0.
          for (const row of table) {
            const first = table.find((r) => r.Anahtar === row.Anahtar);
            expect(ceviri.Cevir(row.Anahtar, ...values)).toBe(text.format(first?.Deger, ...values));
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe('CeviriService.CevirAdet', () => {
  // The form for a plural category is stored under the key followed by # and the category name;
  // the plain key serves the categories that have no row.
  const cadir: Ceviri[] = [
    { Anahtar: '{0} Çadır', Deger: '{0} Tents' },
    { Anahtar: '{0} Çadır#one', Deger: '{0} Tent' },
  ];
  // In English only 1 of these counts falls in the category one. The others, NaN included, fall in
  // other, which has no row here, so they take the plain form.
  it.each([
    [1, '1 Tent'],
    [2, '2 Tents'],
    [0, '0 Tents'],
    [1.5, '1.5 Tents'],
    [NaN, 'NaN Tents'],
  ])('gives %s the form of its count in English: %s', (adet, shown) => {
    ceviri = new CeviriService(cadir, { dilKodu: 'en' });
    expect(ceviri.CevirAdet('{0} Çadır', adet)).toBe(shown);
  });

  it('fills the placeholders with the values when given, choosing the form by the count', () => {
    ceviri = new CeviriService(cadir, { dilKodu: 'en' });
    // The count 1200 picks the form and the text 1.200 is merely inserted. The next line shows the
    // same split: the count 1 gives Tent although the inserted value is a word.
    expect(ceviri.CevirAdet('{0} Çadır', 1200, '1.200')).toBe('1.200 Tents');
    expect(ceviri.CevirAdet('{0} Çadır', 1, 'one')).toBe('one Tent');
  });

  it('falls back to the plain form when the table has no form for the category', () => {
    ceviri = new CeviriService([{ Anahtar: '{0} Çadır', Deger: '{0} Zelte' }], { dilKodu: 'de' });
    // German puts 1 in the category one, but the table has no #one row, so the plain form is used
    // and not the Turkish key.
    expect(ceviri.CevirAdet('{0} Çadır', 1)).toBe('1 Zelte');
  });

  it('shows Turkish, which has one form after a number, from the key', () => {
    // No table is loaded here, so the key itself is filled, with no category suffix showing.
    expect(ceviri.CevirAdet('{0} Çadır', 1)).toBe('1 Çadır');
    expect(ceviri.CevirAdet('{0} Çadır', 3)).toBe('3 Çadır');
  });
});

describe('the pseudo-language marks', () => {
  it('marks every looked-up text, translated or not, and no missing one', () => {
    ceviri = new CeviriService(ingilizce, { dilKodu: 'en', isaretli: true });
    expect(ceviri.Cevir('Bilgi')).toBe('⟦Information⟧');
    expect(ceviri.Cevir('Hata!')).toBe('⟦Hata!⟧');
    expect(ceviri.Cevir('{0} Dolu', 3)).toBe('⟦3 Full⟧');
    // One pair of marks, not two: counting forms must not mark a text that has already been
    // marked.
    expect(ceviri.CevirAdet('{0} Dolu', 3)).toBe('⟦3 Full⟧');
    expect(ceviri.Cevir(undefined)).toBe('');
  });
});

describe('tables side by side', () => {
  it('each gives its own texts: building one changes no other', () => {
    const english = new CeviriService(ingilizce, { dilKodu: 'en' });
    const german = new CeviriService([{ Anahtar: 'Bilgi', Deger: 'Auskunft' }], { dilKodu: 'de' });
    // Taken off its object on purpose: the function must work without its receiver, as when a
    // caller destructures it.
    const { Cevir } = english;
    expect([Cevir('Bilgi'), german.Cevir('Bilgi'), TURKCE_CEVIRI.Cevir('Bilgi')]).toEqual([
      'Information',
      'Auskunft',
      'Bilgi',
    ]);
    expect([english.DilKodu(), german.DilKodu(), TURKCE_CEVIRI.DilKodu()]).toEqual([
      'en',
      'de',
      'tr',
    ]);
  });

  it('marks the texts of the pseudo-language table only', () => {
    // Both tables come from the same list and exist at once, so a mark setting shared between
    // instances would show up in the second text.
    const marked = new CeviriService(ingilizce, { dilKodu: 'en', isaretli: true });
    const plain = new CeviriService(ingilizce, { dilKodu: 'en' });
    expect([marked.Cevir('Bilgi'), plain.Cevir('Bilgi')]).toEqual(['⟦Information⟧', 'Information']);
  });

  it('keeps the plural rule of its own language', () => {
    const forms: Ceviri[] = [
      { Anahtar: '{0} Çadır', Deger: '{0} namiotów' },
      { Anahtar: '{0} Çadır#few', Deger: '{0} namioty' },
    ];
    // Both services get the same rows, so the language code alone makes the difference: 3 is few
    // in Polish, which has a row, and other in English, which falls back to the plain form.
    const polish = new CeviriService(forms, { dilKodu: 'pl' });
    const english = new CeviriService(forms, { dilKodu: 'en' });
    expect([polish.CevirAdet('{0} Çadır', 3), english.CevirAdet('{0} Çadır', 3)]).toEqual([
      '3 namioty',
      '3 namiotów',
    ]);
  });

  it('cannot be changed once built', () => {
    const table = new CeviriService(ingilizce, { dilKodu: 'en' });
    expect(Object.isFrozen(table)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw.
    expect(Reflect.set(table, 'isaretli', true)).toBe(false);
    expect(Reflect.set(table, 'Cevir', () => 'x')).toBe(false);
    expect(table.Cevir('Bilgi')).toBe('Information');
  });
});
