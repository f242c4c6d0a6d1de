// The map tab at scale in the browser: the catalogue widened by 10,000 areas against the same page
// with the sample's 50 (the floor). Each round opens a fresh page on the stored catalogue, presses
// the map tab and times, from that press, the frame that first shows markers; then ten drags,
// counted as the main thread's busy time (Chromium's task duration) from the first press to the
// moment the map and its markers have stopped changing after the last, so the pauses of the test
// driver and the map's own glide after a drag do not count. Long tasks (over 50 ms) of the page
// are collected throughout.
import path from 'node:path';

import type { Browser, BrowserContextOptions, Page } from '@playwright/test';

import { widenCatalogue } from '../e2e/widenCatalogue';

import { waitForStoreSaved } from './waitForStoreSaved';
import { phoneOptions, withWebBuild } from './webService';

const EXTRA_AREAS = 10_000;
const ROUNDS = 3;
const DRAGS = 10;
const SCREEN_TIMEOUT_MS = 120_000;
// Near Kütahya, on one of the lines along which the widened areas lie: some 500 of them are in
// the opening view of one degree.
const POSITION = { latitude: 39.0, longitude: 29.0 };
const marksScript = path.join(__dirname, 'fixtures', 'mapMarks.js');

interface MapMarks {
  longTasks: { start: number; duration: number }[];
  pressed: number | null;
  painted: number | null;
  markers: number;
  nodes: number;
  downs: number[];
}

declare global {
  interface Window {
    __mapMarks?: MapMarks;
    __mapSettled?: (quietFrames: number) => Promise<number>;
  }
}

interface Round {
  painted: number;
  markers: number;
  nodes: number;
  longestTaskOpening: number;
  drags: number;
  longestTaskDragging: number;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function storedCatalogue(browser: Browser, options: BrowserContextOptions, extra: number) {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    if (extra > 0) await widenCatalogue(page, extra);
    const asyncPackage = page.waitForResponse(
      (r) => /\/paketAsync$/.test(new URL(r.url()).pathname),
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'TR | Türkçe' }).click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('tab').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await (await asyncPackage).finished();
    // Applied as soon as it has arrived; the next save holds it.
    await waitForStoreSaved(page, Date.now());
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function drag(page: Page, index: number): Promise<void> {
  const box = await page.locator('.leaflet-container').boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Back and forth, so every round drags over the same ground.
  const dx = index % 2 === 0 ? 140 : -140;
  const dy = index % 4 < 2 ? 90 : -90;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

async function round(
  browser: Browser,
  options: BrowserContextOptions,
  storageState: Awaited<ReturnType<typeof storedCatalogue>>,
): Promise<Round> {
  const context = await browser.newContext({
    ...options,
    storageState,
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  try {
    await context.addInitScript({ path: marksScript });
    const page = await context.newPage();
    await page.goto('/');
    const tab = page.getByRole('tab', { name: 'Harita' });
    await tab.waitFor({ timeout: SCREEN_TIMEOUT_MS });
    // Start-up work of the areas tab is over before the map is pressed.
    await page.waitForTimeout(1_500);
    const before = await page.evaluate(() => performance.now());
    await tab.click();
    await page.waitForFunction(() => window.__mapMarks?.painted != null, null, {
      timeout: SCREEN_TIMEOUT_MS,
    });
    await page.evaluate(() => window.__mapSettled!(10));
    const opened = await page.evaluate(() => ({ ...window.__mapMarks!, now: performance.now() }));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const busyBefore = await busy();
    for (let i = 0; i < DRAGS; i += 1) {
      await drag(page, i);
      await page.evaluate(() => window.__mapSettled!(5));
    }
    const drags = (await busy()) - busyBefore;
    const marks = await page.evaluate(() => window.__mapMarks!);
    if (marks.downs.length < DRAGS) throw new Error('The drags did not reach the map.');
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...marks.longTasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration),
      );
    return {
      painted: opened.painted! - opened.pressed!,
      markers: opened.markers,
      nodes: opened.nodes,
      longestTaskOpening: longest(before, opened.now),
      drags,
      longestTaskDragging: longest(opened.now, Number.POSITIVE_INFINITY),
    };
  } finally {
    await context.close();
  }
}

function report(name: string, rounds: Round[]): Record<keyof Round, number> {
  const pick = (key: keyof Round) => rounds.map((r) => r[key]);
  const figures = {
    painted: median(pick('painted')),
    markers: median(pick('markers')),
    nodes: median(pick('nodes')),
    longestTaskOpening: Math.max(...pick('longestTaskOpening')),
    drags: median(pick('drags')),
    longestTaskDragging: Math.max(...pick('longestTaskDragging')),
  };
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(
    `${name}: markers painted ${ms(figures.painted)} (rounds: ${pick('painted').map(ms).join(', ')}), ` +
      `${figures.markers} symbols, ${figures.nodes} DOM nodes, longest task opening ` +
      `${ms(figures.longestTaskOpening)}; ten drags, main thread busy ${ms(figures.drags)} ` +
      `(rounds: ${pick('drags').map(ms).join(', ')}), longest task dragging ${ms(figures.longestTaskDragging)}`,
  );
  return figures;
}

async function main(): Promise<void> {
  await withWebBuild('map', async ({ browser, baseURL }) => {
    const options = phoneOptions(baseURL);

    const floorState = await storedCatalogue(browser, options, 0);
    const largeState = await storedCatalogue(browser, options, EXTRA_AREAS);
    const floorRounds: Round[] = [];
    const largeRounds: Round[] = [];
    // Side by side, so a busy moment of the machine falls on both.
    for (let i = 0; i < ROUNDS; i += 1) {
      floorRounds.push(await round(browser, options, floorState));
      largeRounds.push(await round(browser, options, largeState));
    }
    const floor = report('floor, 50 areas', floorRounds);
    const large = report(`${EXTRA_AREAS + 50} areas`, largeRounds);
    console.log(
      `ratio markers painted ${(large.painted / floor.painted).toFixed(2)}, ten drags ` +
        `${(large.drags / floor.drags).toFixed(2)} (10,050 areas / floor)`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
