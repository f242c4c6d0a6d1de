// Random packages, many of them broken: each is applied whole or refused with the store as it
// was. Nothing in between, and the store stays usable afterwards.
import fc from 'fast-check';

import type { Etkinlik, KorunanAlan, PaketAsync, PaketSync } from '@/models';
import { freshStore } from '@/test/freshStore';
import { dumpStore } from '@/test/dumpStore';
import { alan, paketAsync, paketSync } from '@/test/storeFixtures';

/**
 * Five characters repeated 4,000 times make 20,000 characters, but 28,000 bytes in UTF-8, as ğ and
 * ç take two bytes each. Lengths counted in characters and in bytes differ here.
 */
const huge = 'ağaç '.repeat(4_000);
const oddText = fc.oneof(
  { weight: 10, arbitrary: fc.string({ maxLength: 30 }) },
  { weight: 10, arbitrary: fc.string({ unit: 'grapheme', maxLength: 30 }) },
  {
    weight: 5,
    arbitrary: fc.constantFrom('', ' ', "'); DROP TABLE x; --", 'a\u0000b', '"*%_?', 'İıIi'),
  },
  { weight: 1, arbitrary: fc.constant(huge) },
);
/**
 * Wrong for most fields, not for all: an empty array fits a list and a short string fits a text. A
 * draw from here does not by itself mean a refusal, so the tests let the outcome decide which
 * checks apply.
 */
const wrongValue = fc.oneof(
  fc.constant(null),
  fc.constant(undefined),
  fc.constant({}),
  fc.constant([]),
  fc.boolean(),
  fc.double(),
  fc.constant(Number.NaN),
  fc.string({ maxLength: 5 }),
  fc.constant(new Date(Number.NaN)),
);
/** Mostly the right kind of value, sometimes anything. */
const field = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 150, arbitrary: good }, { weight: 1, arbitrary: wrongValue });

/**
 * Forty possible values make repeated identifiers within one package likely, which the expected
 * lists below have to resolve.
 */
const id = fc.integer({ min: 1, max: 40 });
/**
 * With no required keys an area may lack any of its fields, which is a second source of broken
 * records besides `wrongValue`.
 */
const arbAlan = fc.record(
  {
    Id: field(id),
    Il: field(oddText),
    Ad: field(oddText),
    Foto: fc.option(oddText),
    Puan: field(fc.integer({ min: 0, max: 5 })),
    Faaliyet: field(fc.array(fc.integer(), { maxLength: 4 })),
    Turizm: field(fc.array(fc.integer(), { maxLength: 4 })),
    Enlem: field(fc.double({ noNaN: true, noDefaultInfinity: true })),
    Boylam: field(fc.double({ noNaN: true, noDefaultInfinity: true })),
  },
  { requiredKeys: [] },
);
const arbFaaliyet = fc.record({
  Id: field(id),
  Ad: field(oddText),
  Aciklama: field(oddText),
  Ikon: fc.option(oddText),
  Fotograflar: field(fc.array(oddText, { maxLength: 3 })),
  Videolar: field(fc.array(fc.webUrl(), { maxLength: 2 })),
});
const arbTurizm = fc.record({
  Id: field(id),
  Ad: field(oddText),
  Aciklama: field(oddText),
  Faaliyetler: field(fc.array(arbFaaliyet, { maxLength: 4 })),
});
const arbCeviri = fc.record({ Anahtar: field(oddText), Deger: field(oddText) });
/**
 * An absent list comes out as undefined. The explicit empty list is drawn whatever `minLength`
 * says, so an area list can still be empty although its own minimum is 1. Within the inner choice,
 * 10 draws in 12 are proper arrays.
 */
const list = <T>(item: fc.Arbitrary<T>, minLength = 0, maxLength = 6) =>
  fc.option(
    fc.oneof(
      { weight: 10, arbitrary: fc.array(item, { minLength, maxLength }) },
      { weight: 1, arbitrary: fc.constant([]) },
      { weight: 1, arbitrary: wrongValue },
    ),
    { nil: undefined },
  );
const arbPaket = fc.record({
  Surum: fc.constant(2.3),
  Ceviri: list(arbCeviri),
  Turizm: list(arbTurizm),
  // Mostly with areas: an empty list is refused while areas are stored.
  Alan: list(arbAlan, 1, 3),
});

/**
 * Invalid dates are shut out here and come in through `wrongValue` alone, so their share stays
 * small.
 */
const date = fc.date({ min: new Date(2000, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true });
const arbEtkinlik = fc.record(
  {
    Id: field(id),
    KorunanAlanId: field(id),
    Baslik: field(oddText),
    Aciklama: field(oddText),
    Akis: field(oddText),
    Fotograflar: field(fc.array(oddText, { maxLength: 3 })),
    TurizmTurleri: field(fc.array(fc.integer(), { maxLength: 3 })),
    BaslangicTarihi: field(date),
    BitisTarihi: field(date),
  },
  { requiredKeys: [] },
);
/**
 * `AnketId` is drawn independently of the survey that holds the question, so the two identifiers
 * may differ.
 */
const arbSoru = fc.record({
  Id: field(id),
  AnketId: field(id),
  Sira: field(fc.integer()),
  Tip: field(fc.constantFrom(0, 1, 2)),
  Soru: fc.option(oddText),
  Cevaplar: field(fc.array(oddText, { maxLength: 3 })),
  AktifMi: field(fc.constant(true)),
});
const arbAnket = fc.record({
  Id: field(id),
  KorunanAlanTipId: fc.option(id),
  IlId: fc.option(id),
  KorunanAlanId: fc.option(id),
  Baslik: field(oddText),
  Aciklama: field(oddText),
  TarihBaslangic: field(date),
  TarihBitis: field(date),
  Sorular: field(fc.array(arbSoru, { maxLength: 3 })),
});
/**
 * The two branches of `Hakkinda` weigh the same, so about half the packages take it from
 * `wrongValue`. Null and undefined from there are both expected to read back as null.
 */
const arbPaketAsync = fc.record(
  {
    Etkinlik: list(arbEtkinlik),
    Anket: list(arbAnket),
    Hakkinda: fc.oneof(fc.option(oddText), wrongValue),
    Iletisim: fc.oneof(
      {
        weight: 10,
        arbitrary: fc.record({ Adres: oddText, Telefon: oddText }, { requiredKeys: [] }),
      },
      { weight: 1, arbitrary: wrongValue },
    ),
  },
  { requiredKeys: [] },
);

/**
 * A package without an event list leaves the stored events alone, while an empty list is an array
 * and gives an empty result.
 */
function expectedEvents(before: Etkinlik[], paket: PaketAsync): Etkinlik[] {
  if (!Array.isArray(paket.Etkinlik)) return before;
  const byId = new Map<number, Etkinlik>();
  // Setting a key again replaces its value but keeps its place in the map. Identifiers 3, 8, 3
  // give two events: the last one with 3, then 8. That is the order an upsert leaves behind.
  for (const e of paket.Etkinlik) byId.set(e.Id, e);
  return [...byId.values()];
}

/** What the area listing must show after `paket` was applied on top of `before`. */
function expectedAreas(before: KorunanAlan[], paket: PaketSync): KorunanAlan[] {
  if (!Array.isArray(paket.Alan)) return before;
  // The same rule as for events: a repeated identifier keeps its first place and takes its last
  // content.
  const byId = new Map<number, KorunanAlan>();
  // SQLite keeps no negative zero: a latitude of -0 reads back as 0, the same place.
  const plain = (degrees: number) => (degrees === 0 ? 0 : degrees);
  for (const a of paket.Alan) {
    // An absent photo reads back as null, so undefined has to be turned into null before the
    // comparison.
    byId.set(a.Id, { ...a, Foto: a.Foto ?? null, Enlem: plain(a.Enlem), Boylam: plain(a.Boylam) });
  }
  return [...byId.values()];
}

/**
 * Byte arrays become plain number arrays, so BLOB contents take part in the comparison and two
 * stores can be compared as one string.
 */
const snapshot = (db: Parameters<typeof dumpStore>[0]) =>
  JSON.stringify(dumpStore(db), (_key, value: unknown) =>
    value instanceof Uint8Array ? Array.from(value) : value,
  );

it('applies a random package whole or not at all', async () => {
  const template = await freshStore();
  template.service.GetirAyar();
  template.service.KaydetGuncellemePaketSync(paketSync());
  template.service.KaydetGuncellemePaketAsync(paketAsync());
  template.service.closeStore();
  const baseline = template.driver.file!;
  // Taken from a store reopened from the bytes, not from the template, so both sides of the later
  // comparison went through the same loading.
  const baselineSnapshot = snapshot((await freshStore({ initial: baseline })).driver.current!);
  const baselineAreas = paketSync().Alan!;

  // Every case starts from the baseline: a refused package leaves it there (which is what is
  // checked), an applied one is followed by a new store from the baseline's bytes.
  let store = await freshStore({ initial: baseline });
  let applied = 0;
  let refused = 0;
  await fc.assert(
    fc.asyncProperty(arbPaket, async (paket) => {
      try {
        store.service.KaydetGuncellemePaketSync(paket as PaketSync);
      } catch (error) {
        refused += 1;
        expect(error).toBeInstanceOf(Error);
        // Comparing to a boolean first keeps a mismatch from printing two whole store dumps.
        expect(snapshot(store.driver.current!) === baselineSnapshot).toBe(true);
        // The store is kept after a refusal, so the following cases also show that it still works.
        return;
      }
      applied += 1;
      // The baseline holds areas, which an empty area list never replaces.
      expect(paket.Alan).not.toEqual([]);
      expect(store.service.ListeleKorunanAlan()).toEqual(
        expectedAreas(baselineAreas, paket as PaketSync),
      );
      // Without a new store the next case would start from this package's areas, and
      // `baselineAreas` would no longer describe what was there before.
      store.service.closeStore();
      store = await freshStore({ initial: baseline });
    }),
    { numRuns: 1800 },
  );
  // The store still takes writes after the refusals.
  store.service.KaydetGuncellemePaketSync({ Surum: 2.3, Alan: [alan(1)] });
  expect(store.service.ListeleKorunanAlan()).toEqual([alan(1)]);
  // Guards against a generator that drifts to one side: of 1,800 runs, more than 250 must end each
  // way, or one branch above would hardly be tested.
  expect(applied).toBeGreaterThan(250);
  expect(refused).toBeGreaterThan(250);
}, 60_000);

it('applies a random asynchronous package whole or not at all', async () => {
  const template = await freshStore();
  template.service.GetirAyar();
  template.service.KaydetGuncellemePaketSync(paketSync());
  template.service.KaydetGuncellemePaketAsync(paketAsync());
  template.service.closeStore();
  const baseline = template.driver.file!;
  const baselineSnapshot = snapshot((await freshStore({ initial: baseline })).driver.current!);
  // Only the starting events are needed, since an empty event list is accepted and simply empties
  // the listing.
  const baselineEvents = paketAsync().Etkinlik!;

  let store = await freshStore({ initial: baseline });
  let applied = 0;
  let refused = 0;
  await fc.assert(
    fc.asyncProperty(arbPaketAsync, async (paket) => {
      try {
        store.service.KaydetGuncellemePaketAsync(paket as PaketAsync);
      } catch (error) {
        refused += 1;
        expect(error).toBeInstanceOf(Error);
        expect(snapshot(store.driver.current!) === baselineSnapshot).toBe(true);
        return;
      }
      applied += 1;
      expect(store.service.ListeleEtkinlik()).toEqual(
        expectedEvents(baselineEvents, paket as PaketAsync),
      );
      // Unlike the lists, an absent about text does not keep the earlier one: the baseline's text
      // must be gone and null read back.
      expect(store.service.GetirAyar().Hakkinda).toBe(paket.Hakkinda ?? null);
      store.service.closeStore();
      store = await freshStore({ initial: baseline });
    }),
    { numRuns: 800 },
  );
  // The same guard as above, scaled to 800 runs.
  expect(applied).toBeGreaterThan(100);
  expect(refused).toBeGreaterThan(100);
}, 60_000);
