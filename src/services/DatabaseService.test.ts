/*
 * Exercises the store's lifecycle against an in-memory driver, whose file and backups outlive any
 * one service. A typical test fills a store, closes it, damages the bytes or makes the next open
 * fail, then opens the same driver with a new service. It then checks three things: whether the
 * old file was moved aside or left alone, which tickets and personal fields reached the new store,
 * and whether first-run setup is asked for. Closing comes before the bytes are touched, so that
 * the damage applies to a finished file.
 */
import { createMemoryDriver } from '@/platform/sqlite/memory';
import { StoreUnreadableError } from '@/platform/sqlite/types';
import { DatabaseService } from '@/services/DatabaseService';
import { SchemaMismatchError } from '@/services/store/schema';
import { freshStore } from '@/test/freshStore';
import { alan, paketSync, randevu } from '@/test/storeFixtures';

/**
 * A new service has no tickets or damage flag in memory, so whatever it shows has come through the
 * driver.
 */
const reopen = async (driver: ReturnType<typeof createMemoryDriver>) => {
  const service = new DatabaseService({ driver });
  await service.CreateStoreAsync();
  return service;
};

describe('opening the store', () => {
  it('keeps everything across a close and reopen of the file', async () => {
    const { service, driver } = await freshStore();
    // The test relies on this read leaving settings in the store; KontrolKurulum looks for them
    // after the reopen.
    service.GetirAyar();
    service.KaydetRandevu(randevu('t1'));
    service.closeStore();
    const again = await reopen(driver);
    expect(again.KontrolKurulum()).toBe(true);
    expect(again.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['t1']);
  });

  it('refuses operations before the store is open', () => {
    const service = new DatabaseService({ driver: createMemoryDriver() });
    expect(() => service.KontrolKurulum()).toThrow('The store is not open');
  });
});

describe('a store that cannot be opened', () => {
  // Each case is a function because building the second one needs an awaited driver; the bytes are
  // made when its test runs.
  const unreadable: [string, () => Promise<Uint8Array>][] = [
    [
      'bytes that are not a database',
      async () => new TextEncoder().encode('not a database at all'),
    ],
    [
      'a database with other tables under our names',
      async () => {
        const driver = createMemoryDriver();
        const db = await driver.openDefault();
        // This is a valid database, so the refusal has to come from comparing the table's columns
        // with the expected schema.
        db.exec('CREATE TABLE Randevu (UniqueId TEXT, Karekod TEXT)');
        db.close();
        return driver.file!;
      },
    ],
  ];

  it.each(unreadable)(
    '%s is moved aside and an empty store opened in its place',
    async (_name, bytes) => {
      const bad = await bytes();
      const driver = createMemoryDriver(bad);
      const service = await reopen(driver);

      expect(service.KontrolKurulum()).toBe(false);
      expect(service.ListeleRandevu()).toEqual([]);
      expect([...driver.backups.values()]).toEqual([bad]);
      service.GetirAyar();
      service.KaydetGuncellemePaketSync(paketSync());
      expect(service.ListeleKorunanAlan()).toHaveLength(3);
    },
  );

  it('keeps an earlier backup when a second recovery happens', async () => {
    const driver = createMemoryDriver(new Uint8Array([1, 2, 3]));
    (await reopen(driver)).closeStore();
    // Puts a second unreadable file where the recovered store was. The two backups need different
    // names, or the later one would replace the earlier.
    driver.file = new Uint8Array([4, 5, 6]);
    await reopen(driver);
    expect([...driver.backups.values()]).toEqual([
      new Uint8Array([1, 2, 3]),
      new Uint8Array([4, 5, 6]),
    ]);
    expect(new Set(driver.backups.keys()).size).toBe(2);
  });

  it('passes the error on when the open after moving aside fails too', async () => {
    const driver = createMemoryDriver(new TextEncoder().encode('not a database at all'));
    const open = driver.openDefault;
    let opens = 0;
    const failing = {
      ...driver,
      // CreateStoreAsync opens twice: the first call meets the bad bytes, and the second, after
      // the move aside, rejects with 'disk gone'.
      openDefault: () => ((opens += 1) === 1 ? open() : Promise.reject(new Error('disk gone'))),
    };
    await expect(new DatabaseService({ driver: failing }).CreateStoreAsync()).rejects.toThrow(
      'disk gone',
    );
    // The old file is already kept as a backup when the second open fails, so its contents are not
    // lost with the error.
    expect(driver.backups.size).toBe(1);
  });
});

describe('a store whose header SQLite refuses or opens read-only', () => {
  /** A saved store with a ticket, a remembered name and the catalogue, one header byte set. */
  async function withHeaderByte(offset: number, value: number) {
    const { service, driver } = await freshStore();
    service.KaydetAyar({ ...service.GetirAyar(), AdSoyad: 'Ayşe Yılmaz' });
    service.KaydetGuncellemePaketSync(paketSync());
    service.KaydetRandevu(randevu('t1'));
    service.closeStore();
    driver.file![offset] = value;
    return driver;
  }

  // Offset 47 is the last byte of SQLite's big-endian schema format number, whose known values end
  // at 4, so 9 is refused. Offset 18 is the write version; a value above 2 still allows reading,
  // which is why opening has to test writing as well.
  it.each([
    ['a schema format SQLite does not know ("unsupported file format")', 47, 9],
    ['a write version that opens the file read-only', 18, 3],
  ])('%s: moved aside, its tickets carried, the new store written', async (_name, at, byte) => {
    const driver = await withHeaderByte(at, byte);
    const service = await reopen(driver);

    expect(driver.backups.size).toBe(1);
    expect(service.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['t1']);
    expect(service.GetirAyar().AdSoyad).toBe('Ayşe Yılmaz');
    // Reads alone would also succeed on a read-only file; saving and reading back details shows
    // that the store now in use takes writes.
    service.KaydetKorunanAlanDetay(1, { Aciklama: 'detay', AracSayimi: 0 });
    expect(service.GetirKorunanAlanDetay(1)?.Aciklama).toBe('detay');
    service.closeStore();
    // The store in use is a sound one: opened again, it is kept.
    await reopen(driver);
    expect(driver.backups.size).toBe(1);
  });
});

describe('an accepted ticket the store refuses', () => {
  it('is listed from memory, then written at the next chance once the store takes writes', async () => {
    const { service, driver } = await freshStore();
    service.KaydetRandevu(randevu('older', { Tarih: new Date(2024, 0, 1) }));
    const raw = driver.current!;
    // Makes SQLite refuse writes on the service's own connection while reads go on working, so
    // keepAcceptedRandevu has to hold the ticket in memory.
    raw.exec('PRAGMA query_only = 1');

    expect(service.keepAcceptedRandevu(randevu('new', { Tarih: new Date(2024, 5, 1) }))).toBe(
      false,
    );
    // Listing first retries the write, which fails again, then merges the held ticket and sorts by
    // day: 1 June comes before 1 January.
    expect(service.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['new', 'older']);
    expect(service.GetirRandevu('new')?.UniqueId).toBe('new');
    expect(raw.all('SELECT UniqueId FROM Randevu')).toEqual([{ UniqueId: 'older' }]);

    raw.exec('PRAGMA query_only = 0');
    // Called for its side effect: it writes the held tickets before reading. The raw query below
    // then finds 'new' once, after 'older'.
    service.ListeleRandevu();
    expect(raw.all('SELECT UniqueId FROM Randevu ORDER BY rowid')).toEqual([
      { UniqueId: 'older' },
      { UniqueId: 'new' },
    ]);
  });
});

describe('which failures move the store aside', () => {
  const sqliteError = (code: string, message: string) =>
    Object.assign(new Error(message), { code });
  // Here the SQLite code appears only inside the message text, unlike the code property above, so
  // sorting these errors means reading the number from the text.
  const expoError = (code: number, message: string) =>
    new Error(
      `Calling the 'execSync' function has failed\n→ Caused by: Error code ${code}: ${message}`,
    );

  // Only an error that says the file's content is bad may move it aside. A lock, a full disk or a
  // failed download can pass, and moving the store then would send the visitor back to setup for
  // nothing.
  it.each<[string, 'moved aside' | 'kept', unknown]>([
    ['sql.js: not a database', 'moved aside', new Error('file is not a database')],
    ['a phone: a damaged page', 'moved aside', expoError(11, 'database disk image is malformed')],
    [
      'better-sqlite3: a damaged index',
      'moved aside',
      sqliteError('SQLITE_CORRUPT_INDEX', 'corrupt'),
    ],
    ['a broken table list', 'moved aside', new Error('malformed database schema (Randevu)')],
    [
      'a checksum that fails',
      'moved aside',
      new StoreUnreadableError('The saved store fails its checksum'),
    ],
    ['tables that are not ours', 'moved aside', new SchemaMismatchError('Randevu')],
    ['a phone: a locked file', 'kept', expoError(5, 'database is locked')],
    ['a phone: a full disk', 'kept', expoError(13, 'database or disk is full')],
    ['better-sqlite3: an I/O error', 'kept', sqliteError('SQLITE_IOERR_READ', 'disk I/O error')],
    ['the engine did not download', 'kept', new TypeError('Failed to fetch')],
    ['IndexedDB refused', 'kept', new Error('UnknownError: Internal error opening backing store')],
  ])('%s: the store is %s', async (_name, outcome, error) => {
    const { service, driver } = await freshStore();
    service.GetirAyar();
    service.KaydetRandevu(randevu('t1'));
    service.closeStore();
    const open = driver.openDefault;
    let failed = false;
    const flaky = {
      ...driver,
      // The first open rejects with the row's error and later ones are real. For 'moved aside' the
      // second open happens within the same CreateStoreAsync; for 'kept' it takes another call.
      openDefault: () => (failed ? open() : ((failed = true), Promise.reject(error))),
      // Called on the original driver, so the move acts on the object whose backups are checked
      // below.
      moveDefaultAside: () => driver.moveDefaultAside(),
    };

    const again = new DatabaseService({ driver: flaky });
    if (outcome === 'moved aside') {
      await again.CreateStoreAsync();
      expect(driver.backups.size).toBe(1);
      expect(again.KontrolKurulum()).toBe(false);
    } else {
      // toBe demands the very same error object, so the caller can inspect the cause unwrapped.
      await expect(again.CreateStoreAsync()).rejects.toBe(error);
      expect(driver.backups.size).toBe(0);
      // Trying again finds the store as it was.
      await again.CreateStoreAsync();
      expect(again.KontrolKurulum()).toBe(true);
    }
    // Either way the ticket survives: carried over, or never moved.
    expect(again.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['t1']);
  });
});

describe('carrying over from a store moved aside', () => {
  it('brings the tickets and the remembered personal fields, nothing else, and asks for setup', async () => {
    const { service, driver } = await freshStore();
    // The values differ from the defaults where it matters: language and interests must fall back
    // to 'tr' and an empty list, while the personal fields must come through.
    service.KaydetAyar({
      ...service.GetirAyar(),
      DilKodu: 'de',
      TurizmIlgiAlani: [3],
      Eposta: 'a@b.tr',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '',
    });
    service.KaydetGuncellemePaketSync(paketSync());
    service.KaydetRandevu(randevu('t1', { Tarih: new Date(2024, 6, 14) }));
    service.KaydetRandevu(randevu('t2', { Tarih: new Date(2024, 8, 1), Plaka: '34 AB 12' }));
    const tickets = service.ListeleRandevu();
    service.closeStore();
    // The bytes are not damaged here, only marked, so the tickets can be carried through SQLite
    // from the backup.
    await driver.markUnreadable();

    const recovered = await reopen(driver);

    // Checked before GetirAyar below, since reading the settings may itself create them.
    expect(recovered.KontrolKurulum()).toBe(false);
    expect(recovered.ListeleRandevu()).toEqual(tickets);
    expect(recovered.ListeleKorunanAlan()).toEqual([]);
    expect(recovered.GetirAyar()).toMatchObject({
      DilKodu: 'tr',
      TurizmIlgiAlani: [],
      Eposta: 'a@b.tr',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '',
    });
  });

  describe('from a backup SQLite reads only in part, or not at all', () => {
    // The damage is measured in database pages. The first page holds the 100-byte header and then
    // the start of the table list, so bytes 100 to 4095 hit that list alone.
    const PAGE = 4096;
    /** A store as a visitor has it: settings, a catalogue and pictures, then two tickets. */
    async function visitorsFile(): Promise<Uint8Array> {
      const { service, driver } = await freshStore();
      service.KaydetAyar({ ...service.GetirAyar(), AdSoyad: 'Ayşe Yılmaz', Eposta: 'a@b.tr' });
      service.KaydetGuncellemePaketSync(
        paketSync({ Alan: Array.from({ length: 300 }, (_, i) => alan(i + 1)) }),
      );
      // Pictures of 8000 or 16000 digits each take several pages, pushing what is written
      // afterwards towards the end of the file.
      for (let i = 0; i < 40; i += 1) {
        service.KaydetFoto(`foto-${i}`, `data:image/jpeg;base64,${String(i).repeat(8000)}`);
      }
      service.KaydetRandevu(randevu('small'));
      // 12000 characters do not fit one page, so this code continues on further pages, while the
      // small ticket's row stays together.
      service.KaydetRandevu(randevu('large', { Karekod: 'QR'.repeat(6000) }));
      service.closeStore();
      return driver.file!;
    }
    // Works on a copy, leaving the original bytes intact; `to` is exclusive.
    const overwrite = (bytes: Uint8Array, from: number, to: number) => {
      const copy = bytes.slice();
      copy.fill(0xa5, from, to);
      return copy;
    };

    // The cut keeps whole pages: a file of 101 pages keeps 50, or 204800 bytes. Expected
    // identifiers are in alphabetical order to match the sort in the test.
    it.each<[string, (bytes: Uint8Array) => Uint8Array, string[]]>([
      // The large ticket's code went to pages at the end of the file, which are gone.
      ['cut to half', (b) => b.slice(0, Math.floor(b.length / PAGE / 2) * PAGE), ['small']],
      ['its first 100 bytes (the header) damaged', (b) => overwrite(b, 0, 100), ['large', 'small']],
      ['its table list damaged', (b) => overwrite(b, 100, PAGE), ['large', 'small']],
    ])('%s: the rows still in the file are carried', async (_name, damage, carried) => {
      const bytes = damage(await visitorsFile());
      const driver = createMemoryDriver(bytes);
      await driver.markUnreadable();

      const recovered = await reopen(driver);

      const tickets = recovered.ListeleRandevu();
      expect(tickets.map((r) => r.UniqueId).sort()).toEqual(carried);
      expect(tickets.find((r) => r.UniqueId === 'small')).toEqual(randevu('small'));
      if (carried.includes('large')) {
        // Shows that the long code was joined again from all its pages, not carried shortened.
        expect(recovered.GetirRandevu('large')?.Karekod).toBe('QR'.repeat(6000));
      }
      expect(recovered.GetirAyar()).toMatchObject({ AdSoyad: 'Ayşe Yılmaz', Eposta: 'a@b.tr' });
      // The backup is kept as it was (compared in one step: a deep equality is slow here).
      const backups = [...driver.backups.values()];
      expect(backups).toHaveLength(1);
      expect(Buffer.from(backups[0]!).equals(Buffer.from(bytes))).toBe(true);
    });

    it('a remembered field found with two values on the pages is left out, not guessed', async () => {
      const { service, driver } = await freshStore();
      service.KaydetAyar({ ...service.GetirAyar(), AdSoyad: 'Eski Ad' });
      service.closeStore();
      // A page that once held the settings, left behind with an older name on it.
      const older = driver.file!;
      const again = await reopen(driver);
      again.KaydetAyar({ ...again.GetirAyar(), AdSoyad: 'Yeni Ad', Eposta: 'a@b.tr' });
      again.KaydetRandevu(randevu('t1'));
      again.closeStore();
      // Lays the older file after the current one, aligned to pages. The current table list is
      // overwritten and the older first page left as zeros, so neither copy can be read by way of
      // its tables.
      const bytes = new Uint8Array(driver.file!.length + older.length);
      bytes.set(overwrite(driver.file!, 100, PAGE));
      bytes.set(older.slice(0, 100).fill(0), driver.file!.length);
      bytes.set(older.subarray(PAGE), driver.file!.length + PAGE);
      const damaged = createMemoryDriver(bytes);
      await damaged.markUnreadable();

      const recovered = await reopen(damaged);

      expect(recovered.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['t1']);
      // Both 'Eski Ad' and 'Yeni Ad' are found, so the name stays empty; the email was set only in
      // the later store and is carried.
      expect(recovered.GetirAyar()).toMatchObject({ AdSoyad: '', Eposta: 'a@b.tr' });
    });
  });

  it('leaves out a ticket that cannot be read and keeps the rest', async () => {
    const driver = createMemoryDriver();
    const db = await driver.openDefault();
    // Another version of the store: the same columns, without their checks.
    db.exec(`CREATE TABLE Randevu (UniqueId, KorunanAlanId, KorunanAlanAd, Tarih, Eposta, AdSoyad,
      KimlikNo, Plaka, KisiSayisi, CadirSayisi, Karekod)`);
    db.run(
      `INSERT INTO Randevu VALUES ('good', 1, 'Yedigöller', ?, 'a@b.tr', 'Ayşe', '10000000146',
      NULL, 2, 0, 'QR')`,
      [Date.UTC(2024, 6, 14)],
    );
    // Text stands where the area number and the day belong. The table declares no types or checks,
    // so SQLite accepts the row and the refusal falls to the carrying over.
    db.run(`INSERT INTO Randevu VALUES ('bad', 'bir', 'Yedigöller', 'dün', NULL, 'Ayşe', '1',
      NULL, 2, 0, 'QR')`);
    db.close();

    const recovered = await reopen(driver);

    expect(recovered.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['good']);
    expect(driver.backups.size).toBe(1);
  });
});
