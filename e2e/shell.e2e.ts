import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('the shell', () => {
  test('English setup: welcome, then the tabs in English; a reload goes straight there', async ({
    page,
  }) => {
    await completeSetup(page, 'EN');
    await expect(tab(page, 'Areas')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Options')).toBeVisible();
    await page.reload();
    await expect(tab(page, 'Areas')).toBeVisible();
    await expect(page.getByText('Please select language')).toHaveCount(0);
    await expectAccessible(page);
  });

  test.describe('without the service on the first run', () => {
    test.describe.configure({ timeout: 90_000 });
    // Refused at once, or never answered: then the client's own time limit ends the wait.
    for (const [how, cut] of [
      ['refused', (route: Route) => route.abort('connectionrefused')],
      ['never answering', () => new Promise<void>(() => {})],
    ] as const) {
      test(`${how}: the error text, "Tekrar Dene", and the languages once it answers`, async ({
        page,
      }) => {
        await page.route('**/api/parkgezi/mobilv2/**', cut);
        await page.goto('/');
        await expect(
          page.getByText('Kurulum için internet bağlantınızı kontrol ediniz!'),
        ).toBeVisible({ timeout: 45_000 });
        await expect(
          page.getByText('(Check your internet connection for installation)'),
        ).toBeVisible();
        await expect(page.getByRole('button')).toHaveText(['Tekrar Dene']);
        // Nothing is stored yet: the notice does not claim to show stored information, and
        // speaks both languages of the screen.
        const notice = page.getByRole('status');
        await expect(notice).toContainText('Hizmete ulaşılamıyor.');
        await expect(notice).toContainText('(The service cannot be reached.)');
        await expect(notice).not.toContainText('Kayıtlı bilgiler');
        await expectAccessible(page);

        await page.unroute('**/api/parkgezi/mobilv2/**');
        await page.getByRole('button', { name: 'Tekrar Dene' }).click();
        await expect(page.getByRole('button', { name: /^TR \| / })).toBeVisible();
        await expect(
          page.getByText('Kurulum için internet bağlantınızı kontrol ediniz!'),
        ).toHaveCount(0);
      });
    }
  });

  test('links after setup open the tab, then the item over it', async ({ page }) => {
    const areaPage = page.getByRole('tab', { name: 'Haritada Gör' });
    await completeSetup(page);
    await page.goto('/alan/12');
    await expect(areaPage).toBeVisible();
    await page.screenshot({ path: 'test-results/shell-link.png' });

    await page.goto('/alan/12/yorum');
    await expect(areaPage).toBeVisible();

    for (const address of ['/Alan/12', '/alan', '/bilinmeyen/3']) {
      await page.goto(address);
      await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
      await expect(areaPage).toHaveCount(0);
    }

    await page.goto('/alan/abc');
    await expect(page.getByText('Aradığınız içerik bulunamadı.')).toBeVisible();

    await page.goto('/etkinlik/5');
    await expect(page.getByText('Köprüçay Rafting Şenliği').first()).toBeVisible();
  });

  test('tabs and the browser back button follow the go-back rule', async ({ page, baseURL }) => {
    await completeSetup(page);
    await tab(page, 'Seçenekler').click();
    await expect(tab(page, 'Seçenekler')).toHaveAttribute('aria-selected', 'true');
    await tab(page, 'Alanlar').click();
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
    // Pressing the selected tab changes nothing.
    await tab(page, 'Alanlar').click();
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');

    // Back closes a tab opened later, but never uncovers the welcome screen under the areas
    // tab: the tabs stay and back stays in the app.
    await tab(page, 'Seçenekler').click();
    await page.goBack();
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
    for (let i = 0; i < 2; i += 1) {
      await page.goBack();
      await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('tab')).toHaveCount(4);
    }
    expect(new URL(page.url()).host).toBe(new URL(baseURL ?? '').host);
    await page.screenshot({ path: 'test-results/shell-tabs.png' });

    // A link after that is followed.
    await page.goto('/alan/12');
    await expect(page.getByRole('tab', { name: 'Haritada Gör' })).toBeVisible();
  });
});
