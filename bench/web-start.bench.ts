// A returning visitor's cold start in the browser: the catalogue is already stored with today's
// stamps, so start-up downloads no package. Five fresh browser contexts load the web build
// (nothing cached but the stored data) and time, from navigation start, the welcome screen's
// first paint and the areas tab showing its content; the ratio of the two is what start-up
// costs beyond putting the first screen up.
import path from 'node:path';

import type { Browser, BrowserContextOptions } from '@playwright/test';

import { API_PREFIX } from '../server/api/context';
import { ALANLAR } from '../server/catalogue/areas';

import { phoneOptions, withWebBuild } from './webService';

const LOADS = 5;
const SCREEN_TIMEOUT_MS = 60_000;
// Requests that arrive just after the areas tab (a background package) still count.
const SETTLE_MS = 1_000;
// A plain script, not TypeScript: the compiler's helpers would not exist in the page.
const startMarksScript = path.join(__dirname, 'fixtures', 'startMarks.js');
const PACKAGE_PATH = /\/paket(Sync|Async)$/;

interface StartMarks {
  /** performance.now() right after the frame that first showed the welcome logo. */
  logo: number | null;
  /** The same for the areas tab with its content. */
  areas: number | null;
  /** What the areas tab showed: an area's name, or the stand-in of a screen still being built. */
  areasShowed: string | null;
  firstContentfulPaint: number | null;
}

interface Load {
  marks: StartMarks;
  requests: number;
  apiRequests: number;
  packageRequests: number;
}

declare global {
  interface Window {
    __startMarks?: StartMarks;
    __areaNames?: string[];
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** First-run setup in Turkish; answers the stored state once both packages are saved. */
async function storedCatalogue(browser: Browser, options: BrowserContextOptions) {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    const asyncPackage = page.waitForResponse(
      (r) => /\/paketAsync$/.test(new URL(r.url()).pathname),
      {
        timeout: SCREEN_TIMEOUT_MS,
      },
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'TR | Türkçe' }).click({ timeout: SCREEN_TIMEOUT_MS });
    await page.getByRole('tab').first().waitFor({ timeout: SCREEN_TIMEOUT_MS });
    await asyncPackage;
    // The store saves to IndexedDB soon after each write, not at once.
    await page.waitForTimeout(SETTLE_MS);
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

async function coldLoad(
  browser: Browser,
  options: BrowserContextOptions,
  storageState: Awaited<ReturnType<typeof storedCatalogue>>,
): Promise<Load> {
  const context = await browser.newContext({ ...options, storageState });
  try {
    await context.addInitScript(
      (names) => (window.__areaNames = names),
      ALANLAR.map((a) => a.Ad),
    );
    await context.addInitScript({ path: startMarksScript });
    const page = await context.newPage();
    const load: Omit<Load, 'marks'> = { requests: 0, apiRequests: 0, packageRequests: 0 };
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      load.requests += 1;
      if (pathname.startsWith(`${API_PREFIX}/`)) load.apiRequests += 1;
      if (PACKAGE_PATH.test(pathname)) load.packageRequests += 1;
    });
    await page.goto('/');
    await page
      .waitForFunction(() => window.__startMarks?.areas != null, null, {
        timeout: SCREEN_TIMEOUT_MS,
      })
      .catch(async () => {
        const shown = (await page.evaluate(() => document.body.innerText)).slice(0, 300);
        throw new Error(`The areas tab did not show its content. The page shows:\n${shown}`);
      });
    const marks = await page.evaluate(() => window.__startMarks!);
    await page.waitForTimeout(SETTLE_MS);
    return { marks, ...load };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withWebBuild('web-start', async ({ browser, baseURL }) => {
    const options = phoneOptions(baseURL);
    const storageState = await storedCatalogue(browser, options);

    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await coldLoad(browser, options, storageState));

    const logo = loads.map((l) => l.marks.logo ?? l.marks.firstContentfulPaint ?? NaN);
    const fcp = loads.map((l) => l.marks.firstContentfulPaint ?? NaN);
    const areas = loads.map((l) => l.marks.areas!);
    const packages = loads.reduce((n, l) => n + l.packageRequests, 0);
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    console.log(
      `cold loads: ${LOADS} (fresh contexts, stored catalogue, medians from navigation start)`,
    );
    console.log(
      `areas tab showed: ${[...new Set(loads.map((l) => l.marks.areasShowed))].join(', ')}`,
    );
    console.log(`requests per load: ${loads.map((l) => l.requests).join(', ')}`);
    console.log(`service API requests per load: ${loads.map((l) => l.apiRequests).join(', ')}`);
    console.log(`package downloads during the timed loads: ${packages}`);
    if (packages > 0)
      throw new Error('A timed load downloaded a package: the stored stamps were not used.');
    if (loads.some((l) => l.marks.logo === null)) {
      console.log('welcome logo not seen in every load: first contentful paint stands in there');
    }
    console.log(`first contentful paint: ${ms(median(fcp))}`);
    console.log(`welcome screen first paint: ${ms(median(logo))}`);
    console.log(`areas tab with content: ${ms(median(areas))}`);
    console.log(
      `ratio areas tab / welcome first paint: ${(median(areas) / median(logo)).toFixed(2)}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
