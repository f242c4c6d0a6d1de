/*
 * Follows a first start in a fresh browser, from the language question to the tabs, and the
 * welcome screen before it. Neither test uses completeSetup, because the steps it would hide are
 * the ones checked here. Listeners and routes are registered before the page opens, so they cover
 * its first moments.
 */
import { expect, test } from './fixtures';

import { expectAccessible } from './helpers';

test.describe('start-up', () => {
  test('a first start asks for the language, then opens the areas tab', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByText('Lütfen dil seçiniz')).toBeVisible();
    // The pattern picks buttons by their " | " separator; the array check then fixes their number
    // and order as well as their texts.
    const buttons = page.getByRole('button', { name: / \| / });
    await expect(buttons).toHaveText(['TR | Türkçe', 'EN | English', 'DE | Deutsch']);
    await page.screenshot({ path: 'test-results/kurulum.png' });
    await expectAccessible(page);

    await page.getByRole('button', { name: 'TR | Türkçe' }).click();
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(4);
    await expect(page.getByRole('tab', { name: 'Alanlar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/alanlar.png' });
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Seçenekler' }).click();
    await expect(page.getByRole('tab', { name: 'Seçenekler' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(errors).toEqual([]);
  });

  test('the welcome screen shows the logo while the app starts', async ({ page }) => {
    // Hold the store's engine back so the welcome screen stays long enough to be seen.
    await page.route('**/*.wasm', async (route) => {
      // Waits 1.5 seconds and then lets the request through; without the continue call it would
      // hang.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/');
    const logo = page.getByRole('img', { name: 'Parkgezi' }).first();
    await expect(logo).toBeVisible();
    // Zero digits allow a difference below 0.5, so 179.6 passes and 181 fails.
    expect((await logo.boundingBox())?.width).toBeCloseTo(180, 0);
    await page.screenshot({ path: 'test-results/karsilama.png' });
    await expectAccessible(page);
  });
});
