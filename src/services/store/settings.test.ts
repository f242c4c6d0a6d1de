/*
 * Checks the settings as an object read and saved through the service and as JSON texts in the
 * Ayar rows. The first read matters throughout: it writes the default rows, so most tests call
 * GetirAyar before they save or damage anything. Saving takes a whole settings object, which is
 * why changes are spread over a fresh read. The later groups cover refused values, which must
 * change no row, and damaged rows, which must cost only their own field.
 */
import type { Ayar } from '@/models';
import { log } from '@/platform/log';
import { freshStore } from '@/test/freshStore';

const storedTexts = async () => {
  const { service, driver } = await freshStore();
  // A function and not a value, so that each call reads the rows as they are at that moment; tests
  // compare the state before and after a save.
  const rows = () =>
    Object.fromEntries(
      driver
        .current!.all('SELECT Anahtar, Deger FROM Ayar ORDER BY rowid')
        .map((r) => [r.Anahtar, r.Deger]),
    );
  return { service, rows };
};

describe('first run', () => {
  it('has no settings until they are read once; then the twelve default rows exist', async () => {
    const { service, rows } = await storedTexts();
    // Asking whether setup is done must not create the rows itself; only the read below does.
    expect(service.KontrolKurulum()).toBe(false);

    const first = service.GetirAyar();

    expect(service.KontrolKurulum()).toBe(true);
    expect(rows()).toEqual({
      DilKodu: '"tr"',
      TurizmIlgiAlani: '[]',
      IlgiDisiEtkinlikGosterimi: 'true',
      Eposta: '""',
      AdSoyad: '""',
      KimlikNo: '""',
      Plaka: '""',
      PaketSyncGuncelleme: null,
      PaketAsyncGuncelleme: null,
      Hakkinda: '""',
      Iletisim: '{}',
      HaritaTipi: '""',
    });
    expect(Object.keys(rows())).toHaveLength(12);
    // Only the read that creates the rows returns null stamps. The next test shows that later
    // reads of the same empty rows give the epoch.
    expect(first.PaketSyncGuncelleme).toBeNull();
    expect(first.PaketAsyncGuncelleme).toBeNull();
  });

  it('reads stamps without value back as the epoch', async () => {
    const { service } = await storedTexts();
    // The result is dropped on purpose: this call only creates the rows, so that the next one
    // reads stored stamps.
    service.GetirAyar();
    const second = service.GetirAyar();
    expect(second.PaketSyncGuncelleme?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
    expect(second.PaketAsyncGuncelleme?.toISOString()).toBe('1970-01-01T00:00:00.000Z');
  });

  it('returns a new object each time; changes reach the store only when saved', async () => {
    const { service } = await storedTexts();
    const a = service.GetirAyar();
    a.DilKodu = 'en';
    // Changes the list in place, which would show up in the next read if the service handed out a
    // shared array.
    a.TurizmIlgiAlani!.push(4);
    expect(service.GetirAyar()).toMatchObject({ DilKodu: 'tr', TurizmIlgiAlani: [] });
  });
});

describe('saving and reading back', () => {
  // Saves one change over the current settings, then returns both views of the result: the object
  // read back and the raw row texts.
  const save = async (change: Partial<Ayar>) => {
    const { service, rows } = await storedTexts();
    service.KaydetAyar({ ...service.GetirAyar(), ...change });
    return { read: service.GetirAyar(), rows: rows() };
  };

  it('keeps a stamp to the millisecond, as an ISO instant in UTC', async () => {
    // Months count from 0, so this is 29 February. The 7 milliseconds check that the stored text
    // is padded to .007.
    const stamp = new Date(Date.UTC(2024, 1, 29, 23, 59, 59, 7));
    const { read, rows } = await save({ PaketSyncGuncelleme: stamp });
    expect(rows.PaketSyncGuncelleme).toBe('"2024-02-29T23:59:59.007Z"');
    expect(read.PaketSyncGuncelleme?.getTime()).toBe(stamp.getTime());
  });

  it.each<[string, Partial<Ayar>, string | null]>([
    ['null text: no value', { Eposta: null }, null],
    ['empty text', { Eposta: '' }, '""'],
    ['Turkish letters as they are', { HaritaTipi: 'Uydu Görüntüsü' }, '"Uydu Görüntüsü"'],
    ['quotes and backslashes escaped', { Hakkinda: 'a"b\\c' }, '"a\\"b\\\\c"'],
    ['a compact list, in order', { TurizmIlgiAlani: [8, 1, 3] }, '[8,1,3]'],
    ['false', { IlgiDisiEtkinlikGosterimi: false }, 'false'],
  ])('%s', async (_name, change, stored) => {
    const { read, rows } = await save(change);
    // Each case changes exactly one field, so the first entry is the field under test and its
    // expected value.
    const [field, value] = Object.entries(change)[0]!;
    expect(rows[field]).toBe(stored);
    expect(read[field as keyof Ayar]).toEqual(value);
  });

  it('stores the contact data as one compact object with its member names', async () => {
    const { read, rows } = await save({ Iletisim: { Adres: 'Söğütözü, Ankara', Telefon: '0312' } });
    expect(rows.Iletisim).toBe('{"Adres":"Söğütözü, Ankara","Telefon":"0312"}');
    expect(read.Iletisim).toEqual({ Adres: 'Söğütözü, Ankara', Telefon: '0312' });
  });

  it('writes back whatever stamp the caller holds, even an older one', async () => {
    const { service } = await storedTexts();
    // This is the first read, so its stamps are null. Saving it later overwrites the newer package
    // stamp with no value, which reads as time 0.
    const stale = service.GetirAyar();
    // A package without any list still writes its stamp, which is all this test needs from it.
    service.KaydetGuncellemePaketSync({ Surum: 2.3 });
    expect(service.GetirAyar().PaketSyncGuncelleme?.getTime()).toBeGreaterThan(0);
    service.KaydetAyar(stale);
    expect(service.GetirAyar().PaketSyncGuncelleme?.getTime()).toBe(0);
  });
});

describe('values that cannot be stored or read', () => {
  it.each<[string, Partial<Record<keyof Ayar, unknown>>]>([
    ['an invalid date', { PaketSyncGuncelleme: new Date(NaN) }],
    ['a list with a fraction', { TurizmIlgiAlani: [1, 2.5] }],
    ['a number for a text', { DilKodu: 5 }],
    ['a big integer', { Eposta: BigInt(1) }],
  ])('refuses %s and changes no row', async (_name, change) => {
    const { service, rows } = await storedTexts();
    // Stores a value that differs from the defaults, so that a reset of the rows would show as
    // well as a partial write.
    service.KaydetAyar({ ...service.GetirAyar(), Eposta: 'kept@example.tr' });
    const before = rows();
    // DilKodu 'en' is a valid change next to the bad one, and must not be stored either. In the
    // case with the number 5, that bad value replaces it.
    expect(() =>
      service.KaydetAyar({ ...service.GetirAyar(), DilKodu: 'en', ...change } as Ayar),
    ).toThrow();
    expect(rows()).toEqual(before);
  });
});

describe('a settings row that cannot be read', () => {
  // Each entry holds the name, the row's key, the raw text put into it and the value expected on
  // reading. One bad element spoils a whole list: [1,"2"] reads as [], not as [1].
  it.each<[string, string, string, unknown]>([
    ['a number for a text', 'DilKodu', '5', 'tr'],
    ['a text for a list', 'TurizmIlgiAlani', '"4,5"', []],
    ['a list with a text', 'TurizmIlgiAlani', '[1,"2"]', []],
    ['a text for a boolean', 'IlgiDisiEtkinlikGosterimi', '"false"', true],
    ['a stamp that is no date', 'PaketSyncGuncelleme', '"dün"', new Date(0)],
    ['a list for the contact data', 'Iletisim', '[1]', {}],
    ['text that is not JSON', 'Iletisim', '{"Adres":', {}],
  ])(
    '%s gives that field its default and keeps the others',
    async (_name, key, stored, expected) => {
      const { service, driver } = await freshStore();
      // The neighbouring fields get values other than their defaults, so that falling back on all
      // fields at once would be noticed.
      service.KaydetAyar({
        ...service.GetirAyar(),
        DilKodu: 'de',
        TurizmIlgiAlani: [7],
        Eposta: 'a@b.tr',
      });
      log.clear();
      // Written with SQL, because KaydetAyar would refuse most of these values or encode them
      // properly.
      driver.current!.run('UPDATE Ayar SET Deger = ? WHERE Anahtar = ?', [stored, key]);

      const ayar = service.GetirAyar();

      expect(ayar[key as keyof Ayar]).toEqual(expected);
      expect(ayar.Eposta).toBe('a@b.tr');
      // The damaged field is skipped here, since it now holds its default; the other one must keep
      // what was saved.
      if (key !== 'DilKodu') expect(ayar.DilKodu).toBe('de');
      if (key !== 'TurizmIlgiAlani') expect(ayar.TurizmIlgiAlani).toEqual([7]);
      expect(log.recent().join('\n')).toMatch(new RegExp(`settings row ${key} unreadable`));
      // The log names the row but must not repeat its content, which may be personal data.
      expect(log.recent().join('\n')).not.toContain(stored);
    },
  );
});

describe('remembered fields without a language', () => {
  it('do not count as setup; the first read keeps them over the defaults', async () => {
    const { service, driver } = await freshStore();
    // The rows exist before any read, but there is no DilKodu row, and setup does not count as
    // done without it.
    driver.current!.run(`INSERT INTO Ayar VALUES ('Eposta', '"a@b.tr"'), ('Plaka', '"34 AB 12"')`);
    expect(service.KontrolKurulum()).toBe(false);

    const first = service.GetirAyar();

    expect(first).toMatchObject({
      DilKodu: 'tr',
      Eposta: 'a@b.tr',
      Plaka: '34 AB 12',
      AdSoyad: '',
    });
    // Filling in the missing rows counts as a first read, so the stamps are null here too and not
    // the epoch.
    expect(first.PaketSyncGuncelleme).toBeNull();
    expect(service.KontrolKurulum()).toBe(true);
  });
});
