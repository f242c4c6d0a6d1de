// A walk through the app built with every translated text marked (⟦…⟧): whatever a screen shows
// unmarked must be catalogue data as the service sent it, never a text of the app that skipped
// the translation.
import type { Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';

const shots = process.env.SCREENSHOT_DIR ?? 'test-results';
const MARKED = /\u27E6[^\u27E6\u27E7]*\u27E7/g;

// Shown as they are on purpose: the app's name, a language named in its own words, the version
// line, the question numbers of a survey, the map data's licence notice and a time of day on the
// language's own clock.
const AS_THEY_ARE = [
  /^parkgezi$/i,
  /^\d{1,2}:\d{2}\s(AM|PM)$/,
  /^Türkçe$/,
  /^\(?v [\d.]+\)?$/,
  /^Soru \d+$/,
  /^OpenStreetMap contributors$/,
];

function normalise(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|&#160;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\u200B/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every text of the service's answers, except its translation table. */
function collectData(page: Page): string[] {
  const texts: string[] = [];
  const walk = (value: unknown, key = ''): void => {
    if (key === 'Ceviri') return;
    if (typeof value === 'string') texts.push(normalise(value));
    else if (Array.isArray(value)) value.forEach((item) => walk(item));
    else if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  page.on('response', (response: Response) => {
    if (!response.url().includes('/api/parkgezi/mobilv2/')) return;
    if (!(response.headers()['content-type'] ?? '').includes('json')) return;
    response.json().then(
      (body: unknown) => walk(body),
      () => undefined,
    );
  });
  return texts;
}

/** The texts the page shows now: visible text, the names and hints of elements, the title. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts: string[] = [document.title];
    const visible = (element: Element) =>
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden' &&
      !element.closest('[aria-hidden="true"]');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && visible(parent) && (node.textContent ?? '').trim() !== '') {
        texts.push(node.textContent ?? '');
      }
    }
    for (const element of document.querySelectorAll('[aria-label], [placeholder], [title]')) {
      if (!visible(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

function unmarked(shown: readonly string[], data: readonly string[]): string[] {
  const haystack = `\u0000${data.join('\u0000')}\u0000`;
  const faults: string[] = [];
  for (const text of shown) {
    let rest = text;
    // Marks may nest (a translated text given to a component that translates it again).
    for (let before = ''; before !== rest;) {
      before = rest;
      rest = rest.replace(MARKED, ' ');
    }
    for (const piece of rest.split(/[,|\n•·]|\s[-–]\s/)) {
      const part = normalise(piece).replace(/^[^\p{L}\d]+|[^\p{L}\d)]+$/gu, '');
      if (!/\p{L}/u.test(part)) continue;
      if (AS_THEY_ARE.some((pattern) => pattern.test(part))) continue;
      if (haystack.includes(part)) continue;
      faults.push(`${JSON.stringify(part)} in ${JSON.stringify(normalise(text).slice(0, 80))}`);
    }
  }
  return faults;
}

test('every text of the interface is translated, on every screen', async ({ page }) => {
  test.setTimeout(180_000);
  const data = collectData(page);
  const faults: string[] = [];
  const look = async (screen: string) => {
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/pseudo-${screen.replace(/\W+/g, '-')}.png` });
    for (const fault of unmarked(await shownTexts(page), data)) faults.push(`${screen}: ${fault}`);
  };
  const dialog = () => page.getByRole('dialog');
  const press = (name: RegExp) => dialog().getByRole('button', { name }).first().click();

  // The setup screen speaks before any language is chosen, so its prompt stays as it is.
  await page.goto('/');
  await page.getByRole('button', { name: /EN \| English/ }).click();
  await expect(page.getByRole('tab', { name: '⟦Areas⟧' })).toBeVisible({ timeout: 20_000 });
  await look('areas');
  await page.getByPlaceholder('⟦Search⟧').fill('Göl');
  await expect(page.getByTestId('alanlar-kesfet')).toHaveCount(0);
  await look('search results');
  await page.getByPlaceholder('⟦Search⟧').fill('');

  await page.goto('/turizm/1');
  await expect(dialog()).toBeVisible();
  await look('tourism type');
  await page.goto('/faaliyet/3');
  await expect(dialog()).toBeVisible();
  await look('activity');

  await page.goto('/alan/10');
  await expect(dialog()).toBeVisible();
  await expect(page.getByRole('tab', { name: /Details/ })).toBeVisible();
  await look('area details');
  await dialog()
    .getByRole('tab', { name: /Show on Map/ })
    .click();
  await look('area map');
  await dialog()
    .getByRole('tab', { name: /Comments/ })
    .click();
  await look('area comments');
  await page.getByPlaceholder(/E-mail/).fill('');
  await press(/Save Comment/);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await look('comment alert');
  await page.getByRole('alertdialog').getByRole('button').click();

  await page.goto('/alan/1');
  await press(/Survey/);
  await look('survey start');
  await press(/Start/);
  await look('survey question');

  await page.goto('/alan/99999');
  await look('not found');

  await page.goto('/etkinlik/1');
  await expect(dialog()).toBeVisible();
  await look('event');
  await press(/Close/);
  await look('events');

  await page.getByRole('tab', { name: '⟦Map⟧' }).click();
  await look('map');
  await page.getByRole('tab', { name: '⟦Options⟧' }).click();
  await look('options');
  for (const entry of [/Emergency/, /Feedback/, /Links/, /About/, /Contact/]) {
    await page.getByRole('button', { name: entry }).first().click();
    await expect(dialog()).toBeVisible();
    await look(`options ${entry.source}`);
    await page.keyboard.press('Escape');
    await expect(dialog()).toHaveCount(0);
  }

  expect(data.length).toBeGreaterThan(100);
  expect(faults).toEqual([]);
});
