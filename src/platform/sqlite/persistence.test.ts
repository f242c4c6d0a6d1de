/*
 * Drives the persisted store through the real service and sql.js, over an in-memory IndexedDB that
 * this import installs as globals. Nothing is saved until a test says so: writes queue a burst,
 * the test ends the bursts or hides the page, and it waits for the flush before looking at
 * IndexedDB. A reload is played by making another driver over the same profile, which learns of
 * earlier work from what was stored. On that footing the tests cover plain saves, damaged copies,
 * settings kept in page storage, passing failures, reading ahead, and two pages over one store.
 */
import 'fake-indexeddb/auto';

import { createHash } from 'node:crypto';

import { DatabaseService } from '@/services/DatabaseService';
import { alan, paketSync, randevu } from '@/test/storeFixtures';

import { openIdbFiles, type SavedFile } from './idbFiles';
import { loadSqlJsForNode } from './memory';
import {
  createPersistedDriver,
  DEFAULT_KEY,
  type OtherPages,
  type PersistedDriver,
  type PersistenceOptions,
} from './persistence';
import { sha256Hex } from './sha256';

/**
 * Gives each profile its own database, so no test finds another's store. The keepsake tests also
 * build the storage key from it, which works only while the profile under test is the last one
 * made.
 */
let dbCounter = 0;
/**
 * The bare engine, for tests that query saved bytes with SQL and must not go through the driver,
 * whose opening could move the copy aside.
 */
let SQL: Awaited<ReturnType<typeof loadSqlJsForNode>>;
beforeAll(async () => {
  SQL = await loadSqlJsForNode();
});

/** One simulated browser profile: its IndexedDB database, bursts and hidden pages run by hand. */
function profile(extra: Partial<PersistenceOptions> = {}) {
  const databaseName = `store-test-${(dbCounter += 1)}`;
  const bursts: (() => void)[] = [];
  const hidden: (() => void)[] = [];
  const digests: Uint8Array[] = [];
  const driver = (overrides: Partial<PersistenceOptions> = {}): PersistedDriver =>
    createPersistedDriver({
      indexedDB,
      databaseName,
      loadSqlJs: loadSqlJsForNode,
      // The driver hands over one callback per burst and no further one until that callback has
      // run. A test that skips `endBursts` therefore leaves later writes in the same burst.
      schedule: (save) => bursts.push(save),
      onPageHidden: (save) => {
        hidden.push(save);
        return () => hidden.splice(hidden.indexOf(save), 1);
      },
      // Records the checksums that a save can wait for and those made when a copy is checked at
      // opening. The save of a closing page uses the synchronous `sha256Hex` directly and leaves
      // no entry here, which is how tests tell the two ways apart. Reset the list before counting.
      digest: async (bytes) => {
        digests.push(bytes);
        return sha256Hex(bytes);
      },
      ...extra,
      ...overrides,
    });
  // A second way into the same database, past the driver: tests read what really landed and plant
  // damaged records with it.
  const files = openIdbFiles(indexedDB, databaseName);
  // The list is emptied before the saves run, so a burst begun meanwhile waits for the next call.
  // The saves are only started here; wait with `settle` before reading the result.
  const endBursts = () => bursts.splice(0).forEach((save) => save());
  // The callbacks stay registered, as a page can be hidden more than once. Every driver of the
  // profile that is still open gets the call.
  const hidePage = () => hidden.forEach((save) => save());
  const saved = async () => (await files.get(DEFAULT_KEY)) as SavedFile | undefined;
  return { driver, files, bursts, digests, endBursts, hidePage, saved };
}

async function openService(driver: PersistedDriver, now?: () => Date) {
  const service = new DatabaseService({ driver, now });
  await service.CreateStoreAsync();
  return service;
}

// Byte comparison in one step; a deep equality over a whole database file is slow.
const sameFile = (a: SavedFile, b: SavedFile) =>
  a.sha256 === b.sha256 && Buffer.from(a.bytes).equals(Buffer.from(b.bytes));

/** Waits until what the driver has saved so far is in IndexedDB. */
const settle = (driver: PersistedDriver) => driver.flush();

/** The tickets in the store, in name order. */
const ticketIds = (service: DatabaseService) =>
  service
    .ListeleRandevu()
    .map((r) => r.UniqueId)
    .sort();

/** A service on a new driver of `p` whose settings are saved and in IndexedDB. */
async function settledService(p: ReturnType<typeof profile>) {
  const driver = p.driver();
  const service = await openService(driver);
  service.GetirAyar();
  p.endBursts();
  // The flush joins the save that `endBursts` has just started: it finds the same copy with its
  // checksum in the making and waits for that one, so the pair costs one checksum and one put.
  await settle(driver);
  return { driver, service };
}

/** A profile whose saved store holds the settings and one ticket, all in IndexedDB. */
async function savedWithTicket() {
  const p = profile();
  const driver = p.driver();
  const service = await openService(driver);
  service.GetirAyar();
  service.KaydetRandevu(randevu('ticket-1'));
  p.endBursts();
  await settle(driver);
  return { p, driver, service };
}

describe('saving the web store', () => {
  it('saves the bytes after a write and opens them again in a new page', async () => {
    const { p } = await savedWithTicket();
    const again = await openService(p.driver());
    expect(again.KontrolKurulum()).toBe(true);
    expect(again.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['ticket-1']);
  });

  it('saves a burst of writes once, when the burst is over', async () => {
    const p = profile();
    const driver = p.driver();
    const service = await openService(driver);
    // Saves the still empty store first, so that there is a stored copy to compare with while the
    // burst is open.
    p.endBursts();
    await settle(driver);
    const empty = (await p.saved())!;
    p.digests.length = 0;

    service.GetirAyar();
    service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(7), alan(8)] }));
    service.KaydetRandevu(randevu('a'));
    service.KaydetRandevu(randevu('b'));
    service.KaydetFoto('foto-1', 'data:image/jpeg;base64,QUJD');
    // The first write schedules the save; the later ones find it scheduled and only keep the
    // change pending.
    expect(p.bursts).toHaveLength(1);
    expect(p.digests).toHaveLength(0);
    expect(sameFile((await p.saved())!, empty)).toBe(true);

    p.endBursts();
    await settle(driver);
    expect(p.digests).toHaveLength(1);
    const saved = (await p.saved())!;
    // Computed with Node's own hash, so that an error in the project's SHA-256 could not confirm
    // itself.
    expect(saved.sha256).toBe(createHash('sha256').update(saved.bytes).digest('hex'));
    const again = await openService(p.driver());
    expect(ticketIds(again)).toEqual(['a', 'b']);
    expect(again.GetirFoto('foto-1')).toBe('data:image/jpeg;base64,QUJD');
  });

  it('keeps a write made within the burst when the page is closed before the burst ends', async () => {
    const p = profile();
    const { driver, service } = await settledService(p);

    service.KaydetAyar({ ...service.GetirAyar(), TurizmIlgiAlani: [3] });
    service.KaydetRandevu(randevu('late'));
    p.digests.length = 0;
    // The queued burst is never run in this test, so the tickets and settings found later can only
    // come from the closing page's save.
    p.hidePage();
    // The copy went to IndexedDB before the page was gone: no checksum was waited for.
    expect(p.digests).toHaveLength(0);
    await settle(driver);

    const again = await openService(p.driver());
    expect(again.GetirRandevu('late')?.UniqueId).toBe('late');
    expect(again.GetirAyar().TurizmIlgiAlani).toEqual([3]);
  });

  it('keeps the newer copy when the page closes while an earlier save makes its checksum', async () => {
    let finish: (() => void) | null = null;
    const p = profile({
      digest: (bytes) =>
        new Promise((resolve) => {
          // The checksum stays open until the test calls `finish`. The driver asks for it
          // synchronously when the burst ends, so `finish` is set by the time it is needed.
          finish = () => resolve(sha256Hex(bytes));
        }),
    });
    const driver = p.driver();
    const service = await openService(driver);
    service.GetirAyar();
    service.KaydetRandevu(randevu('first'));
    p.endBursts();
    service.KaydetRandevu(randevu('second'));
    p.hidePage();
    // The first copy has number 1 and the closing page has already put number 2. When the late
    // checksum arrives, 1 is not above the last number written, so the old copy is dropped and
    // cannot replace the one with both tickets.
    finish!();
    await settle(driver);

    // Overrides the profile's hand-run digest with the driver's default. Otherwise the check at
    // opening would wait for a `finish` that nobody calls.
    const again = await openService(p.driver({ digest: undefined }));
    expect(ticketIds(again)).toEqual(['first', 'second']);
  });

  it('keeps the newer copy when the page closes while an earlier save waits for the lock', async () => {
    let release: () => void = () => {};
    let locked = false;
    const p = profile({
      exclusive: async (work) => {
        // `locked` is read when the work asks for the lock, so the saves of `settledService` pass
        // freely and only the later one waits.
        if (locked) await new Promise<void>((resolve) => (release = resolve));
        await work();
      },
    });
    const { driver, service } = await settledService(p);

    locked = true;
    service.KaydetRandevu(randevu('first'));
    p.endBursts();
    // Gives the checksum time to finish, so that the save is really waiting at the lock and
    // `release` is its resolver. Without the pause the test would cover the checksum case again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    service.KaydetRandevu(randevu('second'));
    p.hidePage();
    locked = false;
    // The settings were copy 1, the waiting save is copy 2 and the closing page put copy 3. Once
    // released, copy 2 must not land over 3: the driver compares numbers and stored versions, and
    // either drops it or takes a fresh copy of the open database, which holds both tickets.
    release();
    await settle(driver);

    const again = await openService(p.driver());
    expect(ticketIds(again)).toEqual(['first', 'second']);
  });

  it('puts a copy still waiting for the lock at once when the page closes', async () => {
    let locked = false;
    const p = profile({
      exclusive: async (work) => {
        // Another tab holds the lock until this page is gone.
        if (locked) await new Promise<void>(() => {});
        await work();
      },
    });
    const { service } = await settledService(p);

    locked = true;
    service.KaydetRandevu(randevu('waiting'));
    p.endBursts();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Nothing is pending any more, since the copy was already handed to the lock. The driver has
    // to remember that queued copy and put it without waiting.
    p.hidePage();
    // A plain pause instead of `settle`: the driver chains its last put on the one stuck at the
    // lock, so a flush would never complete here.
    await new Promise((resolve) => setTimeout(resolve, 10));

    const again = await openService(p.driver());
    expect(again.GetirRandevu('waiting')?.UniqueId).toBe('waiting');
  });

  it('tries a save that failed again a while later, until it lands', async () => {
    const retries: (() => void)[] = [];
    const p = profile({ retry: (save) => retries.push(save) });
    const { driver, service } = await settledService(p);
    // Set up after the settings are saved, so that the single failure hits the ticket's save.
    // Later puts reach the real method.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });

    service.KaydetRandevu(randevu('kept'));
    p.endBursts();
    await expect(settle(driver)).rejects.toThrow('quota');
    put.mockRestore();
    expect(retries).toHaveLength(1);
    // The failed save marked the store as changed again, so the retry takes a new copy with a
    // higher number. Copy 2 counts as issued although it failed; the retry goes out as copy 3.
    retries.splice(0).forEach((save) => save());
    await settle(driver);

    const again = await openService(p.driver());
    expect(again.GetirRandevu('kept')?.UniqueId).toBe('kept');
    expect(retries).toHaveLength(0);
  });

  it('lets a cached detail read wait for the next real save, and a closing page skip it', async () => {
    const p = profile();
    const driver = p.driver();
    const service = await openService(driver);
    service.GetirAyar();
    service.KaydetKorunanAlanDetay(1, { Aciklama: 'detay' });
    p.endBursts();
    await settle(driver);
    p.digests.length = 0;

    const before = (await p.saved())!;
    // These reads update the access time, which the driver notes as a deferred write: it is
    // pending, but schedules no burst and is not worth a closing page's save.
    for (let i = 0; i < 20; i += 1) service.GetirKorunanAlanDetay(1);
    p.hidePage();
    // Leaves time for an unwanted save to show up before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(p.bursts).toHaveLength(0);
    expect(p.digests).toHaveLength(0);
    expect(sameFile((await p.saved())!, before)).toBe(true);

    service.KaydetRandevu(randevu('real'));
    p.endBursts();
    await settle(driver);
    expect(p.digests).toHaveLength(1);
    // Reads the access time out of the saved bytes themselves. The ticket's save exports the whole
    // database, so the deferred times travel with it.
    const accessed = (bytes: Uint8Array) =>
      new SQL.Database(bytes).exec('SELECT SonErisim FROM KorunanAlanDetay')[0]!.values[0]![0];
    expect(accessed((await p.saved())!.bytes)).toBeGreaterThan(Number(accessed(before.bytes)));
  });

  it('hashes with WebCrypto by default, also when the saved copy is checked at opening', async () => {
    const digest = jest.spyOn(globalThis.crypto.subtle, 'digest');
    try {
      const p = profile({ digest: undefined });
      await settledService(p);
      // Opening an empty profile has no copy to check, so the one call belongs to the save.
      // Opening again below adds the second, for the check.
      expect(digest).toHaveBeenCalledTimes(1);
      const saved = (await p.saved())!;
      expect(saved.sha256).toBe(createHash('sha256').update(saved.bytes).digest('hex'));

      await openService(p.driver());
      expect(digest).toHaveBeenCalledTimes(2);
    } finally {
      digest.mockRestore();
    }
  });
});

describe('a saved copy that cannot be trusted', () => {
  // Each case has a name, the change made to a good record, and the tickets expected to survive
  // recovery.
  const damage: [string, (saved: SavedFile) => SavedFile, string[]][] = [
    ['truncated', (s) => ({ ...s, bytes: s.bytes.slice(0, s.bytes.length - 100) }), ['ticket-1']],
    [
      // SQLite cannot read the table list; the ticket's page is whole all the same.
      'with one bit flipped in its table list',
      (s) => {
        const bytes = s.bytes.slice();
        // Flips one bit, for example 0x61 to 0x71, and leaves the stored checksum as it was, so
        // the copy already fails the check before SQLite sees it.
        bytes[2000] = (bytes[2000] ?? 0) ^ 0x10;
        return { ...s, bytes };
      },
      ['ticket-1'],
    ],
    [
      'without its checksum',
      (s) => ({ ...s, sha256: undefined as unknown as string }),
      ['ticket-1'],
    ],
    ...[
      ['a schema format SQLite refuses', 47, 9] as const,
      ['a header that opens it read-only', 18, 3] as const,
    ].map(([name, at, value]): (typeof damage)[number] => [
      `with ${name}, and a matching checksum`,
      (s) => {
        const bytes = s.bytes.slice();
        bytes[at] = value;
        // The checksum is made anew to match, so the copy passes the driver's check and the
        // trouble appears only in SQLite. Both offsets lie in the 100-byte file header; the pages
        // holding the rows are untouched, which is why the ticket can still be carried over.
        return { bytes, sha256: sha256Hex(bytes), savedAt: s.savedAt };
      },
      ['ticket-1'],
    ]),
    [
      'not a database, with a matching checksum',
      () => {
        const bytes = new TextEncoder().encode('garbage '.repeat(100));
        // 800 bytes of text with a valid checksum: a match proves only that the bytes are the ones
        // saved, not that they are a database.
        return { bytes, sha256: sha256Hex(bytes), savedAt: 0 };
      },
      [],
    ],
  ];

  it.each(damage)(
    '%s: moved aside, tickets carried as far as they read, setup again',
    async (_name, change, carried) => {
      const { p } = await savedWithTicket();
      const bad = change((await p.saved())!);
      await p.files.put(DEFAULT_KEY, bad);

      const recovered = await openService(p.driver());

      // Tickets are carried over but settings are not, so the visitor goes through setup again.
      expect(recovered.KontrolKurulum()).toBe(false);
      expect(recovered.ListeleRandevu().map((r) => r.UniqueId)).toEqual(carried);
      const backups = (await p.files.keys()).filter((key) =>
        key.startsWith(`${DEFAULT_KEY}.unreadable-`),
      );
      expect(backups).toHaveLength(1);
      // The backup has to be the damaged record itself, byte for byte, so that a later attempt can
      // still read from it. For the case without a checksum both sides are undefined, which counts
      // as equal.
      expect(sameFile((await p.files.get(backups[0]!)) as SavedFile, bad)).toBe(true);
    },
  );

  it('a copy whose checksum holds but whose areas table is damaged: marked, then moved aside', async () => {
    const p = profile();
    const driver = p.driver();
    const service = await openService(driver);
    service.GetirAyar();
    service.KaydetRandevu(randevu('ticket-1'));
    service.KaydetGuncellemePaketSync(
      paketSync({ Alan: Array.from({ length: 200 }, (_, i) => alan(i + 1)) }),
    );
    p.endBursts();
    await settle(driver);
    const saved = (await p.saved())!;
    const rootpage = Number(
      new SQL.Database(saved.bytes).exec(
        "SELECT rootpage FROM sqlite_master WHERE name = 'KorunanAlan'",
      )[0]!.values[0]![0],
    );
    const bytes = saved.bytes.slice();
    // SQLite numbers pages from 1, so with 4096-byte pages root page 5 would cover bytes 16384 up
    // to 20480. Overwriting just that page spoils the areas table and spares the tickets.
    bytes.fill(0x5a, (rootpage - 1) * 4096, rootpage * 4096);
    // With a matching checksum the open succeeds, and the damage stays hidden until the areas are
    // read.
    await p.files.put(DEFAULT_KEY, { ...saved, bytes, sha256: sha256Hex(bytes) });

    const damaged = await openService(p.driver());
    expect(() => damaged.ListeleKorunanAlan()).toThrow(/malformed/);
    // The copy would pass its checksum again. What turns this open into a recovery is the damage
    // mark left after the failed read, which is checked before the checksum.
    const recovered = await openService(p.driver());

    expect(recovered.KontrolKurulum()).toBe(false);
    expect(recovered.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['ticket-1']);
  });
});

describe('settings kept across a page that closes too soon', () => {
  /** The page's localStorage. */
  const memoryStorage = () => {
    // Exposed as `items`, so that tests can count what is kept and copy it.
    const items = new Map<string, string>();
    return {
      items,
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
  };

  it('come back when the browser drops the closing save; the stamps stay with the saved data', async () => {
    const storage = memoryStorage();
    const p = profile({ keepsakes: storage });
    const clock = { at: Date.UTC(2024, 4, 1, 9) };
    const now = () => new Date(clock.at);
    const driver = p.driver();
    const service = await openService(driver, now);
    service.GetirAyar();
    service.KaydetGuncellemePaketSync(paketSync());
    p.endBursts();
    await settle(driver);
    const saved = (await p.saved())!;

    // A later package and the visitor's changes, then the page goes before anything is saved.
    clock.at += 3600_000;
    // Differs from the first package in both its stamp, an hour later, and its single area, so the
    // checks below can tell which package the store holds.
    service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(9)] }));
    service.KaydetAyar({ ...service.GetirAyar(), TurizmIlgiAlani: [3], Eposta: 'a@b.tr' });
    p.hidePage();
    // The rows are kept synchronously, before the put is even issued, so they survive if the page
    // ends right there.
    expect(storage.items.size).toBe(1);
    // A copy of the map, because the put does land in `settle` and the driver then removes the
    // kept rows. They are put back below to play the dropped write.
    const kept = new Map(storage.items);
    await settle(driver);
    // As if the browser had dropped that write: IndexedDB holds the earlier copy, and the kept
    // rows were never let go.
    await p.files.put(DEFAULT_KEY, saved);
    kept.forEach((value, key) => storage.setItem(key, value));

    const next = p.driver();
    const again = await openService(next, now);
    expect(again.GetirAyar()).toMatchObject({
      TurizmIlgiAlani: [3],
      Eposta: 'a@b.tr',
      PaketSyncGuncelleme: new Date(Date.UTC(2024, 4, 1, 9)),
    });
    // The three areas are those of the first package. Had the later stamp come back with the
    // settings, the store would claim a package whose areas it does not hold.
    expect(again.ListeleKorunanAlan()).toHaveLength(3);
    p.endBursts();
    await settle(next);
    // Restored rows are let go only after the next save has landed; until then they are the only
    // lasting copy.
    expect(storage.items.size).toBe(0);
    const third = await openService(p.driver(), now);
    expect(third.GetirAyar().TurizmIlgiAlani).toEqual([3]);
  });

  it('a page whose save lands keeps nothing aside for long', async () => {
    const storage = memoryStorage();
    const p = profile({ keepsakes: storage });
    const driver = p.driver();
    const service = await openService(driver);
    service.KaydetAyar({ ...service.GetirAyar(), Eposta: 'a@b.tr' });
    p.hidePage();
    await settle(driver);
    expect(storage.items.size).toBe(0);
  });

  it('a kept copy never brings the package stamps, even when it names them', async () => {
    const storage = memoryStorage();
    const { p } = await savedWithTicket();
    const stamp = JSON.stringify('2099-01-01T00:00:00.000Z');
    // The key must equal the driver's own, the database name followed by `:kept-rows`. The values
    // are JSON text inside the JSON record, which is why the address carries its own quotes.
    storage.setItem(
      `store-test-${dbCounter}:kept-rows`,
      JSON.stringify({
        table: 'Ayar',
        columns: ['Anahtar', 'Deger'],
        rows: [
          ['PaketSyncGuncelleme', stamp],
          ['Eposta', '"a@b.tr"'],
        ],
      }),
    );
    const service = await openService(p.driver({ keepsakes: storage }));
    expect(service.GetirAyar()).toMatchObject({
      Eposta: 'a@b.tr',
      PaketSyncGuncelleme: new Date(0),
    });
  });

  it.each<[string, string]>([
    ['not JSON', '{"table":'],
    ['another form', JSON.stringify({ table: 'Ayar', columns: ['Anahtar'], rows: [[1, 2]] })],
    [
      'a column name that is SQL',
      JSON.stringify({
        table: 'Ayar',
        columns: ['Anahtar', 'Deger) VALUES (1, 2); DROP TABLE Randevu; --'],
        rows: [['Eposta', '"x@y.tr"']],
      }),
    ],
  ])('kept rows in %s are dropped and change nothing', async (_name, text) => {
    // The storage is given only to the second driver below, so the saving page cannot clear or
    // replace the planted text.
    const storage = memoryStorage();
    const { p } = await savedWithTicket();
    storage.setItem(`store-test-${dbCounter}:kept-rows`, text);
    const service = await openService(p.driver({ keepsakes: storage }));
    // The last case's column name would close the column list and drop the ticket table if it were
    // pasted into a statement. The ticket still being there shows that it was not.
    expect(service.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['ticket-1']);
    expect(service.GetirAyar().Eposta).toBe('');
    // Rows that cannot be used are removed as well, so the next open does not meet them again.
    expect(storage.items.size).toBe(0);
  });
});

describe('a passing failure leaves the saved store untouched', () => {
  /** The real IndexedDB, except that its first opening fails, as in a locked-down profile. */
  const flakyIndexedDB = (): IDBFactory => {
    // Held per factory, so each test case gets one failure of its own.
    let failed = false;
    return {
      open: (name: string, version?: number) => {
        if (failed) return indexedDB.open(name, version);
        failed = true;
        const request = {} as { error: DOMException; onerror?: () => void };
        // Fails in a later task, as a real request does, so the caller has time to set `onerror`.
        // Only that property is called; listeners added in another way would hear nothing.
        setTimeout(() => {
          request.error = new DOMException('IndexedDB is not available', 'UnknownError');
          request.onerror?.();
        });
        return request as unknown as IDBOpenDBRequest;
      },
    } as IDBFactory;
  };
  const flakyEngine = () => {
    let failed = false;
    return () => {
      if (failed) return loadSqlJsForNode();
      failed = true;
      return Promise.reject(new TypeError('Failed to fetch'));
    };
  };

  it.each<[string, () => Partial<PersistenceOptions>, boolean]>([
    ['IndexedDB that cannot be opened', () => ({ indexedDB: flakyIndexedDB() }), false],
    ['the engine that does not load', () => ({ loadSqlJs: flakyEngine() }), false],
    ['IndexedDB that cannot be opened, read ahead', () => ({ indexedDB: flakyIndexedDB() }), true],
    ['the engine that does not load, read ahead', () => ({ loadSqlJs: flakyEngine() }), true],
  ])(
    '%s: the open fails, nothing is moved, and trying again finds everything',
    async (_name, failing, readAhead) => {
      const { p } = await savedWithTicket();
      const before = (await p.saved())!;

      const driver = p.driver(failing());
      // The failure now happens before anyone opens the store. The driver has to hold it for the
      // open to report, without an unhandled rejection, and drop the failed attempt so that the
      // next open starts new reads.
      if (readAhead) driver.readAhead();
      const next = new DatabaseService({ driver });
      await expect(next.CreateStoreAsync()).rejects.toThrow();
      // A passing failure must not be taken for an unreadable copy: that would move a good store
      // aside and leave a backup key here.
      expect(await p.files.keys()).toEqual([DEFAULT_KEY]);
      expect(sameFile((await p.saved())!, before)).toBe(true);

      // The welcome screen's "Tekrar Dene": the same store service tries again.
      await next.CreateStoreAsync();
      expect(next.KontrolKurulum()).toBe(true);
      expect(next.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['ticket-1']);
    },
  );
});

describe('reading the saved store ahead of the open', () => {
  it('opens with what was started ahead, once; a later open starts afresh', async () => {
    const { p } = await savedWithTicket();
    let engineLoads = 0;
    const driver = p.driver({
      loadSqlJs: () => {
        engineLoads += 1;
        return loadSqlJsForNode();
      },
    });

    driver.readAhead();
    // The second call finds the first one's work waiting and starts nothing.
    driver.readAhead();
    expect(engineLoads).toBe(1);
    const first = await openService(driver);
    expect(engineLoads).toBe(1);
    expect(first.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['ticket-1']);

    // Open already: nothing more is read ahead.
    driver.readAhead();
    first.KaydetRandevu(randevu('ticket-2'));
    p.endBursts();
    // The next open reads from IndexedDB and not from the open database, so ticket-2 has to be
    // stored first.
    await settle(driver);
    const again = await openService(driver);
    expect(engineLoads).toBe(2);
    expect(ticketIds(again)).toEqual(['ticket-1', 'ticket-2']);
  });

  it('still checks the copy read ahead: a flipped bit moves it aside and setup runs again', async () => {
    const { p } = await savedWithTicket();
    const saved = (await p.saved())!;
    const bytes = saved.bytes.slice();
    bytes[2000] = (bytes[2000] ?? 0) ^ 0x10;
    await p.files.put(DEFAULT_KEY, { ...saved, bytes });

    const driver = p.driver();
    driver.readAhead();
    // Reading ahead fetches the raw record only. The checksum is compared here, in the open, so
    // the damage leads to the usual recovery.
    const recovered = await openService(driver);

    expect(recovered.KontrolKurulum()).toBe(false);
    const keys = await p.files.keys();
    expect(keys.filter((key) => key.startsWith(`${DEFAULT_KEY}.unreadable-`))).toHaveLength(1);
  });
});

describe('two pages of the site over one saved store', () => {
  /**
   * Two pages with the lock and the channel a browser gives them. Messages wait in `sent`
   * until `deliver`, as a channel's do until the other page's next task.
   */
  async function twoPages() {
    const p = profile();
    // The end of the queue at the lock: each piece of work starts when the one before has settled.
    let held: Promise<void> = Promise.resolve();
    const exclusive = (work: () => Promise<void>) => {
      const run = held.then(work);
      // The queue goes on after a failed save, while the caller still gets the error through
      // `run`.
      held = run.catch(() => {});
      return run;
    };
    const listeners: ((version: string) => void)[] = [];
    const sent: (() => void)[] = [];
    const channel = (): OtherPages => {
      // A page's own listener, so that `announce` can leave it out: a browser channel does not
      // deliver to its sender.
      let mine: ((version: string) => void) | null = null;
      return {
        announce: (version) =>
          listeners.filter((l) => l !== mine).forEach((l) => sent.push(() => l(version))),
        listen: (heard) => {
          mine = heard;
          listeners.push(heard);
        },
      };
    };
    const open = async () => {
      // Giving the driver other pages also turns on its journal of unsaved writes. Without that, a
      // page on an older copy could not replay its writes over a newer one.
      const driver = p.driver({ exclusive, otherPages: channel() });
      return { driver, service: await openService(driver) };
    };
    const first = await open();
    first.service.GetirAyar();
    p.endBursts();
    await settle(first.driver);
    // Opened only after the first page's settings are stored, so both pages start from the same
    // saved version.
    const second = await open();
    const deliver = async () => {
      // The announcements make each page queue a fresh read behind its last put; the flushes below
      // wait for those reads.
      sent.splice(0).forEach((send) => send());
      await first.driver.flush();
      await second.driver.flush();
    };
    /** Writes the page's bursts and waits for the saves, without telling the other page. */
    const save = async (page: typeof first) => {
      // The burst list belongs to the profile, so this starts the other page's saves too, but only
      // the given page is waited for.
      p.endBursts();
      await settle(page.driver);
    };
    return { p, first, second, deliver, save };
  }

  it.each([
    ['told of the booking before it writes', true],
    ['not told yet when it writes', false],
  ])('a ticket booked in one page survives the other caching a detail, %s', async (_name, told) => {
    const { p, first, second, deliver, save } = await twoPages();
    first.service.KaydetRandevu(randevu('booked-in-first'));
    await save(first);
    if (told) await deliver();

    // When not told, the second page still builds on the version before the booking. At its put it
    // finds another version stored, reads that copy, writes the detail again over it and saves the
    // result. When told, it has already read the booking and its copy fits as it is.
    second.service.KaydetKorunanAlanDetay(7, { Aciklama: 'ikinci sayfa' });
    await save(second);
    await deliver();

    const again = await openService(p.driver());
    expect(again.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['booked-in-first']);
    expect(again.GetirKorunanAlanDetay(7)?.Aciklama).toBe('ikinci sayfa');
    // Both pages go on, each seeing the other's writes.
    expect(second.service.GetirRandevu('booked-in-first')?.UniqueId).toBe('booked-in-first');
    expect(first.service.GetirKorunanAlanDetay(7)?.Aciklama).toBe('ikinci sayfa');
    second.service.KaydetRandevu(randevu('booked-in-second'));
    await save(second);
    await deliver();
    // One more turn in each direction shows that the versions still agree after a merge, and that
    // a second round loses nothing either.
    first.service.KaydetFoto('foto-1', 'data:image/jpeg;base64,QUJD');
    await save(first);
    const last = await openService(p.driver());
    expect(ticketIds(last)).toEqual(['booked-in-first', 'booked-in-second']);
    expect(last.GetirFoto('foto-1')).toBe('data:image/jpeg;base64,QUJD');
  });

  it('settings and a package saved in one page are what the other reads next', async () => {
    const { first, second, deliver, save } = await twoPages();
    expect(second.service.ListeleKorunanAlan()).toEqual([]);
    first.service.KaydetAyar({ ...first.service.GetirAyar(), TurizmIlgiAlani: [3] });
    first.service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(7), alan(8)] }));
    await save(first);
    let heard = 0;
    // Registered after the save but before delivery, so it counts the one announcement. Both
    // writes fell into one burst, which gives one save and one call.
    second.service.onChangedElsewhere(() => (heard += 1));
    await deliver();

    expect(heard).toBe(1);
    // Listeners are called once the other page's copy has been read in, so what the service
    // returns from then on is the new data.
    expect(second.service.GetirAyar().TurizmIlgiAlani).toEqual([3]);
    expect(second.service.ListeleKorunanAlan().map((a) => a.Id)).toEqual([7, 8]);
  });
});
