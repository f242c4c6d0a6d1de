// The web app as an installable app: manifest and icons, the service worker that opens it
// offline after one visit, the prompt of a new build, and how the service sends its files.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { findWasm } from '../scripts/webAppShell';

import { completeSetup, expectWorkerActive } from './helpers';

/**
 * The folder follows the port: with E2E_PORT=9000 it is dist-web-e2e-9000, and with none set
 * dist-web-e2e-8090. The path is relative, so the tests must start from the folder that holds it.
 * The tests compare answers with its files and rewrite one of them, so it must be the folder the
 * running service sends.
 */
const webDir = `dist-web-e2e-${process.env.E2E_PORT ?? 8090}`;
/**
 * Compared as a whole string, so spacing and order count too. 31536000 seconds are 365 days of
 * 86400.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
// First in the discovery list of the sample catalogue.
const TOP_RATED = 'Göreme Tarihi Milli Parkı';

/** The store writes the catalogue to IndexedDB soon after each write, not at once. */
async function catalogueSaved(page: Page): Promise<void> {
  // The visible name shows that the catalogue reached the page, not that it was stored.
  await expect(page.getByText(TOP_RATED).first()).toBeVisible();
  // The page gives no sign when the write is done, hence a fixed wait. Cutting the network or
  // reloading sooner could leave nothing stored to open.
  await page.waitForTimeout(1000);
}

interface RawAnswer {
  /**
   * 0 when Node gives no status code, which matches no expected status.
   */
  status: number;
  /**
   * Node lower-cases header names, so they are looked up as 'cache-control', not 'Cache-Control'.
   */
  headers: http.IncomingHttpHeaders;
  /**
   * Still compressed if the service compressed it; decode() undoes that.
   */
  body: Buffer;
}

/** The bytes as they travel, without the decoding that fetch would do. */
function rawGet(url: string, acceptEncoding: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // http.get follows no redirect, so a 3xx answer would show up here with its own status.
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        const chunks: Buffer[] = [];
        // Pieces stay as Buffers until the end, since a compressed stream can't be read as text
        // piece by piece.
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

function decode(encoding: string | undefined, body: Buffer): Buffer {
  // Damaged data makes the decompression throw, which fails the calling test.
  if (encoding === 'br') return zlib.brotliDecompressSync(body);
  if (encoding === 'gzip') return zlib.gunzipSync(body);
  // Any other encoding, or none, gives the bytes back unchanged.
  return body;
}

/** The build's files the page loads first: its scripts and the store's engine. */
function startFiles(): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  // Finds only tags with src directly after the word script; a tag with another attribute before
  // it is passed over.
  const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1] ?? '');
  // With no match the callers would check the engine alone and still pass, so an empty list fails
  // here.
  expect(scripts.length).toBeGreaterThan(0);
  // Callers put each entry straight after the base URL and also join it to webDir, so each must
  // start with a slash.
  return [...scripts, findWasm(webDir)];
}

test.describe('the installable web app', () => {
  // Cut off from the network, the browser knows it is offline; with the service stopped it
  // thinks it is online and every request is refused, so the app tries the service and fails.
  const cutOff = {
    'the network cut': (context: BrowserContext) => context.setOffline(true),
    'the service stopped': (context: BrowserContext) =>
      context.route('**/*', (route) => route.abort('connectionrefused')),
  };
  // Makes one test per way of cutting off; the key goes into the test's title and its screenshot
  // name.
  for (const [how, cutOffFrom] of Object.entries(cutOff)) {
    test(`after one visit, with ${how}, a reload and a deep link show the stored catalogue`, async ({
      page,
      context,
    }) => {
      // The setup, the stored catalogue and the active worker must all be in place before the cut,
      // as nothing can be fetched afterwards.
      await completeSetup(page);
      await catalogueSaved(page);
      await expectWorkerActive(page);

      await cutOffFrom(context);
      const fromNetwork: string[] = [];
      // Attached after the first visit, whose answers rightly come from the network. A refused
      // request gives no response event, so the list holds only answers that came past the worker.
      page.on('response', (response) => {
        if (!response.fromServiceWorker()) fromNetwork.push(response.url());
      });
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Alanlar' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByText(TOP_RATED).first()).toBeVisible();
      // A controller shows that the worker is in charge of this page, not that the browser's own
      // cache happened to have it.
      expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);

      // goto loads a whole new document, so the worker must answer an address inside the app, not
      // just the start page.
      await page.goto('/alan/12');
      await expect(page.getByRole('tab', { name: 'Haritada Gör' })).toBeVisible();
      await expect(page.getByText('Spil Dağı Milli Parkı').first()).toBeVisible();
      // Spaces become hyphens: 'the network cut' gives offline-alan-the-network-cut.png, so the
      // two tests don't overwrite each other's picture.
      await page.screenshot({ path: `test-results/offline-alan-${how.replace(/ /g, '-')}.png` });

      // Pages never opened before come from the worker's cache too (map, options pages).
      await page.goto('/');
      await page.getByRole('tab', { name: 'Seçenekler' }).click();
      await page.getByRole('button', { name: 'Acil Aramalar' }).click();
      await expect(page.getByRole('button', { name: 'Ambulans', exact: true })).toBeVisible();
      // Calls to the service's API are left out; everything else must have come through the
      // worker.
      expect(fromNetwork.filter((url) => !url.includes('/api/'))).toEqual([]);
    });
  }

  test('the manifest and icons are served as the install needs them', async ({ page }) => {
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as Record<
      string,
      unknown
    >;
    // toMatchObject lets other keys pass, such as the icons checked next.
    expect(manifest).toMatchObject({
      name: 'Parkgezi',
      short_name: 'Parkgezi',
      lang: 'tr',
      display: 'standalone',
      start_url: '/',
      theme_color: '#6E933D',
      background_color: '#FFFFFF',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    // Sorting makes the order in the manifest irrelevant, but an extra icon or a combined purpose
    // such as 'any maskable' would fail.
    expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const address of [
      ...icons.map((icon) => icon.src),
      '/favicon.ico',
      '/apple-touch-icon.png',
    ]) {
      const answer = await page.request.get(address);
      // Comparing the address along with the status makes a failure name the file.
      expect([address, answer.status()]).toEqual([address, 200]);
    }
    await page.goto('/');
    await expect(page.locator('link[rel="manifest"]')).toHaveAttribute(
      'href',
      '/manifest.webmanifest',
    );
    await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveCount(1);
    await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  });

  test('Chromium finds the app installable and offers to install it', async ({
    playwright,
    launchOptions,
    baseURL,
  }) => {
    // A profile of its own: a test context is incognito, where nothing can be installed.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'parkgezi-install-'));
    // A context launched by hand gets none of the test's settings, so baseURL is passed on;
    // goto('/') needs it.
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = await context.newPage();
      // Runs before the page's own scripts, so the event can't fire before the listener exists.
      // The flag lives on window and would be lost at the next navigation.
      await page.addInitScript(() => {
        window.addEventListener('beforeinstallprompt', () => {
          (window as unknown as { installOffered: boolean }).installOffered = true;
        });
      });
      await page.goto('/');
      await expectWorkerActive(page);
      const session = await context.newCDPSession(page);
      const { errors } = (await session.send('Page.getAppManifest')) as {
        errors: { message: string }[];
      };
      expect(errors).toEqual([]);
      // Polled because the browser may still be working out the answer just after the worker
      // becomes active.
      await expect
        .poll(async () => (await session.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as { installOffered?: boolean }).installOffered),
        )
        .toBe(true);
    } finally {
      // The browser must let go of the profile before its folder is deleted.
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  test('a new build installed while the app runs is offered, and taken on “Güncelle”', async ({
    page,
  }) => {
    await completeSetup(page);
    await expectWorkerActive(page);
    const firstWorker = await page.evaluate(
      () => navigator.serviceWorker.controller?.scriptURL ?? null,
    );
    // Without a controlling worker the page would be on a first install, and there would be no
    // older build to replace.
    expect(firstWorker).not.toBeNull();

    // The next build: another worker file on the same address (its compressed copies aside).
    const workerFile = path.join(webDir, 'sw.js');
    // The worker and its copies are read before anything changes; if one is missing, this throws
    // with the folder untouched.
    const original = fs.readFileSync(workerFile);
    const copies = ['.br', '.gz'].map((suffix) => `${workerFile}${suffix}`);
    const kept = copies.map((file) => fs.readFileSync(file));
    try {
      // The copies still hold the old worker and could be sent in place of the changed file.
      copies.forEach((file) => fs.rmSync(file));
      // Browsers detect a new worker by comparing bytes, so a trailing comment is enough and its
      // behaviour stays the same.
      fs.writeFileSync(workerFile, Buffer.concat([original, Buffer.from('\n// next build\n')]));
      await page.reload();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Yeni sürüm hazır', { timeout: 20_000 });
      // Waiting starts before the click, or a quick reload could be missed.
      const reloaded = page.waitForEvent('load');
      await dialog.getByRole('button', { name: 'Güncelle' }).click();
      await reloaded;
      await expect(page.getByRole('tab', { name: 'Alanlar' })).toBeVisible();
      const active = await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return {
          waiting: registration?.waiting ?? null,
          controlled: Boolean(navigator.serviceWorker.controller),
        };
      });
      // No waiting worker and a controlled page together mean the new one has taken over.
      expect(active).toEqual({ waiting: null, controlled: true });
    } finally {
      // The folder is shared with the other tests, so it is put back even when a check fails.
      fs.writeFileSync(workerFile, original);
      copies.forEach((file, i) => fs.writeFileSync(file, kept[i] ?? Buffer.alloc(0)));
    }
  });
});

test.describe('how the service sends the web app', () => {
  test('the page and the worker are checked at each use; hashed files are kept for a year', async ({
    baseURL,
  }) => {
    // /alan/12 is an address inside the app; it must answer 200 like the page itself.
    const checked = ['/', '/index.html', '/alan/12', '/sw.js', '/manifest.webmanifest'];
    for (const address of checked) {
      const answer = await rawGet(`${baseURL}${address}`, 'gzip');
      expect([address, answer.status, answer.headers['cache-control']]).toEqual([
        address,
        200,
        'no-cache',
      ]);
    }
    // A changed file gets a new hashed name, so an old copy can be kept without going stale.
    for (const address of startFiles()) {
      const answer = await rawGet(`${baseURL}${address}`, 'gzip');
      expect([address, answer.headers['cache-control']]).toEqual([address, IMMUTABLE]);
    }
  });

  for (const encoding of ['br', 'gzip']) {
    test(`sent with ${encoding}, the page, scripts and engine decode to the built bytes`, async ({
      baseURL,
    }) => {
      for (const address of ['/index.html', ...startFiles()]) {
        // path.join keeps the leading slash inside webDir: /index.html becomes
        // dist-web-e2e-8090/index.html.
        const built = fs.readFileSync(path.join(webDir, address));
        const answer = await rawGet(`${baseURL}${address}`, encoding);
        expect([address, answer.headers['content-encoding']]).toEqual([address, encoding]);
        expect(decode(encoding, answer.body).equals(built)).toBe(true);
        // Small files may hardly shrink, so only those over 1024 bytes are measured: one of 10000
        // must travel in under 7000.
        if (built.length > 1024) expect(answer.body.length).toBeLessThan(built.length * 0.7);
      }
      // Without any accepted encoding the file goes as it is.
      const [script] = startFiles();
      // 'identity' asks for no compression, so the body can be compared without decode().
      const plain = await rawGet(`${baseURL}${script}`, 'identity');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.body.equals(fs.readFileSync(path.join(webDir, script ?? '')))).toBe(true);
    });
  }
});
