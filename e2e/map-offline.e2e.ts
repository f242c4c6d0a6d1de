// Maps without signal on the web: after one visit the service worker answers the app, the base
// map and the tiles seen or downloaded, so a reload offline still shows a map that is never grey.
import type { Page } from '@playwright/test';

import { ALANLAR } from '../server/catalogue/areas';

import { expect, test } from './fixtures';
import { completeSetup, expectWorkerActive } from './helpers';

const ALAN = ALANLAR.find((alan) => alan.Id === 10)!;
// Istanbul's Asian side, where three stored areas lie within the opening view.
const POSITION = { latitude: 41.0, longitude: 29.1 };

async function workerReady(page: Page): Promise<void> {
  await expectWorkerActive(page);
  // The page is answered by the worker from here on.
  await expect
    .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
    .toBe(true);
}

/** Tile requests that failed, from the page or from the worker. */
function failedTiles(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/tiles/')) failed.push(request.url());
  });
  page.on('response', (response) => {
    if (response.url().includes('/tiles/') && !response.ok()) failed.push(response.url());
  });
  return failed;
}

const tileZooms = (page: Page) =>
  page
    .locator('.leaflet-tile-loaded')
    .evaluateAll((tiles) => [
      ...new Set(tiles.map((t) => new URL((t as HTMLImageElement).src).pathname.split('/')[2])),
    ]);

test.describe('maps offline after one visit', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('a reload without the network shows the map tab with the base map under the pins', async ({
    page,
    context,
  }) => {
    await completeSetup(page);
    await page.getByRole('tab', { name: 'Harita' }).click();
    await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
    await workerReady(page);
    // The store writes the catalogue to IndexedDB soon after each write, not at once.
    await page.waitForTimeout(1_000);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Harita' }).click();
    await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(() => page.locator('.leaflet-parkgezi-base-map-pane path').count())
      .toBeGreaterThan(2);
    await page.screenshot({ path: 'test-results/harita-cevrimdisi-yeniden.png' });
  });

  test("an area's map downloaded online shows its tiles offline at zoom 12, none failing", async ({
    page,
    context,
  }) => {
    // Tiles never kept by the browser's own HTTP cache: offline only the worker's cache has them.
    // (The route's own fetch would pass the cut network, so offline it refuses.)
    let offline = false;
    await context.route('**/tiles/**', async (route) => {
      if (offline) return route.abort('internetdisconnected');
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'cache-control': 'no-store' },
      });
    });
    await completeSetup(page);
    await workerReady(page);
    await page.goto(`/alan/${ALAN.Id}`);
    await page.getByRole('tab', { name: 'Haritada Gör', exact: true }).click();
    await page.getByRole('button', { name: 'Haritayı İndir' }).click();
    await expect(page.getByText(/^Kayıtlı harita: /)).toBeVisible({ timeout: 30_000 });
    await page.waitForTimeout(1_000);
    // The tiles the tab showed while online are kept too; dropped here, as much browsing would
    // push them out, so only the download can answer.
    expect(await page.evaluate(() => caches.delete('parkgezi-tiles'))).toBe(true);

    await context.setOffline(true);
    offline = true;
    const failed = failedTiles(page);
    await page.reload();
    await page.getByRole('tab', { name: 'Haritada Gör', exact: true }).click();
    await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible({ timeout: 20_000 });
    // Every tile the map asked for has come, from the stored download.
    await expect
      .poll(async () => {
        const tiles = page.locator('.leaflet-tile');
        return (await tiles.count()) - (await page.locator('.leaflet-tile-loaded').count());
      })
      .toBe(0);
    expect(await tileZooms(page)).toEqual(['12']);
    expect(failed).toEqual([]);
    await page.screenshot({ path: 'test-results/harita-indirilmis-cevrimdisi.png' });
  });
});
