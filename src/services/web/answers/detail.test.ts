/*
 * Feeds the area detail check answers that are whole, partly broken or empty, and compares what
 * comes out. One well-formed object is the base; a repair case lays a single bad member over it
 * and expects the other members back unchanged. Unusable list items are dropped, broken lists
 * become empty, and broken single values become undefined. When nothing the page shows survives
 * these repairs, the check has to throw a failure of kind `bad-answer`, so that an empty page is
 * not taken for a detail.
 */
import { kontrolKorunanAlanDetay } from './detail';

const faaliyet = {
  FaaliyetId: 3,
  Ad: 'Rafting',
  Aciklama: '',
  Fotograflar: ['f'],
  Videolar: [],
  Enlem: 37.2,
  Boylam: 31.2,
  Koordinatlar: [
    { X: 31.2, Y: 37.2 },
    { X: 31.3, Y: 37.3 },
  ],
};

/**
 * Its keys also build the all-null and wrong-kind answers further down, so a member added here
 * enters those cases too. The comment date stays a text because this check does not parse it.
 */
const good = {
  IlId: 7,
  KorunanAlanTipId: 2,
  GirisSaati: '08:00',
  CikisSaati: '17:30',
  KapasiteZiyaretci: 100,
  KapasiteArac: 50,
  AracSayimi: 1,
  AracSayisi: 10,
  Aciklama: '<p>Kanyon</p>',
  IletisimTelefon: '0242',
  Fotograflar: ['a', 'b'],
  Videolar: ['https://v'],
  Uyarilar: [{ Aciklama: 'Yol kapalı', Tip: 2 }],
  Yorumlar: [{ Puan: 5, Tarih: '05.03.2021 14:30:00.000', Yorum: 'Güzel' }],
  Faaliyetler: [faaliyet],
};

describe('area detail', () => {
  it('passes a well-formed detail as received, with members it does not know', () => {
    expect(kontrolKorunanAlanDetay({ ...good, Yeni: { a: 1 } })).toEqual({
      ...good,
      Yeni: { a: 1 },
    });
  });

  // Each of these once took the area page down, or showed nonsense, and was cached for the day.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a notice that is null', { Uyarilar: [null] }, { Uyarilar: [] }],
    ['a comment that is null', { Yorumlar: [null] }, { Yorumlar: [] }],
    ['activities that are an object', { Faaliyetler: {} }, { Faaliyetler: [] }],
    [
      'a route point that is null',
      { Faaliyetler: [{ ...faaliyet, Koordinatlar: [null, { X: 31.3, Y: 37.3 }] }] },
      { Faaliyetler: [{ ...faaliyet, Koordinatlar: [{ X: 31.3, Y: 37.3 }] }] },
    ],
    [
      'a route that is not a list',
      { Faaliyetler: [{ ...faaliyet, Koordinatlar: 'x' }] },
      { Faaliyetler: [{ ...faaliyet, Koordinatlar: [] }] },
    ],
    ['notices that are a text', { Uyarilar: 'Yol kapalı' }, { Uyarilar: [] }],
    ['a notice without its text', { Uyarilar: [{ Tip: 1 }] }, { Uyarilar: [] }],
    [
      'a notice without its kind (a warning)',
      { Uyarilar: [{ Aciklama: 'Dikkat' }] },
      { Uyarilar: [{ Aciklama: 'Dikkat', Tip: 0 }] },
    ],
    ['photos with a number among them', { Fotograflar: ['a', 3, null] }, { Fotograflar: ['a'] }],
    ['videos that are null', { Videolar: null }, { Videolar: [] }],
    [
      'an activity without its place',
      { Faaliyetler: [{ ...faaliyet, Enlem: '37' }] },
      { Faaliyetler: [] },
    ],
    [
      'an activity with photos that are null',
      { Faaliyetler: [{ ...faaliyet, Fotograflar: null }] },
      { Faaliyetler: [{ ...faaliyet, Fotograflar: [] }] },
    ],
    [
      'a comment with a rating as text',
      { Yorumlar: [{ Puan: '5', Tarih: 12, Yorum: 'İyi' }] },
      { Yorumlar: [{ Puan: 0, Tarih: undefined, Yorum: 'İyi' }] },
    ],
    ['a closing time that is a number', { CikisSaati: 1730 }, { CikisSaati: undefined }],
    ['a capacity as text', { KapasiteArac: '50' }, { KapasiteArac: undefined }],
    ['a vehicle count that is an object', { AracSayisi: {} }, { AracSayisi: undefined }],
    ['a counting flag as text', { AracSayimi: 'evet' }, { AracSayimi: undefined }],
    ['a province as text', { IlId: 'Antalya' }, { IlId: undefined }],
    ['a description that is a list', { Aciklama: ['x'] }, { Aciklama: undefined }],
  ])('with %s keeps the rest of the detail', (_name, bad, repaired) => {
    // `bad` is spread last and replaces the member of the same name. With `Uyarilar: [null]`, the
    // notices come back as `[]` while the photos stay `['a', 'b']`.
    const checked = kontrolKorunanAlanDetay({ ...good, ...bad });
    // `toEqual` treats a member that is undefined like one that is absent, so a repaired
    // `CikisSaati: undefined` passes whether the check removes the member or blanks it.
    expect(checked).toEqual({ ...good, ...repaired });
  });

  it('gives the lists their empty value when they are missing', () => {
    // One readable description is enough to make a detail. The five lists are filled in so that
    // screens can loop over them without asking whether they exist.
    expect(kontrolKorunanAlanDetay({ Aciklama: 'Kanyon' })).toEqual({
      Aciklama: 'Kanyon',
      Fotograflar: [],
      Videolar: [],
      Uyarilar: [],
      Yorumlar: [],
      Faaliyetler: [],
    });
  });

  // Presence counts, not truthiness: `AracSayimi: false` alone still makes a detail, so a test for
  // truthy members would break this case.
  it.each([
    ['a province', { IlId: 7 }],
    ['a counting flag that is off', { AracSayimi: false }],
    ['one notice', { Uyarilar: [{ Aciklama: 'Yol kapalı', Tip: 2 }] }],
  ])('takes a detail with nothing but %s', (_name, answer) => {
    // A partial match is needed here, because the result also carries the empty lists that the
    // check adds.
    expect(kontrolKorunanAlanDetay(answer)).toMatchObject(answer);
  });

  const allNull = Object.fromEntries(Object.keys(good).map((member) => [member, null]));
  // `{ x: 1 }` is neither a number, a text nor a list, so it is wrong for all the members of
  // `good` at once. One such member is repaired; when all are, nothing is left to show.
  const wrongKinds = Object.fromEntries(Object.keys(good).map((member) => [member, { x: 1 }]));
  // An empty list does not count as content. `[{ Ad: 'Rafting' }]` comes to the same: the activity
  // has no place, is dropped, and leaves its list empty.
  it.each([
    ['null', null],
    ['a list', [good]],
    ['a text', 'Alan bulunamadı'],
    ['an error result', { Succeeded: false, Message: 'Alan bulunamadı' }],
    ['an empty object', {}],
    ['every member null', allNull],
    ['every member of the wrong kind', wrongKinds],
    ['only members the page does not read', { Id: 4, Yeni: 'x' }],
    ['only empty lists', { Fotograflar: [], Uyarilar: [], Faaliyetler: [] }],
    ['only lists without a usable item', { Uyarilar: [null], Faaliyetler: [{ Ad: 'Rafting' }] }],
  ])('fails for %s: it is no detail', (_name, answer) => {
    expect(() => kontrolKorunanAlanDetay(answer)).toThrow(
      expect.objectContaining({ kind: 'bad-answer' }),
    );
  });
});
