import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible } from './helpers';

/**
 * A plain string matches by substring and ignores case, so a second tab whose name contains the
 * same word would make the checks fail as ambiguous.
 */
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

  test('the address follows the screens; Back and Forward move through them, never to the welcome screen', async ({
    page,
    baseURL,
  }) => {
    const path = () => new URL(page.url()).pathname;
    await completeSetup(page);
    await expect.poll(path).toBe('/');
    await tab(page, 'Seçenekler').click();
    await expect.poll(path).toBe('/secenekler');
    await tab(page, 'Alanlar').click();
    await expect.poll(path).toBe('/');
    // Pressing the selected tab changes nothing.
    await tab(page, 'Alanlar').click();
    await tab(page, 'Etkinlikler').click();
    await expect.poll(path).toBe('/etkinlikler');

    await page.goBack();
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab(page, 'Seçenekler')).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
    await page.goForward();
    await expect(tab(page, 'Etkinlikler')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await page.goBack();
    await page.goBack();
    // The first entry is the areas tab: the welcome screen is never shown again.
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveCount(4);
    expect(new URL(page.url()).host).toBe(new URL(baseURL ?? '').host);
    await page.screenshot({ path: 'test-results/shell-tabs.png' });

    // A link after that is followed.
    await page.goto('/alan/12');
    await expect(page.getByRole('tab', { name: 'Haritada Gör' })).toBeVisible();
  });

  test('a reload opens where the visitor was; Back closes the page it opened', async ({ page }) => {
    const path = () => new URL(page.url()).pathname;
    const areaPage = page.getByRole('tab', { name: 'Haritada Gör' });
    await completeSetup(page);
    await page.goto('/alan/5');
    await expect(areaPage).toBeVisible();
    await expect.poll(path).toBe('/alan/5');
    await page.getByRole('button', { name: 'Kapat' }).first().click();
    await expect(areaPage).toHaveCount(0);
    await expect.poll(path).toBe('/');
    await tab(page, 'Seçenekler').click();
    await page.getByRole('button', { name: 'Hakkında' }).click();
    await expect.poll(path).toBe('/secenekler/hakkinda');
    await page.reload();
    await expect(page.getByText('(v 2.3)')).toBeVisible();
    await expect(areaPage).toHaveCount(0);

    await page.goBack();
    await expect(tab(page, 'Seçenekler')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('(v 2.3)')).toHaveCount(0);
    await page.goBack();
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(areaPage).toBeVisible();
    await page.reload();
    await expect(areaPage).toBeVisible();
    await page.goForward();
    await expect(areaPage).toHaveCount(0);
    await expect(tab(page, 'Alanlar')).toHaveAttribute('aria-selected', 'true');
  });

  test('a link opened before the first-run setup is followed once the language is chosen', async ({
    page,
  }) => {
    await page.goto('/etkinlik/5');
    const button = page.getByRole('button', { name: /^TR \| / });
    await expect(button).toBeVisible({ timeout: 20_000 });
    await button.click();
    await expect(page.getByText('Köprüçay Rafting Şenliği').first()).toBeVisible({
      timeout: 20_000,
    });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/etkinlik/5');
  });
});

test.describe('web ends that are not dead ends', () => {
  test('a share without a share sheet offers to copy the link', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Browsers on the desktop mostly have no share sheet.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    await completeSetup(page);
    await page.goto('/alan/10');
    await page.getByRole('button', { name: 'Paylaş' }).click();
    const dialog = page.getByRole('alertdialog');
    const address = new URL('/alan/10', page.url()).href;
    await expect(dialog).toContainText(address);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Bağlantıyı Kopyala' }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  });

  test('"Güncelle" for a newer version loads the new build in place', async ({ page }) => {
    // The service announces a newer version of the app with its catalogue.
    await page.route(/\/paketSync(\?|$)/, async (route) => {
      const response = await route.fetch();
      const paket = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...paket, Surum: 99 } });
    });
    await completeSetup(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Uygulamanın yeni sürümü yayınlandı.');
    const loaded = page.waitForEvent('load');
    await dialog.getByRole('button', { name: 'Güncelle' }).click();
    await loaded;
    await expect(page.getByText(/desteklenmemektedir/)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Alanlar' })).toBeVisible();
  });
});
