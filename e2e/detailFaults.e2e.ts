// The area page when its detail or its live vehicle count goes wrong: a detail with nothing in
// it is never kept, and a count that hangs never holds back the stored detail.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup } from './helpers';

const COUNT = /\/korunanAlan\/\d+\/aracsayisi(\?|$)/;
const UNAVAILABLE = '* Anlık araç sayısı alınamadı';
const NO_DESCRIPTION = 'Açıklama bulunamadı!';

/** Opens an area that counts vehicles from the search, so the page is never reloaded. */
async function openCountedArea(page: Page): Promise<void> {
  await page.getByPlaceholder('Arama').fill('Dilek');
  await page.getByRole('button', { name: /^Dilek Yarımadası/ }).click();
  await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
}

test.describe("today's stored detail with a live count on its way", () => {
  /** Holds every count request until the test answers it (or never). */
  async function holdCounts(page: Page): Promise<Route[]> {
    const held: Route[] = [];
    await page.route(COUNT, (route) => {
      held.push(route);
    });
    return held;
  }

  async function reopenWithCountHeld(page: Page): Promise<Route[]> {
    await completeSetup(page);
    await openCountedArea(page);
    await page.goBack();
    await page.waitForLoadState('networkidle');
    const held = await holdCounts(page);
    await openCountedArea(page);
    return held;
  }

  test('shows the detail while the count hangs, then says the count is unavailable', async ({
    page,
  }) => {
    const held = await reopenWithCountHeld(page);
    // The detail is there while the count request is still unanswered.
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByText(NO_DESCRIPTION)).toHaveCount(0);
    await expect(page.getByText(/Dolu$/)).toHaveCount(0);
    // Well before the client's own time limit of 30 s.
    await expect(page.getByText(UNAVAILABLE)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible();
  });

  test('fills the count line in when the count comes', async ({ page }) => {
    const held = await reopenWithCountHeld(page);
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByText(NO_DESCRIPTION)).toHaveCount(0);
    await expect(page.getByText(/Dolu$/)).toHaveCount(0);
    await held[0]!.fulfill({ status: 200, contentType: 'text/plain', body: '17' });
    await expect(page.getByText('* 17 Dolu')).toBeVisible();
    await expect(page.getByText('* 51 Dolu')).toBeVisible();
    await expect(page.getByText(UNAVAILABLE)).toHaveCount(0);
  });
});

test('a detail with nothing in it is shown as none and never kept', async ({ page }) => {
  await completeSetup(page);
  const detail = /\/korunanAlan\/3(\?|$)/;
  await page.route(detail, (route) => route.fulfill({ status: 200, json: {} }));
  await page.goto('/alan/3');
  await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(NO_DESCRIPTION)).toBeVisible();

  // The same day: had the empty answer been kept, the page would show it without asking.
  await page.unroute(detail);
  const asked = page.waitForRequest(detail);
  await page.goto('/alan/3');
  await asked;
  await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(NO_DESCRIPTION)).toHaveCount(0);
});
