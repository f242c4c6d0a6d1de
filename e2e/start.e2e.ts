import { expect, test } from '@playwright/test';

test('the first screen greets the visitor with the logo while the app starts', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Parkgezi' }).first();
  await expect(logo).toBeVisible();
  const box = await logo.boundingBox();
  expect(box?.width).toBeCloseTo(180, 0);
  await page.screenshot({ path: 'test-results/start.png' });
  expect(errors).toEqual([]);
});
