// The app after faults: bad answers of the service, no service at all, no position.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible } from './helpers';

const detailPath = (id: number) => new RegExp(`/korunanAlan/${id}(\\?|$)`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Collects the page's uncaught errors from now on. */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

test.describe('bad answers of the service', () => {
  // Each member once took the area page down (and the bad copy was cached for the day).
  const malformed: [number, Record<string, unknown>][] = [
    [1, { Uyarilar: [null] }],
    [2, { Yorumlar: [null] }],
    [3, { Faaliyetler: {} }],
    [
      10,
      {
        Faaliyetler: [
          { FaaliyetId: 1, Ad: 'Doğa Yürüyüşü', Enlem: 37.6, Boylam: 27.2, Koordinatlar: [null] },
        ],
      },
    ],
  ];

  test('the area page with a malformed member stays alive on all three tabs', async ({ page }) => {
    await completeSetup(page);
    const errors = pageErrors(page);
    for (const [id, bad] of malformed) {
      await page.route(detailPath(id), async (route) => {
        const response = await route.fetch();
        const detay = (await response.json()) as Record<string, unknown>;
        await route.fulfill({ response, json: { ...detay, ...bad } });
      });
      await page.goto(`/alan/${id}`);
      await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
      await tab(page, 'Haritada Gör').click();
      await expect(page.getByRole('button', { name: 'Harita Tipi' })).toBeVisible();
      await tab(page, 'Yorumlar').click();
      await expect(page.getByRole('button', { name: 'Yorumu Kaydet' })).toBeVisible();
      await tab(page, 'Detaylar').click();
      await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible();
      expect(errors.map((e) => `${JSON.stringify(bad)}: ${e.message}`)).toEqual([]);
    }
  });
});

test.describe('without the service', () => {
  test.use({ timezoneId: 'Europe/Istanbul' });
  const API = '**/api/parkgezi/mobilv2/**';
  const DAY = 24 * 3600_000;

  test('an area opened yesterday shows its stored detail with its date; the notice shows and goes', async ({
    page,
  }) => {
    const yesterday = Date.now() - DAY;
    await page.clock.install({ time: yesterday });
    await completeSetup(page);
    // Opened from the search both times, so the page is never reloaded.
    await page.getByPlaceholder('Arama').fill('Dilek');
    const result = page.getByRole('button', { name: /^Dilek Yarımadası/ });
    await result.click();
    await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Açıklama bulunamadı!')).toHaveCount(0);
    await page.goBack();
    await page.waitForLoadState('networkidle');

    // A day later the service is gone: the detail and its count cannot be fetched.
    await page.clock.setSystemTime(yesterday + DAY);
    await page.route(API, (route) => route.abort('connectionrefused'));
    await result.click();
    await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
    const day = new Intl.DateTimeFormat('tr-TR', {
      timeZone: 'Europe/Istanbul',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
    }).format(yesterday);
    await expect(page.getByText(new RegExp(`^Son güncelleme ${day} \\d\\d:\\d\\d$`))).toBeVisible();
    await expect(page.getByText('* Anlık araç sayısı alınamadı')).toBeVisible();
    await expect(page.getByText(/Dolu$/)).toHaveCount(0);
    const notice = page.getByRole('status').filter({ hasText: 'Hizmete ulaşılamıyor' });
    await expect(notice).toBeVisible();
    await page.screenshot({ path: 'test-results/faults-offline-area.png' });

    // The service is back: the next request that gets through takes the notice away.
    await page.unroute(API);
    await page.goBack();
    await page.getByRole('tab', { name: 'Seçenekler' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('a start without the service shows the offline notice at once; an old catalogue says its age', async ({
    page,
  }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    await completeSetup(page);
    const notice = page.getByRole('status').filter({ hasText: 'Hizmete ulaşılamıyor' });
    await expect(page.getByRole('button', { name: 'Kültür Turizmi' })).toBeVisible();
    await page.waitForLoadState('networkidle');

    // Later the same day nothing is due: the one light request at start finds no service.
    await page.route(API, (route) => route.abort('connectionrefused'));
    await page.reload();
    await expect(page.getByRole('button', { name: 'Kültür Turizmi' })).toBeVisible();
    await expect(notice).toBeVisible();
    await expect(page.getByText(/^Güncellendi/)).toHaveCount(0);

    await page.clock.setSystemTime(start + 2 * DAY + 60_000);
    await page.reload();
    await expect(page.getByText('Güncellendi: 2 gün önce')).toBeVisible();
    await expect(notice).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('the lost visitor and routes on the web', () => {
  // Near Bolu: the nearest stored area is Yedigöller, in Bolu.
  const POINT = { latitude: 40.8, longitude: 31.6 };
  test.use({ geolocation: POINT, permissions: ['geolocation'] });
  const MAPS = 'https://www.openstreetmap.org';

  async function kayboldumDevam(page: Page): Promise<void> {
    await page.getByRole('tab', { name: 'Seçenekler' }).click();
    await page.getByRole('button', { name: 'Kayboldum!' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Devam' }).click();
  }

  test('"Rota" and "Kayboldum!" open a maps site in a new tab', async ({ page, context }) => {
    // The maps site stands in for the real one: this machine reaches no other site.
    await context.route(`${MAPS}/**`, (route) => route.fulfill({ body: 'maps' }));
    await completeSetup(page);
    await page.goto('/alan/10');
    const route = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Rota' }).click();
    const routeTab = await route;
    expect(routeTab.url()).toMatch(
      new RegExp(`^${MAPS}/directions\\?route=%3B37\\.\\d+,27\\.\\d+$`),
    );
    await routeTab.close();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await page.goBack();
    const search = context.waitForEvent('page');
    await kayboldumDevam(page);
    expect((await search).url()).toBe(`${MAPS}/search?query=Bolu`);
  });

  test('"Kayboldum!" without the service shows the position to read out to 112', async ({
    page,
  }) => {
    await completeSetup(page);
    // The background package of the setup is left to arrive first: an answer after the cut
    // would rightly take the notice away again.
    await page.waitForLoadState('networkidle');
    await page.route('**/api/parkgezi/mobilv2/**', (route) => route.abort('connectionrefused'));
    // The options tab asks the service for its languages: the app learns it cannot reach it.
    await page.getByRole('tab', { name: 'Seçenekler' }).click();
    await expect(page.getByText(/^Hizmete ulaşılamıyor/)).toBeVisible();
    await kayboldumDevam(page);
    await expect(page.getByText('40° 48′ 0.0″ Kuzey')).toBeVisible();
    await expect(page.getByText('31° 36′ 0.0″ Doğu')).toBeVisible();
    await expect(page.getByText('40.800000, 31.600000')).toBeVisible();
    await expect(page.getByRole('button', { name: "112'yi Ara" })).toBeVisible();
    await page.screenshot({ path: 'test-results/faults-lost-offline.png' });
    await expectAccessible(page);
  });
});
