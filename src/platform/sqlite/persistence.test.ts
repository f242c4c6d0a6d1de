import 'fake-indexeddb/auto';

import { DatabaseService } from '@/services/DatabaseService';
import { randevu } from '@/test/storeFixtures';

import { openIdbFiles, type SavedFile } from './idbFiles';
import { loadSqlJsForNode } from './memory';
import { createPersistedDriver, DEFAULT_KEY, type PersistedDriver } from './persistence';
import { sha256Hex } from './sha256';

let dbCounter = 0;

/** One simulated browser profile: its IndexedDB database, frames run by hand. */
function profile() {
  const databaseName = `store-test-${(dbCounter += 1)}`;
  const frames: (() => void)[] = [];
  const hidden: (() => void)[] = [];
  const driver = (): PersistedDriver =>
    createPersistedDriver({
      indexedDB,
      databaseName,
      loadSqlJs: loadSqlJsForNode,
      schedule: (save) => frames.push(save),
      onPageHidden: (save) => {
        hidden.push(save);
        return () => hidden.splice(hidden.indexOf(save), 1);
      },
    });
  const files = openIdbFiles(indexedDB, databaseName);
  const runFrames = () => frames.splice(0).forEach((save) => save());
  return { driver, files, frames, hidden, runFrames };
}

async function openService(driver: PersistedDriver) {
  const service = new DatabaseService({ driver });
  await service.CreateStoreAsync();
  return service;
}

// Byte comparison in one step; a deep equality over a whole database file is slow.
const sameFile = (a: SavedFile, b: SavedFile) =>
  a.sha256 === b.sha256 && Buffer.from(a.bytes).equals(Buffer.from(b.bytes));

/** Waits for the pending IndexedDB work of the saves that have started. */
const settle = (driver: PersistedDriver) => driver.flush();

describe('saving the web store', () => {
  it('saves the bytes after a write and opens them again in a new page', async () => {
    const p = profile();
    const first = p.driver();
    const service = await openService(first);
    service.GetirAyar();
    service.KaydetRandevu(randevu('ticket-1'));
    p.runFrames();
    await settle(first);

    const again = await openService(p.driver());
    expect(again.KontrolKurulum()).toBe(true);
    expect(again.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['ticket-1']);
  });

  it('saves a burst of writes once, at the next frame', async () => {
    const p = profile();
    const driver = p.driver();
    const service = await openService(driver);
    p.runFrames();
    await settle(driver);
    const empty = (await p.files.get(DEFAULT_KEY)) as SavedFile;

    service.GetirAyar();
    service.KaydetRandevu(randevu('a'));
    service.KaydetRandevu(randevu('b'));
    expect(p.frames).toHaveLength(1);
    expect(sameFile((await p.files.get(DEFAULT_KEY)) as SavedFile, empty)).toBe(true);

    p.runFrames();
    await settle(driver);
    const saved = (await p.files.get(DEFAULT_KEY)) as SavedFile;
    expect(saved.sha256).toBe(sha256Hex(saved.bytes));
    expect(saved.sha256).not.toBe(empty.sha256);
  });

  it('saves at once when the page is hidden, before the frame comes', async () => {
    const p = profile();
    const driver = p.driver();
    const service = await openService(driver);
    service.GetirAyar();
    service.KaydetRandevu(randevu('late'));
    p.hidden.forEach((save) => save());
    await settle(driver);
    const again = await openService(p.driver());
    expect(again.GetirRandevu('late')?.UniqueId).toBe('late');
  });

  it('keeps reads from scheduling saves', async () => {
    const p = profile();
    const service = await openService(p.driver());
    p.runFrames();
    service.ListeleKorunanAlan();
    service.GetirIkon('x');
    expect(p.frames).toHaveLength(0);
  });
});

describe('a saved copy that cannot be trusted', () => {
  const damage: [string, (saved: SavedFile) => SavedFile][] = [
    ['truncated', (s) => ({ ...s, bytes: s.bytes.slice(0, s.bytes.length - 100) })],
    [
      'with one bit flipped',
      (s) => {
        const bytes = s.bytes.slice();
        bytes[2000] = (bytes[2000] ?? 0) ^ 0x10;
        return { ...s, bytes };
      },
    ],
    ['without its checksum', (s) => ({ ...s, sha256: undefined as unknown as string })],
    [
      'not a database, with a matching checksum',
      () => {
        const bytes = new TextEncoder().encode('garbage '.repeat(100));
        return { bytes, sha256: sha256Hex(bytes), savedAt: 0 };
      },
    ],
  ];

  it.each(damage)('%s: moved aside, and an empty store opened', async (_name, change) => {
    const p = profile();
    const driver = p.driver();
    const service = await openService(driver);
    service.GetirAyar();
    service.KaydetRandevu(randevu('ticket-1'));
    p.runFrames();
    await settle(driver);
    const bad = change((await p.files.get(DEFAULT_KEY)) as SavedFile);
    await p.files.put(DEFAULT_KEY, bad);

    const recovered = await openService(p.driver());

    expect(recovered.KontrolKurulum()).toBe(false);
    expect(recovered.ListeleRandevu()).toEqual([]);
    const backups = (await p.files.keys()).filter((key) =>
      key.startsWith(`${DEFAULT_KEY}.unreadable-`),
    );
    expect(backups).toHaveLength(1);
    expect(sameFile((await p.files.get(backups[0]!)) as SavedFile, bad)).toBe(true);
  });
});
