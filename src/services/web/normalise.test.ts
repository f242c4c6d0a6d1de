/*
 * Feeds small packages to the two normalising functions and compares the stored form. The builders
 * make valid records, and each case then changes or removes the one member it is about. Both
 * packages must fail with the kind 'bad-package' when a list they need is absent.
 */
import { normalisePaketAsync, normalisePaketSync, NO_PHOTO } from './normalise';

/**
 * A complete area; the changes are spread last, so a member given as undefined or null replaces
 * the good value.
 */
const area = (changes: Record<string, unknown>) => ({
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

describe('synchronous package', () => {
  it.each([
    ['a photo of all zeros', { Foto: NO_PHOTO }, (a: Record<string, unknown>) => !('Foto' in a)],
    [
      'no activities',
      { Faaliyet: null },
      (a: Record<string, unknown>) => Array.isArray(a.Faaliyet) && (a.Faaliyet as []).length === 0,
    ],
    [
      'no tourism types',
      { Turizm: undefined },
      (a: Record<string, unknown>) => Array.isArray(a.Turizm) && (a.Turizm as []).length === 0,
    ],
  ])('stores an area with %s in its stored form', (_name, changes, check) => {
    const paket = normalisePaketSync({ Surum: 2.3, Alan: [area(changes)] });
    expect(check(paket.Alan![0] as unknown as Record<string, unknown>)).toBe(true);
  });

  it('leaves the rest of the package as received', () => {
    // Ceviri stays null here: this function touches the areas only and does not turn other absent
    // lists into empty ones.
    const paket = normalisePaketSync({ Surum: 2.4, Ceviri: null, Alan: [area({})] });
    expect(paket).toEqual({ Surum: 2.4, Ceviri: null, Alan: [area({})] });
  });

  // The first two have no Alan array and stop at the list check; null and [] already stop at the
  // object check.
  it.each([{}, { Alan: null }, null, []])('fails without its area list: %j', (answer) => {
    expect(() => normalisePaketSync(answer)).toThrow(
      expect.objectContaining({ kind: 'bad-package' }),
    );
  });
});

describe('asynchronous package', () => {
  const event = (Akis: unknown) => ({
    Id: 1,
    KorunanAlanId: 1,
    Baslik: 'b',
    Aciklama: 'a',
    Akis,
    Fotograflar: [],
    TurizmTurleri: [],
    BaslangicTarihi: '05.03.2021 14:30:00.000',
    BitisTarihi: '',
  });
  const question = (Id: number, AktifMi: boolean) => ({
    Id,
    AnketId: 1,
    Sira: Id,
    Tip: 2,
    Soru: 's',
    Cevaplar: [],
    AktifMi,
  });
  // The start date has no time part, which must read as midnight. The question order 3, 1, 2 is
  // deliberately not sorted, so a sort by Id would show up.
  const survey = {
    Id: 1,
    Baslik: 'b',
    Aciklama: 'a',
    TarihBaslangic: '01.05.2024',
    TarihBitis: '31.05.2024 23:59:00.000',
    Sorular: [question(3, true), question(1, false), question(2, true)],
  };

  it('reads dates, empties blank programmes and keeps active questions in order', () => {
    const paket = normalisePaketAsync({
      Etkinlik: [event('   '), event(null), event('09:00 Başlangıç')],
      Anket: [survey],
      Hakkinda: '<p>x</p>',
    });
    const [blank, missing, kept] = paket.Etkinlik!;
    expect([blank!.Akis, missing!.Akis, kept!.Akis]).toEqual(['', '', '09:00 Başlangıç']);
    // Months count from 0 in JavaScript, so 2 is March and the sent day 05.03.2021 is read day
    // first.
    expect(blank!.BaslangicTarihi).toEqual(new Date(2021, 2, 5, 14, 30));
    // The empty end date does not drop the event; it comes through as null.
    expect(blank!.BitisTarihi).toBeNull();
    expect(paket.Anket![0]!.Sorular.map((s) => s.Id)).toEqual([3, 2]);
    expect(paket.Anket![0]!.TarihBaslangic).toEqual(new Date(2024, 4, 1));
    expect(paket.Hakkinda).toBe('<p>x</p>');
  });

  // The last row shows that one survey without its questions fails the whole package, not just
  // that survey.
  it.each([
    ['no events', { Anket: [] }],
    ['no surveys', { Etkinlik: [] }],
    ['a survey without questions', { Etkinlik: [], Anket: [{ ...survey, Sorular: undefined }] }],
  ])('fails with %s', (_name, answer) => {
    expect(() => normalisePaketAsync(answer)).toThrow(
      expect.objectContaining({ kind: 'bad-package' }),
    );
  });
});
