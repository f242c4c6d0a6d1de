// Store benchmarks on the in-memory driver. Each figure is measured side by side with its floor
// in the same run, and printed as a ratio.
//   P1: applying a full synchronous package, against inserting the same rows with prepared
//       statements in one transaction.
//   P2: one keystroke's search, against a plain substring filter over pre-folded strings; and
//       the first search after a package, against reading the same rows by prepared statements
//       and filtering them.
//   P1 with the web save: the same apply followed by the web store's save (the database's bytes
//       exported, hashed and put into IndexedDB), against the floor's inserts followed by the
//       same bytes put into IndexedDB without a checksum.
// Also: detail cache read and save, and a 20 KB picture cache write (medians in ms).
import { indexedDB } from 'fake-indexeddb';

import type { KorunanAlanDetay, PaketSync } from '@/models';
import { openIdbFiles } from '@/platform/sqlite/idbFiles';
import { createMemoryDriver, loadSqlJsForNode } from '@/platform/sqlite/memory';
import { createPersistedDriver, type PersistedDriver } from '@/platform/sqlite/persistence';
import { sha256Hex } from '@/platform/sqlite/sha256';
import type { SqliteDatabase, SqlValue } from '@/platform/sqlite/types';
import { DatabaseService } from '@/services/DatabaseService';
import { applySchema } from '@/services/store/schema';
import { foldForSearch } from '@/services/store/searchFold';

const AREAS = 10_000;
const TRANSLATIONS = 20_000;
/**
 * TYPES times ACTIVITIES_PER_TYPE gives 60 * 20 = 1200 activities, and syntheticPackage uses that
 * product as the literal 1200 when it links areas to activities. Change these counts and that
 * literal together, or the links will miss activities or point past the last one.
 */
const TYPES = 60;
const ACTIVITIES_PER_TYPE = 20;
/**
 * An odd count makes each median a measured round rather than the mean of two.
 */
const ROUNDS = 5;

// A fixed pseudo-random sequence, so that every run measures the same package.
let seed = 20240501;
/**
 * The seed stays a whole number from 0 to 2^31 - 1, so the result is at least 0 and below 1. The
 * product can pass 2^53 and lose its low bits, but doubles round alike on every run, so the
 * sequence still repeats. All callers share this one seed: an extra draw anywhere shifts every
 * value drawn after it.
 */
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
/**
 * Because random stays below 1, the index never reaches xs.length. The list must not be empty: the
 * assertion would then hide an undefined.
 */
const pick = <T>(xs: readonly T[]): T => xs[Math.floor(random() * xs.length)]!;
const SYLLABLES = [
  'ka',
  'ra',
  'de',
  'niz',
  'göl',
  'dağ',
  'çam',
  'or',
  'man',
  'yay',
  'la',
  'su',
  'kır',
  'ılı',
  'ca',
  'şe',
  'lale',
  'ğü',
  'İz',
  'mir',
  'ba',
  'tı',
  'Ilg',
  'az',
  'öz',
  'türk',
];
/**
 * Two to four syllables: the draw times 3, floored, gives 0, 1 or 2.
 */
const word = () =>
  Array.from({ length: 2 + Math.floor(random() * 3) }, () => pick(SYLLABLES)).join('');
const name = () => `${word()} ${word()}`.replace(/^./, (c) => c.toUpperCase());
/**
 * Drawn while the module loads, so these 81 names take the first values of the sequence, ahead of
 * the package.
 */
const PROVINCES = Array.from({ length: 81 }, () => name());

function syntheticPackage(): PaketSync {
  // Activity ids run on across the types without gaps: type index 0 holds 1 to 20, type index 1
  // holds 21 to 40, and the last (t = 59, a = 19) gets 59 * 20 + 19 + 1 = 1200.
  const Turizm = Array.from({ length: TYPES }, (_, t) => ({
    Id: t + 1,
    Ad: name(),
    Aciklama: `${name()} ${name()} ${name()}`,
    Faaliyetler: Array.from({ length: ACTIVITIES_PER_TYPE }, (_, a) => ({
      Id: t * ACTIVITIES_PER_TYPE + a + 1,
      Ad: name(),
      Aciklama: `${name()} ${name()}`,
      Ikon: `ikon-${t}-${a}`,
      Fotograflar: [`f-${t}-${a}-1`, `f-${t}-${a}-2`],
      Videolar: a % 5 === 0 ? ['https://video.example.tr/v'] : [],
    })),
  }));
  // The links come from the index, not from random, and stay within the ids that exist: for i =
  // 1250, the activities are 51, 351 and 651 (1250, 8750 and 16250 modulo 1200, plus 1). An area
  // can name the same id twice, as i = 0 does with 1, 1, 1. Every seventh area, starting with the
  // first, has no picture.
  const Alan = Array.from({ length: AREAS }, (_, i) => ({
    Id: i + 1,
    Il: pick(PROVINCES),
    Ad: name(),
    Foto: i % 7 === 0 ? null : `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    Puan: i % 6,
    Faaliyet: [1 + (i % 1200), 1 + ((i * 7) % 1200), 1 + ((i * 13) % 1200)],
    Turizm: [1 + (i % TYPES), 1 + ((i * 3) % TYPES)],
    Enlem: 36 + random() * 6,
    Boylam: 26 + random() * 19,
  }));
  // The index at the end keeps each key distinct even when name() repeats itself.
  const Ceviri = Array.from({ length: TRANSLATIONS }, (_, i) => ({
    Anahtar: `${name()} ${i}`,
    Deger: `${name()} (en) ${i}`,
  }));
  return { Surum: 2.3, Ceviri, Turizm, Alan };
}

/**
 * Sorts a copy, so the caller's timings keep their order. An even count averages the two middle
 * values, and an empty list gives NaN.
 */
const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
};
/**
 * For synchronous work only: a promise returned by fn is not awaited, so the clock would stop
 * before its work ends. The web save therefore reads the clock itself around its awaits.
 */
const time = (fn: () => void) => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

async function newService() {
  const service = new DatabaseService({ driver: createMemoryDriver() });
  await service.CreateStoreAsync();
  return service;
}

/** The rows the package becomes, as column values, prepared before the floor is timed. */
function rowsOf(paket: PaketSync) {
  const json = (v: unknown) => JSON.stringify(v);
  // Each inner array is in its table's column order, since floorInsert's statements name no
  // columns. Moving a value here means moving it in the schema's order too. Lists become JSON
  // text, and the folded search forms close the activity and area rows.
  return {
    ceviri: paket.Ceviri!.map((c) => [c.Anahtar, c.Deger]),
    turizm: paket.Turizm!.map((t) => [t.Id, t.Ad, t.Aciklama]),
    faaliyet: paket.Turizm!.flatMap((t) =>
      t.Faaliyetler.map((f) => [
        f.Id,
        f.Ad,
        f.Aciklama,
        f.Ikon ?? null,
        json(f.Fotograflar),
        json(f.Videolar),
        foldForSearch(f.Ad),
      ]),
    ),
    link: paket.Turizm!.flatMap((t) => t.Faaliyetler.map((f, i) => [t.Id, i, f.Id])),
    alan: paket.Alan!.map((a) => [
      a.Id,
      a.Il,
      a.Ad,
      a.Foto ?? null,
      a.Puan,
      json(a.Faaliyet),
      json(a.Turizm),
      a.Enlem,
      a.Boylam,
      foldForSearch(a.Ad),
      foldForSearch(a.Il),
    ]),
  } satisfies Record<string, SqlValue[][]>;
}

async function floorInsert(
  rows: ReturnType<typeof rowsOf>,
  driver = createMemoryDriver(),
  keepOpen = false,
): Promise<number> {
  // Opening the database and creating the tables happen before the clock starts, so the floor
  // counts the inserts and their transaction alone.
  const db: SqliteDatabase = await driver.openDefault();
  applySchema(db);
  // One prepared statement serves all rows of a table, so the SQL is parsed once per table and not
  // once per row.
  const insert = (sql: string, list: SqlValue[][]) => {
    const statement = db.prepare(sql);
    for (const row of list) statement.run(row);
    statement.finalize();
  };
  const ms = time(() =>
    db.transaction(() => {
      insert('INSERT INTO Ceviri VALUES (?, ?)', rows.ceviri);
      insert('INSERT INTO Turizm VALUES (?, ?, ?)', rows.turizm);
      insert('INSERT INTO Faaliyet VALUES (?, ?, ?, ?, ?, ?, ?)', rows.faaliyet);
      insert('INSERT INTO TurizmFaaliyetleri VALUES (?, ?, ?)', rows.link);
      insert('INSERT INTO KorunanAlan VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', rows.alan);
      db.run("INSERT INTO Ayar VALUES ('PaketSyncGuncelleme', ?)", [
        JSON.stringify(new Date().toISOString()),
      ]);
    }),
  );
  // With keepOpen the caller takes over the database and must close it, as floorInsertAndPut does
  // after exporting its bytes.
  if (!keepOpen) db.close();
  return ms;
}

async function p1(paket: PaketSync) {
  const rows = rowsOf(paket);
  const store: number[] = [];
  const refresh: number[] = [];
  const floor: number[] = [];
  // The floor and the store each start from a new, empty database in every round, so no round
  // gains from the rows of the one before.
  for (let round = 0; round < ROUNDS; round += 1) {
    floor.push(await floorInsert(rows));
    const service = await newService();
    store.push(time(() => service.KaydetGuncellemePaketSync(paket)));
    // The same package again on the same service: this time the tables already hold its rows,
    // which makes it the refresh figure.
    refresh.push(time(() => service.KaydetGuncellemePaketSync(paket)));
    service.closeStore();
  }
  const [s, r, f] = [median(store), median(refresh), median(floor)];
  console.log(`P1 package apply, empty store: ${s.toFixed(1)} ms (median of ${ROUNDS})`);
  console.log(`P1 package apply, refresh of a full store: ${r.toFixed(1)} ms`);
  console.log(`P1 floor, prepared inserts in one transaction: ${f.toFixed(1)} ms`);
  console.log(`P1 refresh / floor: ${(r / f).toFixed(2)}`);
  console.log(`P1 ratio (apply / floor, target <= 1.3): ${(s / f).toFixed(2)}`);
}

/** The first search's floor: the same rows read by prepared statements, then filtered. */
function firstSearchFloor(db: SqliteDatabase, text: string): number {
  const form = foldForSearch(text);
  const has = (fold: unknown) => String(fold).includes(form);
  const areas = db.prepare(
    'SELECT Id, Il, Ad, Foto, Puan, Faaliyet, Turizm, Enlem, Boylam, AdArama, IlArama FROM KorunanAlan ORDER BY rowid',
  );
  const activities = db.prepare(
    'SELECT Id, Ad, Aciklama, Ikon, Fotograflar, Videolar, AdArama FROM Faaliyet ORDER BY rowid',
  );
  // An area matching by both name and province counts once, because the two tests are joined in
  // one filter. The count has to follow the store's own search, since firstSearch compares the
  // two.
  const found =
    areas.all().filter((r) => has(r.AdArama) || has(r.IlArama)).length +
    activities.all().filter((r) => has(r.AdArama)).length;
  areas.finalize();
  activities.finalize();
  return found;
}

async function firstSearch(paket: PaketSync) {
  const store: number[] = [];
  const floor: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const service = await newService();
    service.KaydetGuncellemePaketSync(paket);
    // The store's matches are added and the floor's are taken away, so zero at the end of the
    // round means equal totals.
    let found = 0;
    // The first search after a package reads the catalogue into memory once.
    store.push(
      time(() => {
        found += service.AraKorunanAlan('göl').length + service.AraFaaliyet('göl').length;
      }),
    );
    service.closeStore();
    const db = await createMemoryDriver().openDefault();
    applySchema(db);
    const rows = rowsOf(paket);
    // Filling is not timed, so it needs no prepared statements. Only the two tables that
    // firstSearchFloor reads get rows.
    db.transaction(() => {
      const insert = (sql: string, list: SqlValue[][]) => {
        for (const row of list) db.run(sql, row);
      };
      insert('INSERT INTO Faaliyet VALUES (?, ?, ?, ?, ?, ?, ?)', rows.faaliyet);
      insert('INSERT INTO KorunanAlan VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)', rows.alan);
    });
    floor.push(time(() => (found -= firstSearchFloor(db, 'göl'))));
    db.close();
    if (found !== 0) throw new Error('the first search and its floor disagree');
  }
  const [s, f] = [median(store), median(floor)];
  console.log(`P2 first search after a package (reads the catalogue): ${s.toFixed(1)} ms`);
  console.log(`P2 first search floor, the same rows by prepared statements: ${f.toFixed(1)} ms`);
  console.log(`P2 first search ratio (store / floor): ${(s / f).toFixed(2)}`);
}

async function p2(paket: PaketSync) {
  const service = await newService();
  service.KaydetGuncellemePaketSync(paket);
  const areas = service.ListeleKorunanAlan();
  const activities = service.ListeleFaaliyet();
  // Folded ahead of the timing, in the same order as the lists, because the plain filter looks its
  // folds up by index.
  const foldedAreas = areas.map((a) => [foldForSearch(a.Ad), foldForSearch(a.Il)]);
  const foldedActivities = activities.map((f) => [foldForSearch(f.Ad)]);
  const texts: string[] = [];
  // i counts attempts, not accepted texts, so the length and the upper-casing keep cycling when a
  // piece is rejected.
  for (let i = 0; texts.length < 300; i += 1) {
    const source = pick([...areas.map((a) => a.Ad), ...PROVINCES]);
    const length = 3 + (i % 4);
    // The lower bound of 1 keeps the start at 0 for a source no longer than the piece. With 10
    // characters and a length of 4, the start falls between 0 and 5.
    const start = Math.floor(random() * Math.max(1, source.length - length));
    const text = source.slice(start, start + length);
    // A piece with a space at its edge may trim to under three characters and is dropped: " ab"
    // leaves two.
    if (text.trim().length >= 3) texts.push(i % 3 === 0 ? text.toUpperCase() : text);
  }
  const turkish = texts.filter((t) => /[çğıöşüİÇĞÖŞÜI]/.test(t)).length;
  const store: number[] = [];
  const plain: number[] = [];
  let hits = 0;
  // Both searches run on the same text one after the other, so a slow moment of the machine tends
  // to touch both lists.
  for (const text of texts) {
    store.push(
      time(() => {
        hits += service.AraKorunanAlan(text).length + service.AraFaaliyet(text).length;
      }),
    );
    plain.push(
      time(() => {
        // Folding the typed text is part of the floor's time, as it is work each keystroke needs;
        // folding the catalogue is not.
        const form = foldForSearch(text);
        const has = (folds: string[]) => folds.some((f) => f.includes(form));
        hits -= areas.filter((_, i) => has(foldedAreas[i]!)).length;
        hits -= activities.filter((_, i) => has(foldedActivities[i]!)).length;
      }),
    );
  }
  // Compares totals over all texts, so a failure tells that the counts differ but not for which
  // text.
  if (hits !== 0) throw new Error('the store search and the plain filter disagree');
  const [s, f] = [median(store), median(plain)];
  console.log(
    `P2 search, ${texts.length} keystrokes (${turkish} with Turkish letters), areas and activities`,
  );
  console.log(`P2 store search: median ${s.toFixed(2)} ms (target <= 2 ms)`);
  console.log(`P2 plain JS filter over pre-folded strings: median ${f.toFixed(2)} ms`);
  console.log(`P2 ratio (store / plain filter): ${(s / f).toFixed(2)}`);
  service.closeStore();
}

async function caches() {
  const service = await newService();
  const detail: KorunanAlanDetay = {
    GirisSaati: '08:00',
    CikisSaati: '19:30',
    KapasiteZiyaretci: 5000,
    KapasiteArac: 400,
    Aciklama: `<p>${'Ormanlık alan, göller ve yürüyüş yolları. '.repeat(60)}</p>`,
    Fotograflar: Array.from({ length: 12 }, (_, i) => `foto-${i}`),
    Uyarilar: [{ Aciklama: 'Yangın sezonu', Tip: 2 }],
    Yorumlar: Array.from({ length: 40 }, (_, i) => ({
      Puan: 1 + (i % 5),
      Yorum: 'Çok güzel bir yer, tekrar geleceğiz. '.repeat(3),
    })),
    Faaliyetler: Array.from({ length: 10 }, (_, i) => ({
      FaaliyetId: i,
      Ad: `Faaliyet ${i}`,
      Aciklama: 'Açıklama',
      Fotograflar: [],
      Videolar: [],
      Enlem: 40,
      Boylam: 30,
      Koordinatlar: Array.from({ length: 50 }, (_, k) => ({ X: 30 + k / 1000, Y: 40 + k / 1000 })),
    })),
  };
  const saves: number[] = [];
  const reads: number[] = [];
  const pictures: number[] = [];
  // repeat drops the fraction of 20,000 / 6, giving 3,333 copies: 19,998 characters after the
  // prefix.
  const picture = 'data:image/jpeg;base64,' + 'QUJDRA'.repeat(20_000 / 6);
  // The detail ids cycle through 1 to 60, so the first 60 saves meet new ids and the other 140
  // meet ids already saved. Each read asks for the id just saved, while every picture has a key of
  // its own.
  for (let i = 0; i < 200; i += 1) {
    saves.push(time(() => service.KaydetKorunanAlanDetay(1 + (i % 60), detail)));
    reads.push(time(() => service.GetirKorunanAlanDetay(1 + (i % 60))));
    pictures.push(time(() => service.KaydetFoto(`foto-${i}`, picture)));
  }
  const bytes = JSON.stringify(detail).length;
  console.log(
    `detail cache save (${(bytes / 1024).toFixed(0)} KB content): median ${median(saves).toFixed(2)} ms`,
  );
  console.log(`detail cache read: median ${median(reads).toFixed(2)} ms`);
  console.log(`picture cache write (20 KB): median ${median(pictures).toFixed(2)} ms`);
  service.closeStore();
}

/**
 * Numbers the IndexedDB databases of both the web store and its floor, so that no measurement
 * opens one that another has filled.
 */
let profiles = 0;

/** The web store in IndexedDB (a stand-in in Node), with the checksum made by `digest`. */
async function webService(digest?: (bytes: Uint8Array) => Promise<string>) {
  const driver: PersistedDriver = createPersistedDriver({
    indexedDB,
    databaseName: `bench-${(profiles += 1)}`,
    loadSqlJs: loadSqlJsForNode,
    // Saved when the benchmark asks, as the end of a burst would.
    schedule: () => {},
    ...(digest ? { digest } : {}),
  });
  const service = new DatabaseService({ driver });
  await service.CreateStoreAsync();
  service.GetirAyar();
  // Awaited before the caller starts its clock, so that what creating the store left to be saved
  // does not fall into the timed save.
  await driver.flush();
  return { service, driver };
}

async function floorInsertAndPut(rows: ReturnType<typeof rowsOf>): Promise<number> {
  const driver = createMemoryDriver();
  const files = openIdbFiles(indexedDB, `bench-floor-${(profiles += 1)}`);
  // A first small put, outside the timing, so that the measured one does not pay for first use of
  // the database.
  await files.put('warm', { at: 0 });
  const insert = await floorInsert(rows, driver, true);
  const start = performance.now();
  const bytes = driver.current!.exportBytes();
  await files.put('default', { bytes, sha256: '', savedAt: 0 });
  const put = performance.now() - start;
  driver.current!.close();
  // Adds the two timed parts only: opening, schema and the warming put are left out. Inserts of
  // 100 ms and an export with put of 20 ms would give 120.
  return insert + put;
}

async function p1WebSave(paket: PaketSync) {
  const rows = rowsOf(paket);
  const timed = async (digest?: (bytes: Uint8Array) => Promise<string>) => {
    const { service, driver } = await webService(digest);
    const start = performance.now();
    service.KaydetGuncellemePaketSync(paket);
    // The driver's schedule does nothing here, so this flush is what brings the save inside the
    // measured time.
    await driver.flush();
    const ms = performance.now() - start;
    service.closeStore();
    return ms;
  };
  const store: number[] = [];
  const ownHash: number[] = [];
  const floor: number[] = [];
  // More rounds than the others: the save's share is small against the machine's noise.
  for (let round = 0; round < 3 * ROUNDS; round += 1) {
    floor.push(await floorInsertAndPut(rows));
    store.push(await timed());
    // The same apply and save with only the digest replaced, so the gap between this figure and
    // the one above comes from the checksum.
    ownHash.push(await timed(async (bytes) => sha256Hex(bytes)));
  }
  const [s, o, f] = [median(store), median(ownHash), median(floor)];
  console.log(`P1 with the web save (WebCrypto checksum): ${s.toFixed(1)} ms`);
  console.log(`P1 with the web save, checksum in JavaScript (as before): ${o.toFixed(1)} ms`);
  console.log(`P1 web floor, prepared inserts and one put of the bytes: ${f.toFixed(1)} ms`);
  console.log(`P1 with the web save, JavaScript checksum / floor: ${(o / f).toFixed(2)}`);
  console.log(
    `P1 with the web save ratio (apply and save / floor, target <= 1.3): ${(s / f).toFixed(2)}`,
  );
}

/**
 * Each benchmark is awaited before the next begins, so none competes with another for the
 * processor. The package is built first, and p2 then draws its search texts from the same
 * sequence.
 */
async function main() {
  const paket = syntheticPackage();
  await caches();
  await p2(paket);
  await firstSearch(paket);
  await p1(paket);
  await p1WebSave(paket);
}

void main();
