/*
 * Checks the booking form's rules and the appointment built from it, with no screen involved.
 * Every case starts from one complete form and overrides a few fields, so a changed result comes
 * from those fields alone. The moment of checking is passed in as a fixed `now`, which keeps the
 * date cases independent of the day the tests run. The second group takes the same form through
 * `randevuOlustur` and looks at what each switch keeps or drops.
 */
import { kontrolRandevuFormu, randevuOlustur, type RandevuFormu } from './randevuFormu';

// Jest runs in Europe/Istanbul (UTC+3 all year), so local midnight is 21:00 UTC the day before.
const now = new Date(2021, 5, 14, 15, 30);

/**
 * Builds a fresh form that passes at `now`; `over` is spread last, so its fields win. The empty
 * counts are no fault here, because a vehicle is used and tents are not.
 */
const valid = (over: Partial<RandevuFormu> = {}): RandevuFormu => ({
  Tarih: new Date(2021, 5, 15, 15, 30),
  Eposta: 'ayse@example.org',
  AdSoyad: 'Ayşe Yılmaz',
  KimlikNo: '10000000146',
  AracKullanimi: true,
  Plaka: '06 ABC 123',
  KisiSayisi: '',
  CadirKullanimi: false,
  CadirSayisi: '',
  ...over,
});

/**
 * Moves a form to the branch without a vehicle, where a count of at least 1 is required. Cases
 * spread it before their own `KisiSayisi`, so that the value under test replaces the '3'.
 */
const withoutVehicle = { AracKullanimi: false, Plaka: '', KisiSayisi: '3' };

describe('booking form checks', () => {
  it('lets a complete form through, with and without a vehicle', () => {
    expect(kontrolRandevuFormu(valid(), now)).toBeNull();
    expect(kontrolRandevuFormu(valid(withoutVehicle), now)).toBeNull();
    expect(kontrolRandevuFormu(valid({ CadirKullanimi: true, CadirSayisi: '2' }), now)).toBeNull();
  });

  it.each<[string, Partial<RandevuFormu>, string]>([
    [
      'the day before yesterday',
      { Tarih: new Date(2021, 5, 12, 23, 59) },
      'Lütfen geçerli bir tarih seçiniz!',
    ],
    ['an empty e-mail address', { Eposta: '  ' }, 'Lütfen geçerli e-posta adresinizi giriniz!'],
    [
      'a malformed e-mail address',
      { Eposta: 'ayse@example' },
      'Lütfen geçerli e-posta adresinizi giriniz!',
    ],
    ['a blank name', { AdSoyad: ' \t' }, 'Lütfen ad, soyad giriniz!'],
    [
      'a 10-digit identity number',
      { KimlikNo: '1000000014' },
      'Lütfen geçerli kimlik numarası giriniz!',
    ],
    [
      'an identity number starting with 0',
      { KimlikNo: '00000000146' },
      'Lütfen geçerli kimlik numarası giriniz!',
    ],
    [
      'an identity number ending in 7',
      { KimlikNo: '10000000147' },
      'Lütfen geçerli kimlik numarası giriniz!',
    ],
    ['a blank plate with a vehicle', { Plaka: ' ' }, 'Lütfen geçerli plaka giriniz!'],
    ['a person count of 0', { ...withoutVehicle, KisiSayisi: '0' }, 'Lütfen kişi sayısı giriniz!'],
    ['an empty person count', { ...withoutVehicle, KisiSayisi: '' }, 'Lütfen kişi sayısı giriniz!'],
    [
      'a person count in letters',
      { ...withoutVehicle, KisiSayisi: 'üç' },
      'Lütfen kişi sayısı giriniz!',
    ],
    [
      'a negative person count',
      { ...withoutVehicle, KisiSayisi: '-2' },
      'Lütfen kişi sayısı giriniz!',
    ],
    [
      'tents without a count',
      { CadirKullanimi: true, CadirSayisi: '' },
      'Lütfen çadır sayısı giriniz!',
    ],
    [
      'a tent count of 0.5',
      { CadirKullanimi: true, CadirSayisi: '0.5' },
      'Lütfen çadır sayısı giriniz!',
    ],
  ])('refuses %s', (_case, over, message) => {
    // The check stops at the first failure, so a case must leave all earlier fields valid. The
    // blank plate, for example, is reached only because date, e-mail, name and identity number
    // pass.
    expect(kontrolRandevuFormu(valid(over), now)).toBe(message);
  });

  it('asks only for what the switches call for', () => {
    // No person count with a vehicle, no plate without one, no tent count without tents.
    expect(kontrolRandevuFormu(valid({ KisiSayisi: 'x', CadirSayisi: 'x' }), now)).toBeNull();
    // With the vehicle switch off the plate is not looked at, and the count of 3 satisfies the
    // check that takes its place.
    expect(kontrolRandevuFormu(valid({ ...withoutVehicle, Plaka: '' }), now)).toBeNull();
  });

  it('accepts 2.5 persons (read as 2)', () => {
    expect(kontrolRandevuFormu(valid({ ...withoutVehicle, KisiSayisi: '2.5' }), now)).toBeNull();
    // The check and the builder parse the text with the same function, so the number that passed
    // the minimum of 1 is also the number sent.
    expect(randevuOlustur(valid({ ...withoutVehicle, KisiSayisi: '2.5' }), alan).KisiSayisi).toBe(
      2,
    );
  });

  it('names only the first fault of several, in the order of the form', () => {
    // The vehicle switch stays on from `valid`, so the empty plate is a fault too, as are the
    // tents without a count. The steps below mend the leading faults and expect the next one to be
    // named.
    const faults: Partial<RandevuFormu> = {
      Eposta: '',
      AdSoyad: '',
      KimlikNo: '1',
      Plaka: '',
      CadirKullanimi: true,
    };
    expect(kontrolRandevuFormu(valid({ ...faults, Tarih: new Date(2021, 5, 1) }), now)).toBe(
      'Lütfen geçerli bir tarih seçiniz!',
    );
    expect(kontrolRandevuFormu(valid(faults), now)).toBe(
      'Lütfen geçerli e-posta adresinizi giriniz!',
    );
    // E-mail and name are mended here, so the identity number '1' is reported; the plate and tent
    // faults behind it stay unnamed.
    expect(kontrolRandevuFormu(valid({ ...faults, Eposta: 'a@b.co', AdSoyad: 'A' }), now)).toBe(
      'Lütfen geçerli kimlik numarası giriniz!',
    );
  });

  // The check compares the whole date-time with the moment 24 hours ago.
  it.each<[string, Date, boolean]>([
    ['yesterday at a later time of day', new Date(2021, 5, 13, 15, 31), true],
    ['yesterday at an earlier time of day', new Date(2021, 5, 13, 15, 29), false],
    ['yesterday at the same moment', new Date(2021, 5, 13, 15, 30), false],
    ['today at midnight', new Date(2021, 5, 14, 0, 0), true],
    ['the day before yesterday, last minute', new Date(2021, 5, 12, 23, 59), false],
    ['a year ahead', new Date(2022, 5, 14), true],
  ])('takes %s: %p', (_case, Tarih, passes) => {
    // The limit is 13 June 15:30. A visit at 15:31 that day passes, 15:29 fails, and 15:30 itself
    // fails because the comparison is strict.
    expect(kontrolRandevuFormu(valid({ Tarih }), now) === null).toBe(passes);
  });
});

/**
 * Used by a test further up, which works because test bodies run after the whole module has been
 * evaluated. A table or `describe` body up there could not read it yet.
 */
const alan = { korunanAlanId: 3, korunanAlanAd: 'Yedigöller Milli Parkı' };

describe('the appointment sent', () => {
  it('carries the chosen day at local midnight and the typed personal fields', () => {
    const randevu = randevuOlustur(valid({ Tarih: new Date(2021, 5, 14, 15, 30) }), alan);
    // Pins the instant itself, so this line holds only in the Istanbul time zone: 14 June 00:00
    // there is 13 June 21:00 UTC.
    expect(randevu.Tarih.toISOString()).toBe('2021-06-13T21:00:00.000Z');
    expect(randevu).toEqual({
      KorunanAlanId: 3,
      KorunanAlanAd: 'Yedigöller Milli Parkı',
      Tarih: new Date(2021, 5, 14),
      Eposta: 'ayse@example.org',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '06 ABC 123',
      KisiSayisi: 0,
      CadirSayisi: 0,
    });
  });

  it('names either a vehicle or a number of persons, never both', () => {
    // All three texts are filled in although the tent switch is off, as when a visitor types a
    // value and then flips a switch. The switches decide what is sent, not the leftover texts.
    const form = valid({ Plaka: '06 ABC 123', KisiSayisi: '3', CadirSayisi: '2' });
    expect(randevuOlustur(form, alan)).toMatchObject({
      Plaka: '06 ABC 123',
      KisiSayisi: 0,
      CadirSayisi: 0,
    });
    // Both switches are flipped over the same texts: the plate is emptied, and '3' and '2' now go
    // out as numbers.
    expect(
      randevuOlustur({ ...form, AracKullanimi: false, CadirKullanimi: true }, alan),
    ).toMatchObject({ Plaka: '', KisiSayisi: 3, CadirSayisi: 2 });
  });
});
