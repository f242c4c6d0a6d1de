// Cevir runs for every visible text on every redraw. Measures it on a full-size translation
// table against a bare Map.get over the same keys, in the same run.
import { CeviriService } from '@/foundation/CeviriService';
import type { Ceviri } from '@/models/Ceviri';

const ROWS = 20_000;
const LOOKUPS = 200_000;
const WARMUP_ROUNDS = 5;
const ROUNDS = 21;

const words = ['Alan', 'Etkinlik', 'Faaliyet', 'Doluluk', 'Otopark', 'Ziyaretçi', 'Gölü', 'Dağı'];
const table: Ceviri[] = [];
for (let i = 0; i < ROWS; i += 1) {
  const word = words[i % words.length] ?? '';
  table.push({ Anahtar: `${word} metni ${i} için açıklama`, Deger: `${word} text ${i} caption` });
}
const ceviri = new CeviriService(table, { dilKodu: 'en' });
const bare = new Map(table.map((row) => [row.Anahtar, row.Deger]));

// Nine in ten lookups hit the table; the rest fall back to the Turkish key, as for data texts.
const keys: string[] = [];
let seed = 12345;
for (let i = 0; i < LOOKUPS; i += 1) {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  const row = seed % ROWS;
  keys.push(i % 10 === 9 ? `Çevrilmemiş metin ${row}` : (table[row]?.Anahtar ?? ''));
}

// Taken once, as a screen takes its table once per drawing: the loop measures the lookup.
const { Cevir } = ceviri;
let sink = 0;

function timeCevir(): number {
  const start = process.hrtime.bigint();
  let total = 0;
  for (const key of keys) total += Cevir(key).length;
  sink += total;
  return Number(process.hrtime.bigint() - start);
}

function timeMap(): number {
  const start = process.hrtime.bigint();
  let total = 0;
  for (const key of keys) total += (bare.get(key) ?? key).length;
  sink += total;
  return Number(process.hrtime.bigint() - start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

for (let i = 0; i < WARMUP_ROUNDS; i += 1) {
  timeCevir();
  timeMap();
}
const cevirTimes: number[] = [];
const mapTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  // Alternate the order so that neither side always runs on a warmer cache.
  if (i % 2 === 0) {
    cevirTimes.push(timeCevir());
    mapTimes.push(timeMap());
  } else {
    mapTimes.push(timeMap());
    cevirTimes.push(timeCevir());
  }
}

const perSecond = (ns: number): string => Math.round((LOOKUPS / ns) * 1e9).toLocaleString('en');
// Each round times both side by side, so the median of the per-round ratios holds up when
// the machine's load changes between rounds.
const ratios = cevirTimes.map((ns, i) => ns / (mapTimes[i] ?? NaN));
console.log(`table rows: ${ROWS}, lookups per round: ${LOOKUPS}, rounds: ${ROUNDS} (medians)`);
console.log(`Cevir: ${perSecond(median(cevirTimes))} lookups/s`);
console.log(`Map.get: ${perSecond(median(mapTimes))} lookups/s`);
if (sink === 0) console.log('(no lookups ran)');
console.log(`cevir/map ratio: ${median(ratios).toFixed(2)}`);
