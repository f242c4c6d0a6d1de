// The visitor's personal data at rest: sealed in the store's file, readable through the store,
// and never a reason for a ticket or a form to stop working.
import { DatabaseService } from '@/services/DatabaseService';
import type { StoreKeyAdapter } from '@/platform/secureKey/types';
import { createMemoryDriver, type MemoryDriver } from '@/platform/sqlite/memory';
import { freshStore } from '@/test/freshStore';
import { randevu } from '@/test/storeFixtures';

/**
 * Sample values that are later searched for byte by byte in the stored file. The Turkish letters
 * make the search depend on the right encoding.
 */
const PERSON = {
  Eposta: 'sule.ozturk@posta.example',
  AdSoyad: 'Şule Öztürk',
  KimlikNo: '38416250972',
  Plaka: '34 ÇĞ 1907',
};
/**
 * The area name is not a personal field, so it stays in clear and serves as the counterexample in
 * the byte search.
 */
const TICKET = randevu('bilet-1', { ...PERSON, KorunanAlanAd: 'Köprülü Kanyon' });

/**
 * Opens a new service over an existing driver, as a restart of the app would. Without a storeKey
 * it has to reach the same key as freshStore, or the reread below would give empty texts.
 */
const open = async (driver: MemoryDriver, storeKey?: StoreKeyAdapter) => {
  const service = new DatabaseService({ driver, storeKey });
  await service.CreateStoreAsync();
  return service;
};

/** Whether the text is anywhere in the file's bytes, in UTF-8 as SQLite keeps text. */
const inFile = (file: Uint8Array | null, text: string) =>
  Buffer.from(file ?? []).includes(Buffer.from(text, 'utf8'));

/**
 * Leaves a closed store holding the personal data in both places, settings and one ticket. The
 * store is closed before the driver is handed on, because callers inspect driver.file or open it
 * again.
 */
async function bookedStore() {
  const { service, driver } = await freshStore();
  service.KaydetAyar({ ...service.GetirAyar(), ...PERSON });
  service.KaydetRandevu(TICKET);
  service.closeStore();
  return driver;
}

describe('personal data at rest', () => {
  it('is not readable in the raw store, and reads back through it', async () => {
    const driver = await bookedStore();
    // A missing file would pass these checks too, since inFile treats null as no bytes. The area
    // name, which must be found, rules that out.
    for (const value of Object.values(PERSON)) expect(inFile(driver.file, value)).toBe(false);
    // The rest of the ticket is where a search would find it.
    expect(inFile(driver.file, 'Köprülü Kanyon')).toBe(true);

    const again = await open(driver);
    expect(again.GetirAyar()).toMatchObject(PERSON);
    expect(again.ListeleRandevu()).toEqual([TICKET]);
    expect(again.GetirRandevu('bilet-1')).toEqual(TICKET);
  });

  it('keeps empty and missing values as they are', async () => {
    const { service, driver } = await freshStore();
    service.KaydetAyar({ ...service.GetirAyar(), AdSoyad: null, Plaka: '' });
    service.KaydetRandevu(randevu('yaya', { Plaka: null }));
    const rows = driver.current!.all(
      "SELECT Anahtar, Deger FROM Ayar WHERE Anahtar IN ('AdSoyad', 'Plaka')",
    );
    // Settings are stored as JSON, so an empty text is two quote characters, while null is SQL
    // NULL. Neither is sealed.
    expect(rows).toEqual([
      { Anahtar: 'AdSoyad', Deger: null },
      { Anahtar: 'Plaka', Deger: '""' },
    ]);
    expect(service.GetirAyar()).toMatchObject({ AdSoyad: null, Plaka: '' });
    expect(service.GetirRandevu('yaya')?.Plaka).toBeNull();
  });

  it('keeps a ticket carried over as it was stored, without sealing it twice', async () => {
    const { service, driver } = await freshStore();
    service.KaydetRandevu(TICKET);
    const stored = driver.current!.get("SELECT * FROM Randevu WHERE UniqueId = 'bilet-1'")!;
    // The copy receives the sealed name as if it were the text. sealPersonal sees that it is
    // sealed and keeps it; a second seal would read back as sealed text. It opens under the new id
    // because the seal is tied to 'Randevu.AdSoyad', not to the row.
    service.KaydetRandevu({ ...TICKET, UniqueId: 'kopya', AdSoyad: String(stored.AdSoyad) });
    expect(service.GetirRandevu('kopya')?.AdSoyad).toBe(PERSON.AdSoyad);
  });

  it('seals what an earlier version stored in clear when the store opens', async () => {
    const { service, driver } = await freshStore();
    // Creates the default rows; without them the two updates below would match nothing.
    service.GetirAyar();
    const db = driver.current!;
    db.run(`UPDATE Ayar SET Deger = '"Şule Öztürk"' WHERE Anahtar = 'AdSoyad'`);
    db.run(`UPDATE Ayar SET Deger = '"38416250972"' WHERE Anahtar = 'KimlikNo'`);
    // Values go in by column position, so they follow the order in the schema. The literals 1, 2
    // and 0 are the area id, the person count and the tent count, and must equal those of TICKET.
    db.run(`INSERT INTO Randevu VALUES ('eski', 1, 'Köprülü Kanyon', ?, ?, ?, ?, ?, 2, 0, ?)`, [
      TICKET.Tarih.getTime(),
      PERSON.Eposta,
      PERSON.AdSoyad,
      PERSON.KimlikNo,
      PERSON.Plaka,
      Buffer.from(TICKET.Karekod),
    ]);
    // Before the reopen, the old clear rows read as they are.
    expect(service.GetirRandevu('eski')).toEqual({ ...TICKET, UniqueId: 'eski' });
    service.closeStore();
    // Confirms the starting point: the number really is in the file in clear, so its absence later
    // is the work of the reopening.
    expect(inFile(driver.file, PERSON.KimlikNo)).toBe(true);

    // Opening alone does the sealing. The store is closed again before the bytes are searched, and
    // they must lack the replaced text as well, not just the current rows.
    const again = await open(driver);
    again.closeStore();
    for (const value of Object.values(PERSON)) expect(inFile(driver.file, value)).toBe(false);
    const reread = await open(driver);
    expect(reread.GetirAyar()).toMatchObject({ AdSoyad: 'Şule Öztürk', KimlikNo: '38416250972' });
    expect(reread.GetirRandevu('eski')).toEqual({ ...TICKET, UniqueId: 'eski' });
  });

  it('shows the rest of a ticket when its key is gone (a store restored on another phone)', async () => {
    const driver = await bookedStore();
    const otherPhone: StoreKeyAdapter = { loadStoreKey: async () => new Uint8Array(32).fill(7) };
    const service = await open(driver, otherPhone);
    // Values that cannot be opened read as empty text. Plaka is '' and not null here, because a
    // plate was stored; null is kept for tickets without one.
    expect(service.GetirAyar()).toMatchObject({ Eposta: '', AdSoyad: '', KimlikNo: '', Plaka: '' });
    expect(service.ListeleRandevu()).toEqual([
      { ...TICKET, Eposta: '', AdSoyad: '', KimlikNo: '', Plaka: '' },
    ]);
  });

  it('still opens and keeps the run working when the key store fails', async () => {
    // The key adapter rejects, yet opening must succeed. Values read back within this run, and the
    // last check shows they still did not reach the file in clear.
    const failing: StoreKeyAdapter = { loadStoreKey: () => Promise.reject(new Error('locked')) };
    const driver = createMemoryDriver();
    const service = await open(driver, failing);
    service.KaydetAyar({ ...service.GetirAyar(), ...PERSON });
    service.KaydetRandevu(TICKET);
    expect(service.GetirAyar()).toMatchObject(PERSON);
    expect(service.ListeleRandevu()).toEqual([TICKET]);
    service.closeStore();
    expect(inFile(driver.file, PERSON.KimlikNo)).toBe(false);
  });
});
