// A keystroke in the search of the areas home, in the browser, on the catalogue widened by
// 10,000 areas, against its floor: the same page with the 50 areas of the sample catalogue, and
// the frame budget of 16.7 ms. Each key is timed twice: by the browser's Event Timing (from the
// key press to the next frame painted after its handlers ran, what "typing keeps up" means) and
// from the key press to the frame that first showed the changed results. Keys alternate between
// the two pages, so both see the same machine.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { widenCatalogue } from '../e2e/widenCatalogue';
import { ALANLAR } from '../server/catalogue/areas';

import { newPhonePage, withWebBuild } from './webService';

const EXTRA_AREAS = 10_000;
const FRAME_MS = 1000 / 60;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
// Event Timing reports no duration below this; such keys count as "under 16 ms".
const REPORTED_FROM_MS = 16;
const SETTLE_MS = 300;
const KEY_TIMEOUT_MS = 30_000;
const keyTimesScript = path.join(__dirname, 'fixtures', 'keyTimes.js');

// Texts whose third letter is a plain key (the others arrive without key events) and that
// find some area of the sample, so that every measured key changes the page.
const CANDIDATES = ['göl', 'mil', 'par', 'kan', 'bol', 'ant', 'tab', 'orm', 'kar', 'dil', 'ada'];
const WORDS = CANDIDATES.filter((w) =>
  ALANLAR.some((a) => `${a.Ad} ${a.Il}`.toLocaleLowerCase('tr').includes(w)),
);

interface KeyTimes {
  keys: { start: number; painted: number | null }[];
  events: { name: string; start: number; duration: number }[];
}

declare global {
  interface Window {
    __keyTimes?: KeyTimes;
  }
}

const KEY_EVENTS = new Set(['keydown', 'keypress', 'keyup', 'beforeinput', 'input']);

async function pressAndWait(page: Page, key: string): Promise<void> {
  const before = await page.evaluate(() => window.__keyTimes!.keys.length);
  await page.keyboard.press(key);
  await page.waitForFunction((index) => window.__keyTimes!.keys[index]?.painted != null, before, {
    timeout: KEY_TIMEOUT_MS,
  });
  await page.waitForTimeout(SETTLE_MS);
}

/** Types the word's third letter, then takes it back; gives the index of the first key. */
async function typeWord(page: Page, word: string): Promise<number> {
  const field = page.getByPlaceholder('Arama');
  await field.fill(word.slice(0, 2));
  await page.waitForTimeout(SETTLE_MS);
  const first = await page.evaluate(() => window.__keyTimes!.keys.length);
  await pressAndWait(page, word.slice(2, 3));
  await pressAndWait(page, 'Backspace');
  return first;
}

interface KeyTime {
  /** The text and the key, for telling which key was slowest. */
  label?: string;
  /** Which round of texts the key belongs to. */
  round?: number;
  /** The Event Timing duration; null when the browser reported none (under 16 ms). */
  duration: number | null;
  /** From the key press to the frame that first showed the change. */
  painted: number;
}

/** Per key from `from` on: its Event Timing duration and its time to painted results. */
async function readKeys(page: Page, from: number): Promise<KeyTime[]> {
  await page.waitForTimeout(SETTLE_MS);
  const { keys, events } = await page.evaluate(() => window.__keyTimes!);
  return keys.slice(from).map((key, i) => {
    const next = keys[from + i + 1]?.start ?? Number.POSITIVE_INFINITY;
    const own = events.filter(
      (e) => KEY_EVENTS.has(e.name) && e.start >= key.start - 1 && e.start < next,
    );
    const duration = own.length > 0 ? Math.max(...own.map((e) => e.duration)) : null;
    return { duration, painted: key.painted! };
  });
}

async function openAreasHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'TR | Türkçe' }).click({ timeout: 60_000 });
  await page.getByRole('tab').first().waitFor({ timeout: 60_000 });
  await page.getByPlaceholder('Arama').click();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function summary(keys: KeyTime[]) {
  const durations = keys.map((k) => k.duration ?? 0);
  const slowest = keys.reduce((a, b) => ((b.duration ?? 0) > (a.duration ?? 0) ? b : a));
  const painted = keys.map((k) => k.painted);
  return {
    count: keys.length,
    under16: keys.filter((k) => k.duration === null).length,
    medianDuration: median(durations),
    worstDuration: Math.max(...durations),
    slowest: slowest.label ?? '',
    medianPainted: median(painted),
    worstPainted: Math.max(...painted),
  };
}

const ms = (value: number) =>
  value === 0 ? `under ${REPORTED_FROM_MS} ms` : `${value.toFixed(0)} ms`;

async function main(): Promise<void> {
  if (WORDS.length < 6) throw new Error('Too few search texts find areas of the sample.');
  await withWebBuild('search-large', async ({ browser, baseURL }) => {
    const floor = await newPhonePage(browser, baseURL, keyTimesScript);
    const large = await newPhonePage(browser, baseURL, keyTimesScript);
    await widenCatalogue(large, EXTRA_AREAS);
    await openAreasHome(floor);
    await openAreasHome(large);
    const keys: Record<'floor' | 'large', KeyTime[]> = { floor: [], large: [] };
    // The first search after start reads the catalogue into memory (the store benchmark times
    // that); it is not counted here.
    await typeWord(floor, WORDS[0]!);
    await typeWord(large, WORDS[0]!);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const word of WORDS) {
        for (const [name, page] of [
          ['floor', floor],
          ['large', large],
        ] as const) {
          await page.bringToFront();
          const from = await typeWord(page, word);
          const [third, back] = await readKeys(page, from);
          keys[name].push(
            { ...third!, label: `'${word}'`, round },
            { ...back!, label: `backspace after '${word}'`, round },
          );
        }
      }
    }
    const f = summary(keys.floor);
    const l = summary(keys.large);
    console.log(
      `${l.count} keys per page (${WORDS.length} texts x ${ROUNDS} rounds, the third letter and a backspace each)`,
    );
    for (const [name, s] of [
      [`sample catalogue (${ALANLAR.length} areas)`, f],
      [`widened catalogue (${ALANLAR.length + EXTRA_AREAS} areas)`, l],
    ] as const) {
      console.log(
        `${name}: event duration median ${ms(s.medianDuration)}, worst ${ms(s.worstDuration)} at ${s.slowest} (${s.under16} of ${s.count} under ${REPORTED_FROM_MS} ms); key press to results painted median ${s.medianPainted.toFixed(0)} ms, worst ${s.worstPainted.toFixed(0)} ms`,
      );
    }
    // A save or other work set off now and then shows as one slow round, not in the overall
    // median: each round's median against the frame budget.
    const roundMedians = Array.from({ length: ROUNDS }, (_, round) =>
      median(keys.large.filter((k) => k.round === round).map((k) => k.painted)),
    );
    const over = roundMedians.filter((m) => m > 16).length;
    console.log(
      `widened, key press to results painted, median per round: ${roundMedians.map((m) => `${m.toFixed(1)} ms`).join(', ')} (target: every round <= 16 ms: ${over === 0 ? 'met' : `missed in ${over} of ${ROUNDS}`})`,
    );
    const durationFloor = Math.max(f.medianDuration, REPORTED_FROM_MS);
    const widenedMedian = Math.max(l.medianDuration, REPORTED_FROM_MS);
    console.log(
      `event duration, widened, against the frame budget: median ${(widenedMedian / FRAME_MS).toFixed(2)}, worst ${(l.worstDuration / FRAME_MS).toFixed(2)} (targets: median <= 16 ms, worst <= 50 ms)`,
    );
    console.log(
      `event duration ratio widened / sample (medians, ${REPORTED_FROM_MS} ms for under ${REPORTED_FROM_MS} ms): ${(widenedMedian / durationFloor).toFixed(2)}`,
    );
    console.log(
      `results painted ratio widened / sample (medians): ${(l.medianPainted / f.medianPainted).toFixed(2)}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
