// text.format on the app's own templates against the simplest alternative, a loop of
// String.replace calls per value. Informative: format also reads named members and date
// layouts, which the plain loop cannot.
import * as text from '@/foundation/text';

const CASES: readonly (readonly [string, readonly unknown[]])[] = [
  ['{0} Dolu', [12]],
  ['HTTP{0} GET:{1}', [200, '/tr/korunanAlan/12']],
  ['HTTP{0} POST:{1}', [403, '/tr/yorum']],
  ['soru{0}_cevap{1}', [3, 14]],
  ['button_{0}', [2]],
  ['{0}:\n{1}\n{2}', ['Kaçkar Dağları Milli Parkı', 40.83, 41.11]],
  ['Alanın anlık doluluğu %{0} oranındadır!', [85]],
];
const REPEATS = 40_000;
const WARMUP_ROUNDS = 5;
const ROUNDS = 15;

// The regular expressions of the plain loop are built once, outside the timing.
const tokens = [0, 1, 2].map((i) => new RegExp(`\\{${i}\\}`, 'g'));

function plainReplace(template: string, values: readonly unknown[]): string {
  let result = template;
  for (let i = 0; i < values.length; i += 1) {
    const value = String(values[i]);
    const token = tokens[i];
    if (token) result = result.replace(token, () => value);
  }
  return result;
}

// Both must give the same texts, or the comparison means nothing.
for (const [template, values] of CASES) {
  const ours = text.format(template, ...values);
  if (ours !== plainReplace(template, values)) throw new Error(`mismatch on ${template}: ${ours}`);
}

// Resolved once, as an importing module resolves it once: the loop measures the formatting.
const format = text.format;
let sink = 0;

function timeFormat(): number {
  const start = process.hrtime.bigint();
  let total = 0;
  for (let r = 0; r < REPEATS; r += 1) {
    for (const [template, values] of CASES) total += format(template, ...values).length;
  }
  sink += total;
  return Number(process.hrtime.bigint() - start);
}

function timeReplace(): number {
  const start = process.hrtime.bigint();
  let total = 0;
  for (let r = 0; r < REPEATS; r += 1) {
    for (const [template, values] of CASES) total += plainReplace(template, values).length;
  }
  sink += total;
  return Number(process.hrtime.bigint() - start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

for (let i = 0; i < WARMUP_ROUNDS; i += 1) {
  timeFormat();
  timeReplace();
}
const formatTimes: number[] = [];
const replaceTimes: number[] = [];
for (let i = 0; i < ROUNDS; i += 1) {
  if (i % 2 === 0) {
    formatTimes.push(timeFormat());
    replaceTimes.push(timeReplace());
  } else {
    replaceTimes.push(timeReplace());
    formatTimes.push(timeFormat());
  }
}

const calls = REPEATS * CASES.length;
const perSecond = (ns: number): string => Math.round((calls / ns) * 1e9).toLocaleString('en');
const ratios = formatTimes.map((ns, i) => ns / (replaceTimes[i] ?? NaN));
console.log(`templates: ${CASES.length}, calls per round: ${calls}, rounds: ${ROUNDS} (medians)`);
console.log(`text.format: ${perSecond(median(formatTimes))} calls/s`);
console.log(`String.replace loop: ${perSecond(median(replaceTimes))} calls/s`);
if (sink === 0) console.log('(nothing was formatted)');
console.log(`format/replace ratio: ${median(ratios).toFixed(2)}`);
