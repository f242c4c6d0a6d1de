import type { Page } from '@playwright/test';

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

  test('without the service on the first run: the error text and no buttons', async ({ page }) => {
    await page.route('**/api/parkgezi/mobilv2/**', (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(
      page.getByText('Kurulum için internet bağlantınızı kontrol ediniz!'),
    ).toBeVisible();
    await expect(page.getByText('(Check your internet connection for installation)')).toBeVisible();
    // The notice that the service cannot be reached speaks both languages of the screen.
    const notice = page.getByRole('status');
    await expect(notice).toContainText('Hizmete ulaşılamıyor. Kayıtlı bilgiler gösteriliyor.');
    await expect(notice).toContainText(
      '(The service cannot be reached. Showing stored information.)',
    );
    await expect(page.getByRole('button')).toHaveCount(0);
    await expectAccessible(page);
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
