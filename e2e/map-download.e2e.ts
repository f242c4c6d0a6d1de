/*
 * Checks an area's map download in the browser: a full run and its refresh, a cancel part-way, and
 * a run whose network fails. The expected tile set is worked out here with the map server's own
 * projection functions and compared with the page's cache and with the requests the page made.
 * Request counting and progress recording begin after the map tab is open and before the download
 * button is pressed, so a run is seen from its first tile.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { ALANLAR } from '../server/catalogue/areas';
import { mercatorX, mercatorY } from '../server/tiles/outline';

import { completeSetup, expectAccessible } from './helpers';

// Area 10 (Dilek Yarımadası) and its surroundings as its map tab opens on them: 0.1 degrees.
const ALAN = ALANLAR.find((alan) => alan.Id === 10)!;
const OTHER = ALANLAR.find((alan) => alan.Id === 5)!;
const HALF_SPAN = 0.05;
const TILE_CACHE = 'parkgezi-tile-downloads';

/** The tiles of zoom levels 10 to 15 that cover an area's surroundings, as "z/x/y". */
function expectedTiles(alan: { Enlem: number; Boylam: number }): Set<string> {
  const tiles = new Set<string>();
  // At zoom 15 a tile is 360 / 32768, about 0.011 degrees wide, so the 0.1 degrees span about 9.1
  // tiles and touch 10 or 11 columns; at zoom 10 they touch one or two.
  for (let z = 10; z <= 15; z++) {
    const n = 2 ** z;
    const x0 = Math.floor(mercatorX(alan.Boylam - HALF_SPAN) * n);
    const x1 = Math.floor(mercatorX(alan.Boylam + HALF_SPAN) * n);
    // Tile rows count from north to south, so the northern edge gives the smaller row. Swapped,
    // the loop below would add nothing wherever the two edges fall in different rows.
    const y0 = Math.floor(mercatorY(alan.Enlem + HALF_SPAN) * n);
    const y1 = Math.floor(mercatorY(alan.Enlem - HALF_SPAN) * n);
    for (let x = x0; x <= x1; x++) for (let y = y0; y <= y1; y++) tiles.add(`${z}/${x}/${y}`);
  }
  return tiles;
}

/** The tiles kept by the downloads on the web, as "z/x/y". */
const cachedTiles = (page: Page) =>
  page.evaluate(async (name) => {
    // Opening a cache that does not exist creates an empty one, so a name that differs from the
    // app's shows up as an empty set, not as an error.
    const cache = await caches.open(name);
    // The path "/tiles/12/2384/1580.png" becomes "12/2384/1580"; a query string is left out of the
    // comparison.
    return (await cache.keys()).map((request) =>
      new URL(request.url).pathname.replace(/^\/tiles\//, '').replace(/\.png$/, ''),
    );
  }, TILE_CACHE);

/** Counts tile requests the page makes, optionally holding each for a while. */
async function watchTiles(page: Page, holdMs = 0) {
  // The caller gets this same object while the route handler goes on updating it, so a test can
  // read it mid-run or set a count back to zero.
  const seen = { requested: 0, running: 0, mostAtOnce: 0 };
  await page.route('**/tiles/**', async (route) => {
    // Only the download's own requests: the map's tile images are left alone.
    if (route.request().resourceType() !== 'fetch') return route.continue();
    seen.requested++;
    seen.running++;
    seen.mostAtOnce = Math.max(seen.mostAtOnce, seen.running);
    if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
    try {
      await route.continue();
    } finally {
      // Runs even if passing the request on throws, so one failed request cannot raise the later
      // peaks.
      seen.running--;
    }
  });
  return seen;
}

/** Keeps every value the progress bar has shown. */
async function recordProgress(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { progress: number[] };
    w.progress = [];
    const record = () => {
      // The download's bar, not the page's activity indicators (also progress bars).
      const bar = document.querySelector('[role="progressbar"][aria-label="Harita indiriliyor"]');
      const value = Number(bar?.getAttribute('aria-valuenow'));
      // Without a bar the value is NaN, which never equals itself, so the check for the bar keeps
      // it out. Repeats are dropped: 0, 0, 25 is kept as 0, 25.
      if (bar && w.progress.at(-1) !== value) w.progress.push(value);
    };
    new MutationObserver(record).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
  // The values live on the page's window and are lost when a new document loads, so read them
  // before any navigation.
  return () => page.evaluate(() => (window as unknown as { progress: number[] }).progress);
}

const TURKISH = { route: 'Rota', mapTab: 'Haritada Gör', mapType: 'Harita Tipi' };
const ENGLISH = { route: 'Route', mapTab: 'Show on Map', mapType: 'Map Type' };

/**
 * The names must be in the language the app was set up in, or the buttons are not found.
 */
async function openMapTab(page: Page, id: number, names = TURKISH): Promise<void> {
  await page.goto(`/alan/${id}`);
  await expect(page.getByRole('button', { name: names.route })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: names.mapTab, exact: true }).click();
  await expect(page.getByRole('button', { name: names.mapType })).toBeVisible();
}

test.describe("an area's map download", () => {
  // The download writes the tile cache itself; without the worker every request it makes is seen
  // here. Offline use through the worker: map-offline.e2e.ts.
  test.use({ serviceWorkers: 'block' });

  test('stores every tile of the surroundings with progress up to 100 %, then refreshes without fetching them again', async ({
    page,
  }) => {
    await completeSetup(page);
    await openMapTab(page, ALAN.Id);
    await expect(page.getByText('Bu haritayı internetsiz kullanmak için indirin.')).toBeVisible();
    const tiles = await watchTiles(page);
    const progress = await recordProgress(page);

    await page.getByRole('button', { name: 'Haritayı İndir' }).click();
    await expect(
      page.getByText(/^Kayıtlı harita: \d+ KB, \d\d\.\d\d\.\d{4} \d\d:\d\d$/),
    ).toBeVisible({
      timeout: 30_000,
    });
    const shown = await progress();
    expect(shown.at(-1)).toBe(100);
    // Compared with a sorted copy, since sorting in place would change both sides: progress may
    // never fall.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));

    const expected = expectedTiles(ALAN);
    expect(new Set(await cachedTiles(page))).toEqual(expected);
    // Together with the equal sets above, this shows that no tile was asked for twice.
    expect(tiles.requested).toBe(expected.size);
    expect(tiles.mostAtOnce).toBeLessThanOrEqual(4);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/harita-indirildi.png' });

    // The download is the app's, not the tab's: the page can be left and the note stays.
    await page.getByRole('tab', { name: 'Detaylar', exact: true }).click();
    await page.getByRole('tab', { name: 'Haritada Gör', exact: true }).click();
    // Leaves only the refresh's requests to be counted.
    tiles.requested = 0;
    await page.getByRole('button', { name: 'Haritayı Güncelle' }).click();
    await expect(page.getByRole('button', { name: 'Haritayı Güncelle' })).toBeVisible();
    expect(tiles.requested).toBe(0);
  });

  test('shows its progress while it runs and stops at a cancel', async ({ page }) => {
    await completeSetup(page);
    await openMapTab(page, OTHER.Id);
    // The hold keeps the download running long enough to be watched and cancelled: at four at
    // once, 100 tiles take at least 25 × 150 ms, or 3.75 s.
    const tiles = await watchTiles(page, 150);

    await page.getByRole('button', { name: 'Haritayı İndir' }).click();
    const bar = page.getByRole('progressbar', { name: 'Harita indiriliyor' });
    await expect(bar).toBeVisible();
    await expect
      .poll(async () => Number(await bar.getAttribute('aria-valuenow')))
      .toBeGreaterThan(0);
    await expect(bar).toHaveAttribute('aria-valuemax', '100');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/harita-indiriliyor.png' });
    expect(tiles.mostAtOnce).toBeLessThanOrEqual(4);

    await page.getByRole('button', { name: 'İptal' }).click();
    await expect(page.getByText('İndirme iptal edildi.')).toBeVisible();
    await expect(bar).toHaveCount(0);
    const asked = tiles.requested;
    // That nothing more happens cannot be polled for, so the count is compared after a fixed wait.
    await page.waitForTimeout(1_000);
    expect(tiles.requested).toBe(asked);
    // Shows the cancel came before the end; after a complete download the count would stand still
    // anyway.
    expect(asked).toBeLessThan(expectedTiles(OTHER).size);
    await expect(page.getByRole('button', { name: 'Haritayı İndir' })).toBeVisible();
  });

  test('reports a failed download with a translated message', async ({ page }) => {
    await completeSetup(page, 'EN');
    await openMapTab(page, OTHER.Id, ENGLISH);
    // Set after the map tab has opened, and only for fetches, so the map's own tile images still
    // load.
    await page.route('**/tiles/**', (route) =>
      route.request().resourceType() === 'fetch'
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await page.getByRole('button', { name: 'Download Map' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('The map could not be downloaded.');
    await dialog.getByRole('button').click();
    // The note on the tab outlasts the dialog that was just closed.
    await expect(page.getByText('The last download did not finish.')).toBeVisible();
  });
});
