import { createMemoryDriver } from '@/platform/sqlite/memory';
import { DatabaseService } from '@/services/DatabaseService';
import { freshStore } from '@/test/freshStore';
import { paketSync, randevu } from '@/test/storeFixtures';

const reopen = async (driver: ReturnType<typeof createMemoryDriver>) => {
  const service = new DatabaseService({ driver });
  await service.CreateStoreAsync();
  return service;
};

describe('opening the store', () => {
  it('keeps everything across a close and reopen of the file', async () => {
    const { service, driver } = await freshStore();
    service.GetirAyar();
    service.KaydetRandevu(randevu('t1'));
    service.closeStore();
    const again = await reopen(driver);
    expect(again.KontrolKurulum()).toBe(true);
    expect(again.ListeleRandevu().map((r) => r.UniqueId)).toEqual(['t1']);
  });

  it('is one object per process', () => {
    expect(DatabaseService.getInstance()).toBe(DatabaseService.getInstance());
  });

  it('refuses operations before the store is open', () => {
    const service = new DatabaseService({ driver: createMemoryDriver() });
    expect(() => service.KontrolKurulum()).toThrow('The store is not open');
  });
});

describe('a store that cannot be opened', () => {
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
    driver.file = new Uint8Array([4, 5, 6]);
    await reopen(driver);
    expect([...driver.backups.values()]).toEqual([
      new Uint8Array([1, 2, 3]),
      new Uint8Array([4, 5, 6]),
    ]);
    expect(new Set(driver.backups.keys()).size).toBe(2);
  });

  it('passes the error on when the second open fails too', async () => {
    const driver = createMemoryDriver(new Uint8Array([1]));
    const failing = { ...driver, openDefault: () => Promise.reject(new Error('disk gone')) };
    await expect(new DatabaseService({ driver: failing }).CreateStoreAsync()).rejects.toThrow(
      'disk gone',
    );
  });
});
