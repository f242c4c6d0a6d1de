// The app after faults: bad answers of the service, no service at all, no position.
import { expect, test, type Page } from '@playwright/test';

import { completeSetup } from './helpers';

const detailPath = (id: number) => new RegExp(`/korunanAlan/${id}(\\?|$)`);
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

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
    const result = page.getByTestId('alanlar-sonuclar').getByRole('button').first();
    await result.click();
    await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Açıklama bulunamadı!')).toHaveCount(0);
    await page.goBack();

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
});
