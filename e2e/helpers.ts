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

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/**
 * Types each word into the search field (its last letter as a key press) and gives the time from
 * each key down to the first frame after the page changed, in ms. Letters off the US layout
 * arrive without key events, so each word must end in a plain letter.
 */
export async function keyToPaintTimes(page: Page, words: readonly string[]): Promise<number[]> {
  const typed = words.filter((w) => /[a-z]$/.test(w));
  await page.evaluate(() => {
    const w = window as unknown as { keyTimes: number[] };
    w.keyTimes = [];
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => w.keyTimes.push(performance.now() - start)));
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      true,
    );
  });
  const field = page.getByPlaceholder('Arama');
  const count = () =>
    page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes.length);
  for (const [index, word] of typed.entries()) {
    await field.fill(word.slice(0, 2));
    await page.keyboard.type(word.slice(2));
    await expect.poll(count, { timeout: 30_000 }).toBe(index + 1);
  }
  return page.evaluate(() => (window as unknown as { keyTimes: number[] }).keyTimes);
}
