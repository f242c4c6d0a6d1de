/*
 * Runs both package checks on hand-made packages and looks at what would reach the store. The
 * checks work at two levels: a bad record is left out and its neighbours stay, but a package fails
 * as `bad-package` when a needed list is missing or a filled list has no usable record left. The
 * second rule matters because storing an emptied list would wipe a table. The small builders make
 * valid records, so a case shows only the member it changes.
 */
import { kontrolPaketAsync, kontrolPaketSync, NO_PHOTO } from './packages';

/**
 * The changes come last, so `area({ Id: undefined })` really overwrites the identifier instead of
 * keeping the 1.
 */
const area = (changes: Record<string, unknown> = {}) => ({
  Id: 1,
  Il: 'Antalya',
  Ad: 'Köprülü Kanyon',
  Foto: 'f',
  Puan: 4,
  Faaliyet: [1],
  Turizm: [2],
  Enlem: 37.19,
  Boylam: 31.18,
  ...changes,
});

/**
 * Already in its stored form, so cases can expect this same object back after the bad activities
 * around it are dropped.
 */
const turizm = {
  Id: 1,
  Ad: 'Tabiat',
  Aciklama: 'a',
  Faaliyetler: [{ Id: 3, Ad: 'Yürüyüş', Aciklama: '', Ikon: 'i', Fotograflar: [], Videolar: [] }],
};

/** The record with every member null. */
const mapNull = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((key) => [key, null]));

describe('synchronous package', () => {
  it('stores an area whose photo is all zeros without a photo', () => {
    const paket = kontrolPaketSync({ Surum: 2.3, Alan: [area({ Foto: NO_PHOTO })] });
    // Asks for the member to be gone altogether: `toHaveProperty` would still find a `Foto` that
    // is present but undefined.
    expect(paket.Alan?.[0]).not.toHaveProperty('Foto');
    expect(paket.Alan?.[0]).toMatchObject({ Id: 1, Ad: 'Köprülü Kanyon' });
  });

  it.each([
    ['no activities', { Faaliyet: null }, { Faaliyet: [] }],
    ['no tourism types', { Turizm: undefined }, { Turizm: [] }],
    ['activities that are not a list', { Faaliyet: { 1: true } }, { Faaliyet: [] }],
    ['a tourism type that is not a number', { Turizm: [2, '3', null] }, { Turizm: [2] }],
    ['a rating that is not a number', { Puan: '4' }, { Puan: 0 }],
    ['no province', { Il: null }, { Il: '' }],
  ])('stores an area with %s, the member given its empty value', (_name, changes, stored) => {
    const paket = kontrolPaketSync({ Surum: 2.3, Alan: [area(changes)] });
    // Wrong items are dropped, not converted: `[2, '3', null]` is stored as `[2]`, and a rating of
    // `'4'` becomes 0, not 4.
    expect(paket.Alan).toEqual([{ ...area(), ...stored }]);
  });

  it.each([
    ['null', null],
    ['a text', 'Köprülü Kanyon'],
    ['without an identifier', area({ Id: undefined })],
    ['with an identifier as text', area({ Id: '1' })],
    ['without a name', area({ Ad: 42 })],
    ['without a place', area({ Enlem: null })],
  ])('leaves out an area %s and keeps the others', (_name, bad) => {
    // The bad record sits between two good ones, so the result `[7, 8]` shows that reading goes on
    // after it and keeps the order.
    const paket = kontrolPaketSync({ Surum: 2.3, Alan: [area({ Id: 7 }), bad, area({ Id: 8 })] });
    expect(paket.Alan?.map((a) => a.Id)).toEqual([7, 8]);
  });

  it('leaves the rest of the package as received', () => {
    const paket = kontrolPaketSync({ Surum: 2.4, Ceviri: null, Alan: [area()], Yeni: 'x' });
    // The null translations and the unknown `Yeni` must both come through: null is not turned into
    // a list, and a new member of the service is not stripped.
    expect(paket).toEqual({ Surum: 2.4, Ceviri: null, Alan: [area()], Yeni: 'x' });
  });

  it.each([
    ['no translations', { Ceviri: null }, 'Ceviri', null],
    ['no tourism types', { Turizm: undefined }, 'Turizm', undefined],
    [
      'a translation without its text',
      { Ceviri: [{ Anahtar: 'Kişi', Deger: 'Persons' }, { Anahtar: 'Araç' }, null] },
      'Ceviri',
      [{ Anahtar: 'Kişi', Deger: 'Persons' }],
    ],
    [
      'a tourism type with a bad activity',
      { Turizm: [{ ...turizm, Faaliyetler: [null, ...turizm.Faaliyetler, { Id: 'x' }] }] },
      'Turizm',
      [turizm],
    ],
  ])(
    // Absent lists leave the stored tables as they are; an empty one would empty them.
    'reads %s without emptying the stored ones',
    (_name, changes, member, expected) => {
      const paket = kontrolPaketSync({ Surum: 2.3, Alan: [area()], ...changes }) as object;
      // Null stays null and undefined stays undefined, while a list with at least one good record
      // is only filtered: of three translations, the one with both key and text remains.
      expect((paket as Record<string, unknown>)[member]).toEqual(expected);
    },
  );

  // Since not all entries of this table are arrays, the runner hands each one over whole. The `[]`
  // is therefore a case of its own, an answer that is a list, and not an empty set of arguments.
  it.each([{}, { Alan: null }, { Alan: {} }, null, [], 'paket'])(
    'fails without its area list: %j',
    (answer) => {
      expect(() => kontrolPaketSync(answer)).toThrow(
        expect.objectContaining({ kind: 'bad-package' }),
      );
    },
  );
  // Judged whole: any of these would have emptied a stored table.
  it.each([
    ['translations that are not a list', { Ceviri: { Anahtar: 'a', Deger: 'b' } }],
    ['tourism types that are not a list', { Turizm: 'x' }],
    ['no usable translation', { Ceviri: [{ Anahtar: 'a' }, null] }],
    ['no usable tourism type', { Turizm: [null, { ...turizm, Id: '1' }] }],
    ['no usable area: every identifier a text', { Alan: [area({ Id: '1' }), area({ Id: '2' })] }],
    ['no usable area: every member null', { Alan: [mapNull(area())] }],
    ['tourism types in place of the areas', { Alan: [turizm], Turizm: [area()] }],
  ])('fails with %s', (_name, changes) => {
    // The base package has a usable area, so in the translation and tourism cases the failure can
    // only come from the changed member. The last three cases replace `Alan` itself.
    expect(() => kontrolPaketSync({ Surum: 2.3, Alan: [area()], ...changes })).toThrow(
      expect.objectContaining({ kind: 'bad-package' }),
    );
  });
  // An empty list differs from a list whose records were all dropped: `[]` passes here, while two
  // areas with text identifiers fail above.
  it('takes an empty area list (the store judges it against what it holds)', () => {
    expect(kontrolPaketSync({ Surum: 2.3, Alan: [] }).Alan).toEqual([]);
  });
});

describe('asynchronous package', () => {
  const event = (changes: Record<string, unknown> = {}) => ({
    Id: 1,
    KorunanAlanId: 1,
    Baslik: 'b',
    Aciklama: 'a',
    Akis: '09:00 Başlangıç',
    Fotograflar: [],
    TurizmTurleri: [],
    BaslangicTarihi: '05.03.2021 14:30:00.000',
    BitisTarihi: '06.03.2021 18:00:00.000',
    ...changes,
  });
  // `Sira` equals the identifier, so a sort by it would show up in the order of the identifiers.
  // `AktifMi` is loosely typed so that a case can pass the text `'true'`.
  const question = (Id: number, AktifMi: unknown) => ({
    Id,
    AnketId: 1,
    Sira: Id,
    Tip: 2,
    Soru: 's',
    Cevaplar: [],
    AktifMi,
  });
  // The questions come as 3, 1, 2 with the 1 inactive. Kept as received this gives 3, 2; sorted by
  // `Sira` it would give 2, 3.
  const survey = (changes: Record<string, unknown> = {}) => ({
    Id: 1,
    Baslik: 'b',
    Aciklama: 'a',
    TarihBaslangic: '01.05.2024',
    TarihBitis: '31.05.2024 23:59:00.000',
    Sorular: [question(3, true), question(1, false), question(2, true)],
    ...changes,
  });

  it('reads dates, empties blank programmes and keeps active questions in order', () => {
    const paket = kontrolPaketAsync({
      Etkinlik: [event({ Akis: '   ' }), event({ Akis: null }), event()],
      Anket: [survey()],
      Hakkinda: '<p>x</p>',
    });
    const [blank, missing, kept] = paket.Etkinlik!;
    // A programme of blanks only and one that is null both end as an empty text, so a reader of
    // `Akis` has one empty value to test for.
    expect([blank!.Akis, missing!.Akis, kept!.Akis]).toEqual(['', '', '09:00 Başlangıç']);
    // Months count from zero in `Date`, so the 2 is March. The text is day first and is read as
    // local time, as this constructor does.
    expect(blank!.BaslangicTarihi).toEqual(new Date(2021, 2, 5, 14, 30));
    expect(paket.Anket![0]!.Sorular.map((s) => s.Id)).toEqual([3, 2]);
    // A date without a time is read as the start of that day: `01.05.2024` becomes midnight on 1
    // May, local time.
    expect(paket.Anket![0]!.TarihBaslangic).toEqual(new Date(2024, 4, 1));
    expect(paket.Hakkinda).toBe('<p>x</p>');
  });

  // The store refuses a record without its dates, and would refuse the whole package with it.
  it.each([
    ['null', null],
    ['without an end date', event({ BitisTarihi: '' })],
    ['with a start date that cannot be read', event({ BaslangicTarihi: 'yarın' })],
    ['without a title', event({ Baslik: undefined })],
    ['with an area as text', event({ KorunanAlanId: '1' })],
  ])('leaves out an event %s and keeps the others', (_name, bad) => {
    const paket = kontrolPaketAsync({
      Etkinlik: [event({ Id: 7 }), bad, event({ Id: 8 })],
      Anket: [],
    });
    expect(paket.Etkinlik?.map((e) => e.Id)).toEqual([7, 8]);
  });

  it.each([
    ['without questions', survey({ Sorular: undefined })],
    ['with questions that are not a list', survey({ Sorular: {} })],
    ['without a start date', survey({ TarihBaslangic: null })],
  ])('leaves out a survey %s and keeps the others', (_name, bad) => {
    const paket = kontrolPaketAsync({ Etkinlik: [], Anket: [survey({ Id: 7 }), bad] });
    // A survey needs its question list and its dates. Without them the record goes, but the
    // package survives because survey 7 is usable.
    expect(paket.Anket?.map((a) => a.Id)).toEqual([7]);
  });

  it('drops questions of the wrong shape and counts a question without a yes as inactive', () => {
    const paket = kontrolPaketAsync({
      Etkinlik: [],
      Anket: [survey({ Sorular: [null, question(4, 'true'), { Id: 5 }, question(6, true)] })],
    });
    // Question 4 has the text `'true'`, which is not a yes, so it counts as inactive; `null` and
    // `{ Id: 5 }` lack the shape. None of them costs the survey its place.
    expect(paket.Anket?.[0]?.Sorular.map((s) => s.Id)).toEqual([6]);
  });

  it.each([
    ['an about text that is not a text', { Hakkinda: 12 }, { Hakkinda: undefined }],
    ['contact data that is a list', { Iletisim: ['x'] }, { Iletisim: undefined }],
    [
      'a contact member of the wrong shape',
      { Iletisim: { Adres: 'Ankara', Telefon: 312 } },
      { Iletisim: { Adres: 'Ankara', Telefon: undefined } },
    ],
  ])('drops %s', (_name, changes, expected) => {
    // These extras are repaired and never fail the package. A contact object loses only its bad
    // member, so the address stays when the telephone is a number; a list in place of the object
    // is dropped whole.
    expect(kontrolPaketAsync({ Etkinlik: [], Anket: [], ...changes })).toMatchObject(expected);
  });

  // Both lists must be there, though either may be empty, as the cases above pass `[]`. In the
  // swapped package both lists are filled, but no record fits its new place, so it fails like one
  // without usable records.
  it.each([
    ['no events', { Anket: [] }],
    ['no surveys', { Etkinlik: [] }],
    ['events that are not a list', { Etkinlik: {}, Anket: [] }],
    ['not an object', []],
    ['no usable event', { Etkinlik: [null, event({ BaslangicTarihi: 'yarın' })], Anket: [] }],
    ['no usable survey', { Etkinlik: [], Anket: [mapNull(survey())] }],
    ['events and surveys swapped', { Etkinlik: [survey()], Anket: [event()] }],
  ])('fails with %s', (_name, answer) => {
    expect(() => kontrolPaketAsync(answer)).toThrow(
      expect.objectContaining({ kind: 'bad-package' }),
    );
  });
});
