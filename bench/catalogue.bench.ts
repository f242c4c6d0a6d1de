// Catalogue queries that screens call on the UI thread, on a catalogue of 10,000 areas in the
// memory store: the near-by list, the recommendations and the survey choice for an area.
// Medians in ms are informative; each is measured side by side with a floor (the same rule as
// plain JavaScript over an array read once), and the ratios come last.
import '../scripts/nodePlatform';

import { performance } from 'node:perf_hooks';

import type { Anket, KorunanAlan, PaketSync } from '@/models';
import { log } from '@/platform/log';
import { createMemoryDriver } from '@/platform/sqlite/memory';
import { BusinessService } from '@/services/BusinessService';
import { DatabaseService } from '@/services/DatabaseService';
import { WebService } from '@/services/WebService';

const AREAS = 10_000;
const PROVINCES = 81;
const AREA_TYPES = 12;
const TOURISM_TYPES = 8;
const SURVEYS = 1_000;
const QUESTIONS_PER_SURVEY = 3;
const ROUNDS = 21;
const DAY = 86_400_000;

// A fixed pseudo-random sequence, so that every run measures the same catalogue.
let seed = 20240501;
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};
const below = (n: number) => Math.floor(random() * n);

function syntheticPackage(): PaketSync {
  const Turizm = Array.from({ length: TOURISM_TYPES }, (_, t) => ({
    Id: t + 1,
    Ad: `Turizm ${t + 1}`,
    Aciklama: '',
    Faaliyetler: [],
  }));
  const Alan: KorunanAlan[] = Array.from({ length: AREAS }, (_, i) => ({
    Id: i + 1,
    Il: `İl ${1 + (i % PROVINCES)}`,
    Ad: `Korunan Alan ${i + 1}`,
    Foto: null,
    Puan: below(6),
    Faaliyet: [1 + below(200), 1 + below(200)],
    Turizm: [1 + below(TOURISM_TYPES), 1 + below(TOURISM_TYPES)],
    Enlem: 36 + random() * 6,
    Boylam: 26 + random() * 19,
  }));
  return { Surum: 2.3, Ceviri: [], Turizm, Alan };
}

/**
 * Surveys of every kind (for one area, a province and type, a province, a type, everybody), each
 * with a few questions.
 */
function syntheticSurveys(now: number): Anket[] {
  return Array.from({ length: SURVEYS }, (_, i) => {
    const kind = i % 5;
    const start = now - (1 + below(60)) * DAY;
    return {
      Id: i + 1,
      KorunanAlanId: kind === 0 ? 1 + below(AREAS) : null,
      IlId: kind === 1 || kind === 2 ? 1 + below(PROVINCES) : null,
      KorunanAlanTipId: kind === 1 || kind === 3 ? 1 + below(AREA_TYPES) : null,
      Baslik: `Anket ${i + 1}`,
      Aciklama: '',
      TarihBaslangic: new Date(start),
      // A tenth has ended already, as in a store that was not refreshed for a while.
      TarihBitis: new Date(i % 10 === 0 ? now - DAY : now + (1 + below(60)) * DAY),
      Sorular: Array.from({ length: QUESTIONS_PER_SURVEY }, (_, q) => ({
        Id: i * QUESTIONS_PER_SURVEY + q + 1,
        AnketId: i + 1,
        Sira: q + 1,
        Tip: q % 3,
        Soru: `Soru ${q + 1}?`,
        Cevaplar: q % 3 === 2 ? [] : ['Çok iyi', 'İyi', 'Orta', 'Kötü'],
        AktifMi: true,
      })),
    };
  });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** Medians of an operation and of its floor, run alternately so both see the same machine. */
function sideBySide(operation: (round: number) => unknown, floor: (round: number) => unknown) {
  const times = { operation: [] as number[], floor: [] as number[] };
  let sink = 0;
  for (let round = -3; round < ROUNDS; round += 1) {
    let start = performance.now();
    sink += Number(Boolean(operation(round)));
    const op = performance.now() - start;
    start = performance.now();
    sink += Number(Boolean(floor(round)));
    const fl = performance.now() - start;
    // The first rounds warm the JIT and are not counted.
    if (round >= 0) {
      times.operation.push(op);
      times.floor.push(fl);
    }
  }
  if (sink < 0) console.log(sink);
  return { operation: median(times.operation), floor: median(times.floor) };
}

async function main(): Promise<void> {
  log.setEnabled(false);
  const now = Date.now();
  const store = new DatabaseService({ driver: createMemoryDriver() });
  await store.CreateStoreAsync();
  store.GetirAyar();
  store.KaydetGuncellemePaketSync(syntheticPackage());
  const surveyPackage = { Etkinlik: [], Anket: syntheticSurveys(now) };
  store.KaydetGuncellemePaketAsync(surveyPackage);
  const business = BusinessService.create({
    databaseService: store,
    // Both packages were just applied: start-up finds nothing due and asks the service nothing.
    webService: new WebService(),
  });
  if (!(await business._init())) throw new Error('The store was not set up.');
  business.GuncelleTurizmIlgiAlani(2);
  business.GuncelleTurizmIlgiAlani(5);

  // The floors work on arrays read once, outside the timing.
  const areas = business.ListeleKorunanAlan();
  const surveys = store.ListeleAnket();
  const points = Array.from({ length: ROUNDS + 3 }, () => [36 + random() * 6, 26 + random() * 19]);
  const pointOf = (round: number) => points[round + 3]!;
  const targets = Array.from({ length: ROUNDS + 3 }, () => areas[below(AREAS)]!);
  const targetOf = (round: number) => targets[round + 3]!;
  const provinceOf = (area: KorunanAlan) => Number(area.Il.slice(3));
  const typeOf = (area: KorunanAlan) => 1 + (area.Id % AREA_TYPES);
  const interests = [2, 5];

  const nearby = sideBySide(
    (round) => business.ListeleKorunanAlanCevre(pointOf(round)[0]!, pointOf(round)[1]!),
    (round) => {
      const [lat, lon] = pointOf(round) as [number, number];
      // Each distance computed once, then a plain sort of the pairs.
      return areas
        .map((a) => [Math.sqrt((lat - a.Enlem) ** 2 + (lon - a.Boylam) ** 2), a] as const)
        .sort((x, y) => x[0] - y[0])
        .slice(0, 15)
        .map(([, a]) => a);
    },
  );
  const recommended = sideBySide(
    () => business.ListeleKorunanAlanIlgiAlani(),
    () =>
      areas
        .filter((a) => (a.Turizm ?? []).some((id) => interests.includes(id)))
        .sort((a, b) => b.Puan - a.Puan)
        .slice(0, 15),
  );
  const survey = sideBySide(
    (round) => {
      const area = targetOf(round);
      return business.KontrolKorunanAlanAnket(area.Id, provinceOf(area), typeOf(area));
    },
    (round) => {
      const area = targetOf(round);
      const t = Date.now();
      const running = surveys
        .slice()
        .sort((a, b) => b.TarihBaslangic.getTime() - a.TarihBaslangic.getTime())
        .filter((s) => s.TarihBaslangic.getTime() < t && s.TarihBitis.getTime() > t);
      return running.find((s) => s.KorunanAlanId === area.Id) ?? running[0];
    },
  );
  // The survey page looks its survey up among copies of all of them; the floor is the
  // platform's own deep copy of the same list.
  const surveyCopies = sideBySide(
    () => store.ListeleAnket(),
    () => structuredClone(surveys),
  );
  // The first choice after a package reads the surveys into memory; its floor reads the same
  // rows by prepared statements.
  // Start-up opened the store anew.
  const db = business._store!;
  const surveyRows = db.prepare('SELECT * FROM Anket ORDER BY TarihBaslangic DESC, rowid');
  const questionRows = db.prepare(
    'SELECT l.AnketId, s.* FROM AnketSorulari l JOIN AnketSoru s ON s.Id = l.AnketSoruId ORDER BY l.AnketId, l.Position',
  );
  const firstChoice = { operation: [] as number[], floor: [] as number[] };
  for (let round = 0; round < 5; round += 1) {
    store.KaydetGuncellemePaketAsync(surveyPackage);
    const area = targetOf(round);
    let start = performance.now();
    business.KontrolKorunanAlanAnket(area.Id, provinceOf(area), typeOf(area));
    firstChoice.operation.push(performance.now() - start);
    start = performance.now();
    if (surveyRows.all().length + questionRows.all().length === 0) throw new Error('no surveys');
    firstChoice.floor.push(performance.now() - start);
  }
  surveyRows.finalize();
  questionRows.finalize();
  const firstSurvey = {
    operation: median(firstChoice.operation),
    floor: median(firstChoice.floor),
  };

  const figures = [
    ['ListeleKorunanAlanCevre', nearby],
    ['ListeleKorunanAlanIlgiAlani', recommended],
    ['KontrolKorunanAlanAnket', survey],
    ['KontrolKorunanAlanAnket, first after a package', firstSurvey],
    ['ListeleAnket (copies, for the survey page)', surveyCopies],
  ] as const;
  console.log(
    `${AREAS} areas, ${SURVEYS} surveys of ${QUESTIONS_PER_SURVEY} questions, medians of ${ROUNDS} rounds`,
  );
  for (const [name, { operation, floor }] of figures) {
    console.log(`${name}: ${operation.toFixed(2)} ms (floor ${floor.toFixed(2)} ms)`);
  }
  for (const [name, { operation, floor }] of figures) {
    console.log(`${name} / floor: ${(operation / floor).toFixed(1)}x`);
  }
  await business._dispose();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
