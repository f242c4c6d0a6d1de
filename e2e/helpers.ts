// Shared steps of the browser tests.
import type { Page } from '@playwright/test';

import { checkNow, expect } from './fixtures';

/** Goes through first-run setup with the given language and waits for the areas tab. */
export async function completeSetup(page: Page, kod: 'TR' | 'EN' | 'DE' = 'TR'): Promise<void> {
  await page.goto('/');
  const button = page.getByRole('button', { name: new RegExp(`^${kod} \\| `) });
  await expect(button).toBeVisible({ timeout: 20_000 });
  await button.click();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * Sets the app up in German and shows its tabs one after another (the areas tab, scrolled to its
 * discover row, then the events and options tabs), handing each to `look` under its name.
 */
export async function lookThroughGermanTabs(
  page: Page,
  look: (name: string) => Promise<void>,
): Promise<void> {
  await completeSetup(page, 'DE');
  await look('home');
  await page.getByTestId('alanlar-kesfet').scrollIntoViewIfNeeded();
  await look('home-discover');
  await page.getByRole('tab', { name: 'Veranstaltungen' }).click();
  await expect(page.getByText('Vogelbeobachtungstag in Sultan Sazlığı')).toBeVisible();
  await look('events');
  await page.getByRole('tab', { name: 'Optionen' }).click();
  await look('options');
}

/**
 * Fails on any accessibility violation, of any impact, of what the page shows now: for states
 * within a screen (a tab, a form, an alert). Whole screens are checked as they come (fixtures).
 */
export async function expectAccessible(page: Page): Promise<void> {
  const label = await page.title();
  expect(await checkNow(page, `${label} (checked)`)).toEqual([]);
}

/**
 * Waits until the page's service worker is active, the whole build in its cache. Asked again
 * rather than awaited as `navigator.serviceWorker.ready`, which stays pending through the whole
 * install: a promise of the page awaited by a test may be collected while pending (see
 * AxeWatch in fixtures.ts).
 */
export async function expectWorkerActive(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () =>
          Boolean((await navigator.serviceWorker.getRegistration())?.active),
        ),
      { message: 'the service worker is active', timeout: 30_000 },
    )
    .toBe(true);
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

/** An area card's label without the rating it ends with: "<name>, <province>". */
export function withoutRating(label: string): string {
  return label.replace(/, \d+ \/ \d+ yıldız$/, '');
}
