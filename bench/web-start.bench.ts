// A returning visitor's start in the browser, against a bare Expo app of the same SDK built and
// served the same way in the same run (the floor). The catalogue is stored with today's stamps,
// so the app downloads no package, and so is the areas home its last visit drew; what is timed,
// from navigation start, is the areas tab showing its content, against the bare app's first
// paint.
//
// Each figure is a median over loads taken side by side (a bare load, then an app load), on two
// profiles (this machine as it is; a phone: CPU four times slower, 150 ms round trip,
// 1.6 Mbit/s), with two catalogues (the sample's 50 areas; 10,050), on a first visit (nothing
// in the HTTP cache, no worker; the site's storage kept) and a repeat visit (the service worker
// installed, the HTTP cache warm).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';
import Fastify, { type FastifyInstance } from 'fastify';

import { widenCatalogue } from '../e2e/widenCatalogue';
import { precompressWebBuild } from '../scripts/precompressWebBuild';
import { ALANLAR } from '../server/catalogue/areas';
import { COMPRESSION, registerWebApp } from '../server/webApp';

import { waitForStoreSaved } from './waitForStoreSaved';
import { phoneOptions, withWebBuild } from './webService';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const EXTRA_AREAS = 10_000;
const SCREEN_TIMEOUT_MS = 120_000;
// Requests that arrive just after the areas tab (a background package) still count.
const SETTLE_MS = 1_000;
// A plain script, not TypeScript: the compiler's helpers would not exist in the page.
const startMarksScript = path.join(__dirname, 'fixtures', 'startMarks.js');
const blankProject = path.join(__dirname, 'fixtures', 'blank');
const PACKAGE_PATH = /\/paket(Sync|Async)$/;
// The areas home kept by the app, and the catalogue and language it must have been kept from.
const SNAPSHOT_KEY = 'parkgezi:areas-home-snapshot';
const SNAPSHOT_MARK_KEY = 'parkgezi:areas-home-catalogue';

interface Profile {
  name: string;
  cpuSlowdown: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

const PROFILES: Profile[] = [
  { name: 'fast', cpuSlowdown: 1 },
  {
    name: 'phone',
    cpuSlowdown: 4,
    // Bytes per second.
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
  },
];

type Visit = 'first' | 'repeat';
type StoredState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface StartMarks {
  logo: number | null;
  areas: number | null;
  areasShowed: string | null;
  firstContentfulPaint: number | null;
}

declare global {
  interface Window {
    __startMarks?: StartMarks;
    __areaNames?: string[];
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** The bare app, exported by the same toolchain and compressed as the app's build is. */
function exportBlank(outDir: string): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    // From inside the project: given as an argument from elsewhere, the export bundles the
    // project of the working folder.
    cwd: blankProject,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (run.status !== 0) throw new Error(`The bare app's web export failed:\n${run.stderr}`);
  precompressWebBuild(outDir);
}

/** Served with the service's own static files part: same compression, same cache headers. */
async function serveBlank(webRoot: string, port: number): Promise<FastifyInstance> {
  const app = Fastify();
  await app.register(fastifyCompress, COMPRESSION);
  await registerWebApp(app, webRoot);
  await app.listen({ port, host: '127.0.0.1' });
  return app;
}

async function applyProfile(page: Page, profile: Profile): Promise<void> {
  if (profile.cpuSlowdown === 1 && !profile.network) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

/** First-run setup in Turkish; answers the stored state once both packages are saved. */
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
    // A returning visitor's last visit kept the areas home it drew; it is kept once the
    // browser is idle after drawing it.
    // No function inside: the runner's compiler would name it with a helper the page lacks.
    await page.waitForFunction(
      ([snapshotKey, markKey]) => {
        type Mark = { stamp: string; dilKodu: string } | null | undefined;
        const kept = JSON.parse(localStorage.getItem(snapshotKey) ?? 'null')?.mark as Mark;
        const noted = JSON.parse(localStorage.getItem(markKey) ?? 'null') as Mark;
        return Boolean(
          kept && noted && kept.stamp === noted.stamp && kept.dilKodu === noted.dilKodu,
        );
      },
      [SNAPSHOT_KEY, SNAPSHOT_MARK_KEY] as const,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    return await context.storageState({ indexedDB: true });
  } finally {
    await context.close();
  }
}

/** The app's areas tab with content, from navigation start. */
async function appLoad(page: Page, profile: Profile): Promise<number> {
  let packages = 0;
  page.on('request', (request) => {
    if (PACKAGE_PATH.test(new URL(request.url()).pathname)) packages += 1;
  });
  await applyProfile(page, profile);
  await page.goto('/', { timeout: SCREEN_TIMEOUT_MS });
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
  if (packages > 0)
    throw new Error('A timed load downloaded a package: the stored stamps were not used.');
  return marks.areas!;
}

/** The bare app's first contentful paint, from navigation start. */
async function blankLoad(page: Page, profile: Profile): Promise<number> {
  await applyProfile(page, profile);
  await page.goto('/', { timeout: SCREEN_TIMEOUT_MS });
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  return (await handle.jsonValue()) as number;
}

interface Site {
  options: BrowserContextOptions;
  load: (page: Page, profile: Profile) => Promise<number>;
  /** A context as a returning visitor has it before the timed loads. */
  prepare: (context: BrowserContext) => Promise<void>;
  /** After the untimed visit of a repeat visit: what that visit leaves behind is in place. */
  settle: (page: Page) => Promise<void>;
}

/** Loads one site `LOADS` times for a visit kind; a repeat visit first visits once, untimed. */
async function* loads(
  browser: Browser,
  site: Site,
  profile: Profile,
  visit: Visit,
): AsyncGenerator<number> {
  let shared: BrowserContext | null = null;
  if (visit === 'repeat') {
    shared = await browser.newContext(site.options);
    await site.prepare(shared);
    const page = await shared.newPage();
    await site.load(page, PROFILES[0]!);
    await site.settle(page);
    await page.close();
  }
  try {
    for (let i = 0; i < LOADS; i += 1) {
      const context = shared ?? (await browser.newContext(site.options));
      if (!shared) await site.prepare(context);
      const page = await context.newPage();
      try {
        yield await site.load(page, profile);
      } finally {
        await page.close();
        if (!shared) await context.close();
      }
    }
  } finally {
    await shared?.close();
  }
}

async function measure(browser: Browser, blank: Site, app: Site, profile: Profile, visit: Visit) {
  const blankTimes: number[] = [];
  const appTimes: number[] = [];
  const blankLoads = loads(browser, blank, profile, visit);
  const appLoads = loads(browser, app, profile, visit);
  // Side by side: whatever else the machine does weighs on both alike.
  for (let i = 0; i < LOADS; i += 1) {
    blankTimes.push((await blankLoads.next()).value as number);
    appTimes.push((await appLoads.next()).value as number);
  }
  await blankLoads.return(undefined);
  await appLoads.return(undefined);
  return { blank: median(blankTimes), app: median(appTimes), appTimes };
}

async function main(): Promise<void> {
  await withWebBuild('web-start', async ({ browser, baseURL }) => {
    const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-web-start-blank-'));
    const blankCache = path.join(blankProject, '.expo');
    const hadBlankCache = fs.existsSync(blankCache);
    let blankServer: FastifyInstance | undefined;
    try {
      exportBlank(tmp);
      // Next to the service's port when the ports are given out (BENCH_PORT), else any free one.
      const benchPort = Number(process.env.BENCH_PORT);
      blankServer = await serveBlank(tmp, benchPort > 0 ? benchPort + 1 : 0);
      const address = blankServer.server.address();
      const blankURL = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
      await measureAll(browser, baseURL, blankURL);
    } finally {
      await blankServer?.close().catch(() => undefined);
      fs.rmSync(tmp, { recursive: true, force: true });
      if (!hadBlankCache) fs.rmSync(blankCache, { recursive: true, force: true });
    }
  });
}

async function measureAll(browser: Browser, baseURL: string, blankURL: string): Promise<void> {
  const blank: Site = {
    options: phoneOptions(blankURL),
    load: blankLoad,
    prepare: async () => undefined,
    settle: async () => undefined,
  };
  const appSite = (stored: StoredState): Site => ({
    options: { ...phoneOptions(baseURL), storageState: stored },
    load: appLoad,
    prepare: async (context) => {
      await context.addInitScript(
        (names) => (window.__areaNames = names),
        ALANLAR.map((a) => a.Ad),
      );
      await context.addInitScript({ path: startMarksScript });
    },
    // The service worker is active once it has cached the whole build.
    settle: (page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined)),
  });
  const catalogues = [
    { name: `sample (${ALANLAR.length} areas)`, extra: 0 },
    { name: `${ALANLAR.length + EXTRA_AREAS} areas`, extra: EXTRA_AREAS },
  ];
  const targets: Record<string, number> = {
    'fast repeat': 1.5,
    'phone repeat': 1.5,
    'phone first': 2.5,
  };

  console.log(`loads per figure: ${LOADS}, medians from navigation start`);
  for (const catalogue of catalogues) {
    const stored = await storedCatalogue(browser, phoneOptions(baseURL), catalogue.extra);
    const app = appSite(stored);
    for (const profile of PROFILES) {
      for (const visit of ['first', 'repeat'] as const) {
        const figure = await measure(browser, blank, app, profile, visit);
        const ratio = figure.app / figure.blank;
        const target = targets[`${profile.name} ${visit}`];
        console.log(
          `${catalogue.name}, ${profile.name}, ${visit} visit: areas tab ${ms(figure.app)} ` +
            `(${figure.appTimes.map((t) => t.toFixed(0)).join(', ')}), bare app first paint ` +
            `${ms(figure.blank)}, ratio ${ratio.toFixed(2)}` +
            (target === undefined
              ? ''
              : ` (target ≤ ${target}: ${ratio <= target ? 'met' : 'missed'})`),
        );
      }
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
