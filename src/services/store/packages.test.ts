/*
 * Applies update packages to a fresh store and checks what the service then lists, or that a
 * refused package left no trace. The first two groups cover accepted packages: order, replacement,
 * merging and absent values. The last two cover failure, first through a bad record and then
 * through a fault injected at one statement after another. Failure tests share a pattern: fill the
 * store, move the clock, dump the tables, apply, and compare the dumps. The clock must move before
 * the apply, since an equal time would hide a stamp that was written anyway.
 */
import type { PaketAsync, PaketSync } from '@/models';
import { faultyDriver, InjectedFault, type FaultControl } from '@/test/faultyDriver';
import { freshStore } from '@/test/freshStore';
import { PaketRefusedError } from './paketApply';
import { dumpStore } from '@/test/dumpStore';
import {
  alan,
  anket,
  ceviri,
  etkinlik,
  faaliyet,
  paketAsync,
  paketSync,
  soru,
  turizm,
} from '@/test/storeFixtures';

const DAY = 24 * 3600_000;
/** The fresh store's clock at the start. */
const START = '2024-05-01T09:00:00.000Z';

describe('the synchronous package', () => {
  it('lists areas in package order, not key order, and reads stamps as the apply time', async () => {
    const { service, clock } = await freshStore();
    clock.set('2024-05-02T06:30:00.123Z');
    // Sorting by key would give 4, 17, 30, so this order can only come from the package.
    service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(30), alan(4), alan(17)] }));
    expect(service.ListeleKorunanAlan().map((a) => a.Id)).toEqual([30, 4, 17]);
    expect(service.GetirAyar().PaketSyncGuncelleme?.toISOString()).toBe('2024-05-02T06:30:00.123Z');
  });

  it('replaces tourism types and keeps the areas when the package has no area list', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync(paketSync());
    // `Alan` is left out, not empty: an absent list means no change, while an empty one would be
    // refused here.
    service.KaydetGuncellemePaketSync({ Surum: 2.3, Turizm: [turizm(7)] });
    expect(service.ListeleTurizm().map((t) => t.Id)).toEqual([7]);
    expect(service.ListeleKorunanAlan()).toHaveLength(3);
  });

  it('refuses an empty area list while areas are stored, and changes nothing', async () => {
    const { service, driver, clock } = await freshStore();
    service.KaydetGuncellemePaketSync(paketSync());
    clock.advance(DAY);
    const before = dumpStore(driver.current!);
    // The tourism list in this package is good, so the comparison also shows that a valid part is
    // not kept when another part is refused. The error class is checked to tell this refusal from
    // an accidental failure.
    expect(() =>
      service.KaydetGuncellemePaketSync({ Surum: 2.3, Turizm: [turizm(7)], Alan: [] }),
    ).toThrow(PaketRefusedError);
    expect(dumpStore(driver.current!)).toEqual(before);
  });

  it('empties the other tables for an empty list, and takes no areas on an empty store', async () => {
    const { service } = await freshStore();
    // The same empty area list is accepted here, because no areas are stored yet.
    service.KaydetGuncellemePaketSync({ Surum: 2.3, Turizm: [], Alan: [] });
    expect(service.ListeleKorunanAlan()).toEqual([]);
    service.KaydetGuncellemePaketSync(paketSync({ Ceviri: [] }));
    service.KaydetGuncellemePaketSync({ Surum: 2.3, Turizm: [] });
    expect(service.ListeleTurizm()).toEqual([]);
    expect(service.ListeleKorunanAlan()).toHaveLength(3);
    // The clock was not moved in this test, so the stamp still equals the starting time.
    expect(service.GetirAyar().PaketSyncGuncelleme).toEqual(new Date(START));
  });

  it('keeps translations a new package lacks, and activities a new package drops', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync(paketSync());
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Ceviri: [ceviri('Merhaba', 'Hallo'), ceviri('Yeni')],
      Turizm: [turizm(1, { Faaliyetler: [faaliyet(99)] })],
    });
    // Translations merge by key: `Merhaba` takes the new text in its old place, `Alanlar` stays
    // although the package lacks it, and `Yeni` is added at the end. Two records sent thus leave
    // three stored.
    expect(service.ListeleCeviri()).toEqual([
      ceviri('Merhaba', 'Hallo'),
      ceviri('Alanlar'),
      ceviri('Yeni'),
    ]);
    // Earlier activities stay (in their first-written place); the new one comes last.
    expect(service.ListeleFaaliyet().map((f) => f.Id)).toEqual([11, 12, 21, 22, 99]);
    // Activity 22 is no longer linked to a listed tourism type, yet the search must still find it.
    expect(service.AraFaaliyet('faaliyet 22').map((f) => f.Id)).toEqual([22]);
    // Links, unlike activities, are replaced: 11 and 12 remain stored but no longer belong to type
    // 1.
    expect(service.GetirTurizm(1)?.Faaliyetler.map((f) => f.Id)).toEqual([99]);
  });

  it('updates a linked activity in place and keeps the link order of the list', async () => {
    const { service } = await freshStore();
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Turizm: [
        turizm(1, { Faaliyetler: [faaliyet(5), faaliyet(3), faaliyet(5, { Ad: 'İkinci' })] }),
      ],
    });
    // Both links to 5 lead to one stored activity, so the later name shows in both places. The
    // links themselves are not merged, hence three entries here but two activities below.
    expect(service.GetirTurizm(1)?.Faaliyetler.map((f) => [f.Id, f.Ad])).toEqual([
      [5, 'İkinci'],
      [3, 'Faaliyet 3'],
      [5, 'İkinci'],
    ]);
    expect(service.ListeleFaaliyet().map((f) => f.Id)).toEqual([5, 3]);
  });

  it('stores an area without photo with no value, not an empty text', async () => {
    const { service, driver } = await freshStore();
    service.KaydetGuncellemePaketSync({
      Surum: 2.3,
      Alan: [alan(1, { Foto: null }), alan(2, { Foto: undefined })],
    });
    // Read by SQL, past the service, because the reading code could turn an empty text into the
    // same result.
    expect(driver.current!.all('SELECT Foto FROM KorunanAlan')).toEqual([
      { Foto: null },
      { Foto: null },
    ]);
    expect(service.GetirKorunanAlan(1)?.Foto).toBeNull();
  });
});

describe('the asynchronous package', () => {
  it('stores events, surveys with their questions in order, about text and contact data', async () => {
    const { service } = await freshStore();
    const survey = anket(3, {
      Sorular: [soru(9, { AnketId: 3 }), soru(2, { AnketId: 3, Cevaplar: [] })],
    });
    service.KaydetGuncellemePaketAsync(paketAsync({ Anket: [anket(1), survey] }));
    expect(service.ListeleEtkinlik().map((e) => e.Id)).toEqual([1, 2]);
    expect(service.ListeleEtkinlik(2).map((e) => e.Id)).toEqual([2]);
    expect(service.GetirEtkinlik(1)).toEqual(etkinlik(1));
    // The package held survey 1 before survey 3, so unlike areas, surveys are not listed in
    // package order.
    expect(service.ListeleAnket().map((a) => a.Id)).toEqual([3, 1]);
    // The whole survey must match, which includes question 9 before question 2 and the empty
    // answer list coming back as a list.
    expect(service.ListeleAnket()[0]).toEqual(survey);
    const ayar = service.GetirAyar();
    expect(ayar.Hakkinda).toBe('<p>Hakkında</p>');
    expect(ayar.Iletisim).toEqual({ Adres: 'Ankara', Telefon: '0312', Eposta: 'bilgi@example.tr' });
  });

  it.each<[string, Partial<PaketAsync>, string | null]>([
    ['null about text: the JSON text null', { Hakkinda: null }, 'null'],
    ['absent about text: no value', { Hakkinda: undefined }, null],
  ])('%s', async (_name, change, stored) => {
    const { service, driver } = await freshStore();
    service.KaydetGuncellemePaketAsync(paketAsync(change));
    const row = driver.current!.get("SELECT Deger FROM Ayar WHERE Anahtar = 'Hakkinda'");
    // An absent about text still needs its row: with no row the left side would be undefined,
    // which `toBe(null)` does not accept.
    expect(row?.Deger).toBe(stored);
    expect(service.GetirAyar().Hakkinda).toBeNull();
  });

  it('keeps questions when their surveys are replaced', async () => {
    const { service, driver } = await freshStore();
    service.KaydetGuncellemePaketAsync(paketAsync());
    service.KaydetGuncellemePaketAsync(paketAsync({ Anket: [] }));
    expect(service.ListeleAnket()).toEqual([]);
    // The second package brings no questions, so these four are the ones the first package stored.
    expect(driver.current!.get('SELECT count(*) AS n FROM AnketSoru')?.n).toBe(4);
  });
});

describe('a package with a bad record changes nothing', () => {
  // Apart from one defect per case the packages are well formed. Several put the bad record after
  // a good one, so records before it may already have been written when the failure comes. The
  // casts to `never` let values through that the types forbid, and the last entry picks the method
  // to call.
  const cases: [string, PaketSync | PaketAsync, 'sync' | 'async'][] = [
    [
      'an event without start',
      paketAsync({ Etkinlik: [etkinlik(1), etkinlik(2, { BaslangicTarihi: undefined })] }),
      'async',
    ],
    [
      'a question without kind',
      paketAsync({ Anket: [anket(1, { Sorular: [soru(1, { Tip: undefined })] })] }),
      'async',
    ],
    [
      'a survey without question list',
      paketAsync({ Anket: [anket(1, { Sorular: undefined })] }),
      'async',
    ],
    ['contact data of the wrong kind', paketAsync({ Iletisim: 'Ankara' as never }), 'async'],
    ['an area without name', paketSync({ Alan: [alan(1), alan(2, { Ad: undefined })] }), 'sync'],
    [
      'an area with a text for its rating',
      paketSync({ Alan: [alan(1, { Puan: '4' as never })] }),
      'sync',
    ],
    [
      'an area with a fraction in its activity list',
      paketSync({ Alan: [alan(1, { Faaliyet: [1.5] })] }),
      'sync',
    ],
    [
      'an area with a null activity list',
      paketSync({ Alan: [alan(1, { Faaliyet: null as never })] }),
      'sync',
    ],
    [
      'an activity without name, late in the package',
      paketSync({
        Turizm: [turizm(1), turizm(2, { Faaliyetler: [faaliyet(5, { Ad: null as never })] })],
      }),
      'sync',
    ],
    [
      'a translation without text',
      paketSync({ Ceviri: [ceviri('a'), { Anahtar: 'b' } as never] }),
      'sync',
    ],
    ['a list that is not a list', paketSync({ Alan: {} as never }), 'sync'],
  ];

  it.each(cases)('%s', async (_name, paket, kind) => {
    const { service, driver, clock } = await freshStore();
    service.GetirAyar();
    // Areas and events get identifiers that the cases do not use, so a partly applied package
    // would visibly change the dump.
    service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(50)] }));
    service.KaydetGuncellemePaketAsync(paketAsync({ Etkinlik: [etkinlik(60)] }));
    // A day later, so that a stamp written despite the failure would differ from the old one.
    clock.advance(DAY);
    const before = dumpStore(driver.current!);
    const apply = () =>
      kind === 'sync'
        ? service.KaydetGuncellemePaketSync(paket as PaketSync)
        : service.KaydetGuncellemePaketAsync(paket as PaketAsync);
    // Any error will do here, as the cases fail for different reasons; the unchanged dump is the
    // real check.
    expect(apply).toThrow();
    expect(dumpStore(driver.current!)).toEqual(before);
  });
});

describe('a failure at any statement rolls the whole package back', () => {
  const setup = async () => {
    // Assigned inside `wrap`, which has to run while the store is being created; the calls after
    // it rely on that.
    let control!: FaultControl;
    const store = await freshStore({
      wrap: (d) => {
        const f = faultyDriver(d);
        control = f;
        return f;
      },
    });
    store.service.GetirAyar();
    store.service.KaydetGuncellemePaketSync(paketSync({ Alan: [alan(40), alan(41)] }));
    // The old about text and the null contact data differ from what `paketAsync()` brings, so a
    // leftover write to either would show.
    store.service.KaydetGuncellemePaketAsync(
      paketAsync({ Anket: [anket(5)], Hakkinda: 'eski', Iletisim: null }),
    );
    // A day later, so that a stamp written outside the package's transaction shows.
    store.clock.advance(DAY);
    // `dump` looks up `control.inner` when it is called, so it reads the wrapped driver of that
    // moment.
    return { ...store, control, dump: () => dumpStore(control.inner!) };
  };
  const packages: [string, (s: Awaited<ReturnType<typeof setup>>) => void][] = [
    ['KaydetGuncellemePaketSync', (s) => s.service.KaydetGuncellemePaketSync(paketSync())],
    ['KaydetGuncellemePaketAsync', (s) => s.service.KaydetGuncellemePaketAsync(paketAsync())],
  ];

  it.each(packages)('%s', async (_name, apply) => {
    const counting = await setup();
    // Armed without a number, the control lets the package succeed, and its count gives the upper
    // bound for the loop.
    counting.control.arm();
    apply(counting);
    const statements = counting.control.count;
    // Keeps the loop from passing with little or nothing to do.
    expect(statements).toBeGreaterThan(10);

    // Starts at 1 and includes the last statement, so a count of 25 would mean 25 failing runs.
    // Each run needs its own store, set up the same way, for the k-th statement to be the one
    // counted above.
    for (let k = 1; k <= statements; k += 1) {
      const s = await setup();
      // The dump comes before arming, so it cannot use up the count meant for the package.
      const before = s.dump();
      s.control.arm(k);
      // Checking for this class proves that the planted fault surfaced, not some other error.
      expect(() => apply(s)).toThrow(InjectedFault);
      expect(s.dump()).toEqual(before);
      // Asks the service as well as the tables: it must still answer after the fault and report
      // the stamps of the setup, not those of a day later.
      expect(s.service.GetirAyar()).toMatchObject({
        PaketSyncGuncelleme: new Date(START),
        PaketAsyncGuncelleme: new Date(START),
      });
    }
  });
});
