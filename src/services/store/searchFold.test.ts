/*
 * Checks the fold on single names, then through a whole store: folds and version number are set
 * back by raw SQL, the file's bytes are reopened by a second service, and searches must find the
 * names again.
 */
import { createMemoryDriver } from '@/platform/sqlite/memory';
import { DatabaseService } from '@/services/DatabaseService';
import { alan, faaliyet, turizm } from '@/test/storeFixtures';

import { foldForSearch } from './searchFold';

describe('search folding', () => {
  it.each([
    ['İğneada', 'igneada'],
    ['IĞDIR', 'igdir'],
    ['I\u0307stanbul', 'istanbul'],
    ['Işıklı', 'isikli'],
    ['ÇÖŞÜĞ', 'cosug'],
    ['Kâhta Çayı', 'kahta cayi'],
    ['Hamîdiye Kûh', 'hamidiye kuh'],
    ['Straße', 'straße'],
    ['', ''],
  ])('folds %j to %j', (name, folded) => {
    expect(foldForSearch(name)).toBe(folded);
  });
});

describe('a store written with the earlier folds', () => {
  // The folds as they were written before Turkish letters were folded: the lower case alone,
  // with no fold number in the file.
  async function oldStore(): Promise<Uint8Array> {
    const driver = createMemoryDriver();
    const service = new DatabaseService({ driver });
    await service.CreateStoreAsync();
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Alan: [alan(1, { Ad: 'İğneada Longozu', Il: 'Kırklareli' })],
      Turizm: [turizm(1, { Faaliyetler: [faaliyet(1, { Ad: 'Kuş Gözlemi' })] })],
    });
    const current = driver.current!;
    // SQLite's built-in lower() changes ASCII letters only, leaving 'İğneada longozu', which
    // 'igneada' cannot match.
    current.run("UPDATE KorunanAlan SET AdArama = lower(Ad), IlArama = 'kırklareli'");
    current.run("UPDATE Faaliyet SET AdArama = 'kuş gözlemi'");
    // At 1, the current SEARCH_FOLD_VERSION, refoldSearchColumns would return before rewriting any
    // row.
    current.exec('PRAGMA user_version = 0');
    service.closeStore();
    return driver.file!;
  }

  it('has its folds written again when it opens, and keeps its records', async () => {
    const service = new DatabaseService({ driver: createMemoryDriver(await oldStore()) });
    await service.CreateStoreAsync();
    expect(service.AraKorunanAlan('igneada').map((a) => a.Id)).toEqual([1]);
    expect(service.AraKorunanAlan('kirklareli').map((a) => a.Id)).toEqual([1]);
    expect(service.AraFaaliyet('kus').map((f) => f.Id)).toEqual([1]);
    // Refolding reads Ad but updates only the Arama columns, so the original spelling must
    // survive.
    expect(service.ListeleKorunanAlan().map((a) => a.Ad)).toEqual(['İğneada Longozu']);
  });
});
