import { expect, test } from '@playwright/test';

test('the first screen greets the visitor while the app starts', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Parkgezi' })).toBeVisible();
  await page.screenshot({ path: 'test-results/start.png' });
  expect(errors).toEqual([]);
});
