// What the web store keeps when the page goes at a bad moment, and what it does when it cannot
// be opened for a passing reason.
import { expect, test, type Page } from '@playwright/test';

import { completeSetup } from './helpers';

const SPOR = 3;
const sheet = (page: Page) => page.getByTestId('modal-sheet');
const interest = (page: Page) => sheet(page).getByRole('switch', { name: 'İlgi Alanıma Ekle' });

test('a setting changed just before the page goes is kept, each time', async ({ page }) => {
  await completeSetup(page);
  // The page is never idle: only the save of a page being closed can keep the change.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await page.goto(`/turizm/${SPOR}`);
  for (let round = 1; round <= 4; round += 1) {
    const on = round % 2 === 1;
    await interest(page).click();
    await expect(interest(page)).toBeChecked({ checked: on });
    // A reload, or an address opened over the page.
    if (on) await page.reload();
    else await page.goto(`/turizm/${SPOR}`);
    await expect(interest(page), `after change ${round}`).toBeChecked({ checked: on });
  }
});

test('setup, then an address opened at once: setup is not asked again', async ({ page }) => {
  // Only the save of the closing page stands between the visitor and a second setup.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  await completeSetup(page);
  await page.goto('/faaliyet/6');
  await expect(sheet(page).getByRole('heading', { name: 'Doğa Fotoğrafçılığı' })).toBeVisible();
  await expect(page.getByText('Lütfen dil seçiniz')).toHaveCount(0);
});

test('a store that cannot be opened for now: "Tekrar Dene" opens it with all it held', async ({
  page,
  context,
}) => {
  await completeSetup(page);
  const firstArea = page.getByRole('button', { name: /, [^,]+$/ }).first();
  await expect(firstArea).toBeVisible();
  const name = (await firstArea.getAttribute('aria-label'))!;

  // The next start finds the store's IndexedDB failing once, as a browser may while it is busy.
  await page.addInitScript(() => {
    const realOpen = indexedDB.open.bind(indexedDB);
    let failed = false;
    indexedDB.open = (name: string, version?: number) => {
      if (failed || name !== 'parkgezi-store') return realOpen(name, version);
      failed = true;
      const request = realOpen(`${name}-unavailable`, version);
      request.addEventListener('upgradeneeded', () => request.transaction?.abort());
      return request;
    };
  });
  await page.reload();
  await expect(page.getByText('Uygulama başlatılamadı. Lütfen tekrar deneyiniz.')).toBeVisible({
    timeout: 20_000,
  });
  // What shows next comes from the store alone.
  await context.setOffline(true);

  await page.getByRole('button', { name: 'Tekrar Dene' }).click();
  await expect(page.getByRole('tab', { name: 'Alanlar' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
  await context.setOffline(false);
});

test.describe('an engine that did not load', () => {
  // The engine comes from the network here, not from the worker's cache.
  test.use({ serviceWorkers: 'block' });

  test('"Tekrar Dene" fetches it again, and the store opens with all it held', async ({ page }) => {
    await completeSetup(page);
    const firstArea = page.getByRole('button', { name: /, [^,]+$/ }).first();
    await expect(firstArea).toBeVisible();
    const name = (await firstArea.getAttribute('aria-label'))!;

    let fetched = 0;
    await page.route('**/*.wasm', (route) => {
      fetched += 1;
      return fetched === 1 ? route.abort('connectionrefused') : route.continue();
    });
    await page.reload();
    await expect(page.getByText('Uygulama başlatılamadı. Lütfen tekrar deneyiniz.')).toBeVisible({
      timeout: 20_000,
    });

    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page.getByRole('tab', { name: 'Alanlar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('button', { name, exact: true }).first()).toBeVisible();
    expect(fetched).toBe(2);
  });
});
