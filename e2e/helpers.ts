// Shared steps of the browser tests.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Goes through first-run setup with the given language and waits for the areas tab. */
export async function completeSetup(page: Page, kod: 'TR' | 'EN' | 'DE' = 'TR'): Promise<void> {
  await page.goto('/');
  const button = page.getByRole('button', { name: new RegExp(`^${kod} \\| `) });
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
}

/** Fails on any serious or critical accessibility violation of what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    bad.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
  ).toEqual([]);
}
