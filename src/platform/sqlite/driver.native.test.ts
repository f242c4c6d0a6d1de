// The Android/iOS driver over expo-sqlite's own JavaScript, with only its native module replaced
// by the same SQLite engine (better-sqlite3) on files in a temporary folder, and
// expo-file-system by Node's fs. Transactions, recovery and file moves are really executed;
// faults are SQLite's own errors where SQLite can be made to give them (a full disk, a busy
// COMMIT, a damaged page), and errors raised at each transaction statement otherwise.
import fs from 'node:fs';
import path from 'node:path';

import Sqlite from 'better-sqlite3';

import type { SqliteDatabase } from '@/platform/sqlite/types';
import { DatabaseService } from '@/services/DatabaseService';
import { controls, nativeError, type NativeCall } from '@/test/expoSqliteStandIn';
import { dumpStore } from '@/test/dumpStore';
import { alan, paketSync, randevu } from '@/test/storeFixtures';

// Mocked by file path, so just the module that reaches the native side is replaced and the rest of
// expo-sqlite's JavaScript runs as it is.
jest.mock(
  '../../../node_modules/expo-sqlite/build/ExpoSQLite',
  () => require('@/test/expoSqliteStandIn').module,
);
// The developer tools link of expo-sqlite has nothing to talk to in Jest.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
}));
// The driver passes file URIs while Node's fs works on paths, so each function converts first.
// These act on the real temporary folder, which lets the tests see moved files by listing it.
jest.mock('expo-file-system/legacy', () => {
  const nodeFs = require('node:fs');
  const { fileURLToPath } = require('node:url');
  return {
    getInfoAsync: async (uri: string) => ({ exists: nodeFs.existsSync(fileURLToPath(uri)) }),
    moveAsync: async ({ from, to }: { from: string; to: string }) =>
      nodeFs.renameSync(fileURLToPath(from), fileURLToPath(to)),
    writeAsStringAsync: async (uri: string, text: string) =>
      nodeFs.writeFileSync(fileURLToPath(uri), text),
    // Without an encoding the bytes are read as UTF-8; a given one goes straight to
    // Buffer.toString, so it must be a name Node knows.
    readAsStringAsync: async (uri: string, options: { encoding?: string } = {}) =>
      nodeFs.readFileSync(fileURLToPath(uri)).toString(options.encoding ?? 'utf8'),
    // With force, deleting a file that is not there succeeds quietly.
    deleteAsync: async (uri: string) => nodeFs.rmSync(fileURLToPath(uri), { force: true }),
  };
});

// The sweeps open a real file dozens of times; a machine shared with other test runs is slow.
jest.setTimeout(60_000);

// Imported after the mocks are in place.
const { createDefaultDriver } = require('./driver.native') as typeof import('./driver.native');

const dir = controls.directory;
const file = (name: string) => path.join(dir, name);
/**
 * Sorted, so tests can rely on the order: a name comes before the same name with a suffix.
 */
const files = () => fs.readdirSync(dir).sort();
const FULL = () => nativeError('exec', 'SQLITE_FULL', 'database or disk is full');

/**
 * Each open builds a new driver and service, so whatever a test finds after reopening came from
 * the file and not from an earlier service's memory.
 */
const open = async () => {
  const service = new DatabaseService({ driver: createDefaultDriver() });
  await service.CreateStoreAsync();
  return service;
};

/** The tickets in the store, in name order. */
const ticketIds = (service: DatabaseService) =>
  service
    .ListeleRandevu()
    .map((r) => r.UniqueId)
    .sort();

/** A store with settings, two tickets, a remembered name and a catalogue, closed again. */
async function storeWithTickets(areas = 300): Promise<void> {
  const service = await open();
  service.KaydetAyar({ ...service.GetirAyar(), AdSoyad: 'Ayşe Yılmaz', Eposta: 'a@b.tr' });
  service.KaydetRandevu(randevu('ticket-1'));
  // The code is 10,000 characters long, more than a 4096-byte page holds, so SQLite spreads this
  // row over overflow pages. Recovery tests compare it in full to show that the whole chain was
  // followed.
  service.KaydetRandevu(randevu('ticket-2', { Karekod: 'QR'.repeat(5000) }));
  service.KaydetGuncellemePaketSync(
    paketSync({ Alan: Array.from({ length: areas }, (_, i) => alan(i + 1)) }),
  );
  service.closeStore();
}

/** Reads the default file's tables straight from SQLite, outside the app. */
function dumpFile(): ReturnType<typeof dumpStore> {
  // A second connection sees committed data only, so a dump taken while the service is open shows
  // what a restart would find.
  const db = new Sqlite(file('default.db'), { readonly: true });
  try {
    // dumpStore gets an object that has nothing but all(); the cast hides this from the compiler,
    // so a dumpStore that called another method would fail here at run time.
    const wrapped = { all: (sql: string) => db.prepare(sql).all() } as unknown as SqliteDatabase;
    return dumpStore(wrapped);
  } finally {
    db.close();
  }
}

beforeEach(() => {
  controls.reset();
  // Every test starts without a store file. Rounds inside a single test do not get this cleaning
  // and go on with the file they left.
  for (const name of files()) fs.rmSync(file(name), { force: true });
});
afterAll(() => controls.removeDirectory());

describe('the store file', () => {
  it('keeps settings and tickets across opens, in the default file', async () => {
    await storeWithTickets();
    const again = await open();
    expect(again.KontrolKurulum()).toBe(true);
    expect(again.GetirAyar().AdSoyad).toBe('Ayşe Yılmaz');
    expect(again.GetirRandevu('ticket-2')?.Karekod).toBe('QR'.repeat(5000));
    expect(again.ListeleKorunanAlan()).toHaveLength(300);
    again.closeStore();
    // A clean close leaves no journal or other side file behind.
    expect(files()).toEqual(['default.db']);
  });
});

describe('a file that is not a database', () => {
  it('is moved aside with the files SQLite keeps next to it, and an empty store opens', async () => {
    const garbage = Buffer.from('this is not a database file '.repeat(200));
    fs.writeFileSync(file('default.db'), garbage);
    // A side file left under the old name would be taken for part of the new, empty database, so
    // it has to move along with the main file.
    fs.writeFileSync(file('default.db-shm'), 'shared memory');

    const recovered = await open();

    expect(recovered.KontrolKurulum()).toBe(false);
    expect(recovered.ListeleRandevu()).toEqual([]);
    const moved = files().filter((f) => f.startsWith('default.db.unreadable-'));
    expect(moved).toHaveLength(2);
    // The backup sorts first because its name is the beginning of the other's. The next check then
    // shows that both got the same suffix, so they can still be matched.
    const [backup, log] = moved;
    expect(fs.readFileSync(file(backup!)).equals(garbage)).toBe(true);
    expect(log).toBe(`${backup}-shm`);
    recovered.closeStore();
  });
});

describe('a file whose header opens it read-only', () => {
  it('is moved aside, its tickets carried, and the new store takes writes', async () => {
    await storeWithTickets(3);
    const fd = fs.openSync(file('default.db'), 'r+');
    // Offset 18 in the SQLite header is the write version of the file format. With a value above 2
    // SQLite still reads the file but refuses writes, so the open itself succeeds and the refusal
    // shows at a write.
    fs.writeSync(fd, Buffer.from([3]), 0, 1, 18);
    fs.closeSync(fd);

    const recovered = await open();

    expect(files().filter((f) => f.startsWith('default.db.unreadable-'))).toHaveLength(1);
    expect(ticketIds(recovered)).toEqual(['ticket-1', 'ticket-2']);
    // Saving a detail shows that the new file takes writes, which reading the carried tickets
    // alone would not.
    recovered.KaydetKorunanAlanDetay(1, { Aciklama: 'detay', AracSayimi: 0 });
    expect(recovered.GetirKorunanAlanDetay(1)?.Aciklama).toBe('detay');
    recovered.closeStore();
  });
});

describe('a file SQLite reads only in part, or not at all', () => {
  /** Writes `bytes` over the default file at `offset`. */
  function overwrite(offset: number, bytes: Buffer): void {
    const fd = fs.openSync(file('default.db'), 'r+');
    fs.writeSync(fd, bytes, 0, bytes.length, offset);
    fs.closeSync(fd);
  }

  // Each case breaks a different part of the first page: the schema format number at offset 44,
  // everything after the 100-byte header (where the table list starts), or the header itself. The
  // later pages, which hold the ticket rows, stay untouched, so the rows can still be found there.
  it.each<[string, () => void]>([
    [
      'a schema format SQLite refuses ("unsupported file format")',
      () => overwrite(44, Buffer.from([0, 0, 0, 9])),
    ],
    ['a damaged table list', () => overwrite(100, Buffer.alloc(4096 - 100, 0xa5))],
    ['a damaged header', () => overwrite(0, Buffer.alloc(100, 0xa5))],
  ])('%s: moved aside, and the tickets still on its pages carried', async (_name, damage) => {
    await storeWithTickets(3);
    damage();

    const recovered = await open();

    expect(files().filter((f) => f.startsWith('default.db.unreadable-'))).toHaveLength(1);
    expect(ticketIds(recovered)).toEqual(['ticket-1', 'ticket-2']);
    expect(recovered.GetirRandevu('ticket-2')?.Karekod).toBe('QR'.repeat(5000));
    expect(recovered.GetirAyar()).toMatchObject({ AdSoyad: 'Ayşe Yılmaz', Eposta: 'a@b.tr' });
    recovered.closeStore();
  });
});

describe('a store damaged inside one table', () => {
  /** Overwrites the first page of the areas table with noise; the rest of the file is sound. */
  function damageAreasTable(): void {
    const db = new Sqlite(file('default.db'));
    // SQLite numbers pages from 1, hence the subtraction in the write below: with 4096-byte pages,
    // root page 5 starts at byte 16384. The connection is closed before the raw write so that it
    // holds neither a lock nor cached pages.
    const { rootpage } = db
      .prepare("SELECT rootpage FROM sqlite_master WHERE name = 'KorunanAlan'")
      .get() as { rootpage: number };
    const pageSize = db.pragma('page_size', { simple: true }) as number;
    db.close();
    const fd = fs.openSync(file('default.db'), 'r+');
    fs.writeSync(fd, Buffer.alloc(pageSize, 0x5a), 0, pageSize, (rootpage - 1) * pageSize);
    fs.closeSync(fd);
  }

  it('fails the read once, then is moved aside at the next open with its tickets carried over', async () => {
    await storeWithTickets();
    damageAreasTable();

    // The damage lies outside the table list, so this open succeeds and the store still counts as
    // set up. It is the read of the areas that meets the bad page, and the move waits for the next
    // open.
    const damaged = await open();
    expect(damaged.KontrolKurulum()).toBe(true);
    expect(() => damaged.ListeleKorunanAlan()).toThrow(/database disk image is malformed/);
    damaged.closeStore();

    const recovered = await open();
    // Tickets and settings are carried over but the catalogue is not, so the store reports that it
    // still needs its set-up.
    expect(recovered.KontrolKurulum()).toBe(false);
    expect(recovered.ListeleKorunanAlan()).toEqual([]);
    expect(ticketIds(recovered)).toEqual(['ticket-1', 'ticket-2']);
    expect(recovered.GetirRandevu('ticket-2')?.Karekod).toBe('QR'.repeat(5000));
    expect(recovered.GetirAyar()).toMatchObject({
      AdSoyad: 'Ayşe Yılmaz',
      Eposta: 'a@b.tr',
      DilKodu: 'tr',
    });
    recovered.closeStore();
    expect(files().filter((f) => f.startsWith('default.db.unreadable-'))).toHaveLength(1);
    expect(files()).not.toContain('default.db.damaged');
  });
});

describe('a passing failure leaves the store as it is', () => {
  it('a file locked by another connection: the open fails and nothing is moved', async () => {
    await storeWithTickets();
    const other = new Sqlite(file('default.db'));
    // An exclusive lock keeps other connections from reading as well as writing. The file itself
    // is sound, so moving it aside would cost the user a good store.
    other.exec('BEGIN EXCLUSIVE');

    await expect(open()).rejects.toThrow(/database is locked/);
    expect(files().some((f) => f.includes('unreadable'))).toBe(false);

    other.exec('ROLLBACK');
    other.close();
    const later = await open();
    expect(later.ListeleRandevu()).toHaveLength(2);
    later.closeStore();
  });

  it('a full disk while the tables are made: the open fails and nothing is moved', async () => {
    // The limit is set as the connection opens, before any table exists. One page cannot hold the
    // tables, so SQLite itself reports a full disk while they are being made.
    controls.onOpen = (connection) => connection.pragma('max_page_count = 1');
    await expect(open()).rejects.toThrow(/database or disk is full/);
    expect(files().some((f) => f.includes('unreadable'))).toBe(false);

    controls.onOpen = null;
    const later = await open();
    expect(later.KontrolKurulum()).toBe(false);
    later.closeStore();
  });
});

describe('SQLite failing inside a write', () => {
  // Four hundred areas with names over 200 characters need at least 80,000 bytes for the names
  // alone, so applying the package has to ask for many new pages.
  const bigPackage = () =>
    paketSync({
      Alan: Array.from({ length: 400 }, (_, i) =>
        alan(1000 + i, { Ad: `Yeni alan ${i} ${'x'.repeat(200)}` }),
      ),
    });

  it('a disk that fills up at any page: the package is applied whole or not at all', async () => {
    await storeWithTickets();
    const service = await open();
    const connection = controls.connection('default.db');
    const pages = connection.pragma('page_count', { simple: true }) as number;
    const before = dumpFile();
    let refused = 0;
    // Starts at the file's present size, where no page can be added, and allows three more each
    // round. The failure thus moves through the write until the package fits and the loop breaks.
    let limit = pages;
    for (; ; limit += 3) {
      connection.pragma(`max_page_count = ${limit}`);
      try {
        service.KaydetGuncellemePaketSync(bigPackage());
        break;
      } catch (error) {
        expect(String(error)).toMatch(/database or disk is full/);
        refused += 1;
        // Compared through a separate connection after every refusal, so a half-applied package in
        // the file would show at once.
        expect(dumpFile()).toEqual(before);
        // Still usable after each failure.
        expect(service.GetirRandevu('ticket-1')?.UniqueId).toBe('ticket-1');
      }
    }
    // Guards the test itself: if the package fitted almost at once, few failure points would have
    // been tried.
    expect(refused).toBeGreaterThan(3);
    // The package replaces the catalogue: 400 areas remain, not the 300 old ones plus 400.
    expect(service.ListeleKorunanAlan()).toHaveLength(400);
    service.closeStore();
    expect(dumpFile().KorunanAlan).toHaveLength(400);
  });

  it('a COMMIT refused because another connection is reading: rolled back, then fine', async () => {
    await storeWithTickets();
    const service = await open();
    const reader = new Sqlite(file('default.db'), { timeout: 0 });
    // BEGIN takes no lock by itself; the SELECT after it takes a shared one and the open
    // transaction keeps it. The writer can then prepare its change, but its COMMIT needs the file
    // to itself and is refused.
    reader.exec('BEGIN');
    reader.prepare('SELECT count(*) FROM Randevu').get();

    expect(() => service.KaydetRandevu(randevu('ticket-3'))).toThrow(/database is locked/);
    // The refused ticket must be gone from the service's own connection too; otherwise a later
    // commit could still bring it in.
    expect(service.GetirRandevu('ticket-3')).toBeNull();

    reader.exec('COMMIT');
    reader.close();
    service.KaydetRandevu(randevu('ticket-3'));
    service.closeStore();
    expect(dumpFile().Randevu).toHaveLength(3);
  });
});

describe('a fault at any transaction statement', () => {
  const kinds: [string, (call: NativeCall) => boolean][] = [
    ['BEGIN', (c) => c.op === 'exec' && c.sql === 'BEGIN'],
    ['COMMIT', (c) => c.op === 'exec' && c.sql === 'COMMIT'],
    ['the preparation of a statement', (c) => c.op === 'prepare'],
    ['a statement', (c) => c.op === 'run'],
  ];

  /** Faults the k-th call that matches; gives a counter of the matching calls. */
  function faultAt(matches: (call: NativeCall) => boolean, k: number) {
    // The count goes up before it is compared, so k = 0 never faults and merely counts, while k =
    // 3 lets two matching calls through and fails the third. The hook stays in place until it is
    // replaced or set to null.
    let seen = 0;
    controls.beforeCall = (call) => {
      if (!matches(call)) return;
      seen += 1;
      if (seen === k) throw FULL();
    };
    return () => seen;
  }

  it.each(kinds)('%s: the package is applied whole or not at all', async (_name, matches) => {
    await storeWithTickets();
    // A new process: nothing prepared yet, so preparations happen inside the write.
    const counting = await open();
    // A first run without faults finds how many matching calls the write makes; the loop below
    // then fails each of them in turn.
    const count = faultAt(matches, 0);
    counting.KaydetGuncellemePaketSync(paketSync());
    const calls = count();
    counting.closeStore();
    expect(calls).toBeGreaterThan(0);

    for (let k = 1; k <= calls; k += 1) {
      // The file is kept between rounds. The same ticket ids are saved again and "after" is
      // already there from the second round on, so the count at the end stays at three.
      await storeWithTickets(20);
      const service = await open();
      const before = dumpFile();
      // Set after the store is open, so that calls made while opening are not counted and k refers
      // to the package write alone.
      faultAt(matches, k);
      expect(() => service.KaydetGuncellemePaketSync(paketSync())).toThrow(
        /database or disk is full/,
      );
      controls.beforeCall = null;
      expect(dumpFile()).toEqual(before);
      service.KaydetRandevu(randevu('after'));
      service.closeStore();
      expect(dumpFile().Randevu).toHaveLength(3);
    }
  });

  it('a ROLLBACK that fails after a statement failed: the half-done write is never kept', async () => {
    await storeWithTickets();
    const service = await open();
    const before = dumpFile();
    let statements = 0;
    controls.beforeCall = (call) => {
      // The fifth statement fails, which leaves the count at 5 when ROLLBACK comes. That ROLLBACK
      // fails too and moves the count to 6, so neither condition can hold again and the next
      // ROLLBACK goes through.
      if (call.op === 'run' && (statements += 1) === 5) throw FULL();
      if (call.op === 'exec' && call.sql === 'ROLLBACK' && statements === 5) {
        statements += 1;
        throw nativeError('exec', 'SQLITE_IOERR', 'disk I/O error');
      }
    };
    // The caller gets the error that started it, the full disk, and not the I/O error of the
    // failed ROLLBACK.
    expect(() => service.KaydetGuncellemePaketSync(paketSync())).toThrow(
      /database or disk is full/,
    );
    controls.beforeCall = null;
    // The connection is still inside the failed transaction; the next statement ends it first.
    expect(controls.connection('default.db').inTransaction).toBe(true);
    // This read has to see the 300 old areas: run inside the abandoned transaction, it would show
    // the half-done write.
    expect(service.ListeleKorunanAlan()).toHaveLength(300);
    expect(controls.connection('default.db').inTransaction).toBe(false);
    service.KaydetRandevu(randevu('after'));
    service.closeStore();
    const after = dumpFile();
    expect(after.KorunanAlan).toEqual(before.KorunanAlan);
    expect(after.Randevu).toHaveLength(3);
  });
});

describe('savepoints of a nested transaction', () => {
  // Uses the driver directly, without the service. Values come back in the order they were
  // inserted, so a lost row shows as a gap.
  async function table() {
    const db = await createDefaultDriver().openDefault();
    db.exec('CREATE TABLE IF NOT EXISTS t (v INT NOT NULL)');
    db.exec('DELETE FROM t');
    return { db, values: () => db.all('SELECT v FROM t ORDER BY rowid').map((r) => r.v) };
  }
  // Inserts 1 and 3 in the outer transaction and 2 in the inner one, whose error is swallowed. The
  // result tells what was undone: [1, 3] means the inner part alone, [] means everything.
  const nested = (db: SqliteDatabase) => {
    db.transaction(() => {
      db.run('INSERT INTO t VALUES (1)');
      try {
        db.transaction(() => db.run('INSERT INTO t VALUES (2)'));
      } catch {
        // The inner part may fail alone; the outer goes on.
      }
      db.run('INSERT INTO t VALUES (3)');
    });
  };

  it.each<[string, RegExp]>([
    ['SAVEPOINT', /^SAVEPOINT/],
    ['RELEASE', /^RELEASE/],
  ])('a failing %s drops the inner part only', async (_name, sql) => {
    const { db, values } = await table();
    let failed = false;
    controls.beforeCall = (call) => {
      // The flag makes just the first match fail, so savepoint statements that follow can still
      // run and clean up.
      if (!failed && call.op === 'exec' && sql.test(call.sql)) {
        failed = true;
        throw FULL();
      }
    };
    nested(db);
    controls.beforeCall = null;
    expect(failed).toBe(true);
    expect(values()).toEqual([1, 3]);
    db.close();
  });

  it('a savepoint that cannot be undone fails the whole outer transaction', async () => {
    const { db, values } = await table();
    controls.beforeCall = (call) => {
      // The pattern asks for ROLLBACK TO, so a plain ROLLBACK still works and the outer
      // transaction can be undone.
      if (call.op === 'exec' && /^(RELEASE|ROLLBACK TO)/.test(call.sql)) throw FULL();
    };
    // The error comes out although nested() catches what the inner transaction throws: with 2
    // impossible to remove, committing the outer part would keep it.
    expect(() => nested(db)).toThrow(/database or disk is full/);
    controls.beforeCall = null;
    expect(values()).toEqual([]);
    // The same connection must take a new transaction afterwards, which shows that nothing was
    // left open.
    db.transaction(() => db.run('INSERT INTO t VALUES (4)'));
    expect(values()).toEqual([4]);
    db.close();
  });
});
