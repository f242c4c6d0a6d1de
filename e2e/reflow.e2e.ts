// Every screen in German, on the narrowest phones and at 200 % zoom: the page never scrolls
// sideways, no text is smaller than the phones' smallest text style, no two texts are drawn over
// each other, and no word is broken or cut.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, lookThroughGermanTabs } from './helpers';
import { readingFaults, textLayoutFaults } from './textLayout';

const shot = (name: string) => `${process.env.SCREENSHOT_DIR ?? 'test-results'}/${name}`;

const SIZES = [
  { name: '320 px', width: 320, height: 568, zoom: 1 },
  { name: '360 px', width: 360, height: 740, zoom: 1 },
  // A 390 × 844 phone at 200 %: half as many CSS pixels, each drawn twice as large.
  { name: '200 % zoom', width: 195, height: 422, zoom: 2 },
];

/** Collects the faults of what the page shows now, once pictures have loaded and labels settled. */
function looker(page: Page, sizeName: string, faults: string[]) {
  return async (name: string) => {
    await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
    let found: string[] = [];
    await expect
      .poll(
        async () => (found = [...(await readingFaults(page)), ...(await textLayoutFaults(page))]),
        {
          timeout: 3_000,
        },
      )
      .toEqual([])
      .catch(() => undefined);
    for (const fault of found) faults.push(`${name}: ${fault}`);
    await page.screenshot({ path: shot(`reflow-${sizeName.replace(/\W+/g, '')}-${name}.png`) });
  };
}

for (const size of SIZES) {
  test.describe(`German at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: 2 * size.zoom,
    });

    test('the home, events, options and emergency screens reflow', async ({ page }) => {
      const faults: string[] = [];
      const look = looker(page, size.name, faults);
      await lookThroughGermanTabs(page, look);
      await page.getByRole('button', { name: 'Notrufe' }).click();
      await expect(page.getByRole('button', { name: 'Feuerwehr' })).toBeVisible();
      await look('emergency');
      await page.getByRole('button', { name: 'Waldbrand' }).scrollIntoViewIfNeeded();
      await look('emergency-end');
      expect(faults).toEqual([]);
    });

    test('an area with its details, map and comments, an activity, a tourism type and an event reflow', async ({
      page,
    }) => {
      const faults: string[] = [];
      const look = looker(page, size.name, faults);
      await completeSetup(page, 'DE');
      await page.goto('/alan/12');
      const dialog = page.getByRole('dialog', { name: 'Spil Dağı Milli Parkı' });
      await expect(dialog).toBeVisible();
      await look('area');
      await dialog.getByRole('tab', { name: 'Details' }).scrollIntoViewIfNeeded();
      await look('area-tabs');
      await dialog.getByRole('button', { name: 'Botanische Exkursion' }).scrollIntoViewIfNeeded();
      await look('area-activities');
      await dialog.getByRole('tab', { name: 'Auf der Karte zeigen' }).click();
      await expect(dialog.getByRole('button', { name: /^Kartentyp/ })).toBeVisible();
      await look('area-map');
      await dialog.getByRole('tab', { name: 'Kommentare' }).click();
      await expect(dialog.getByRole('radiogroup')).toBeAttached();
      await look('area-comments');
      await dialog.getByRole('radiogroup').scrollIntoViewIfNeeded();
      await look('area-comment-form');

      await page.goto('/faaliyet/3');
      await expect(page.getByRole('heading', { name: 'Picknick' })).toBeVisible();
      await look('activity');
      await page.goto('/turizm/8');
      await expect(page.getByRole('button', { name: 'Honigverkostung' })).toBeVisible();
      await look('tourism');
      await page.getByRole('button', { name: 'Honigverkostung' }).scrollIntoViewIfNeeded();
      await look('tourism-activities');
      await page.goto('/etkinlik/2');
      await expect(page.getByRole('dialog')).toBeVisible();
      await look('event');
      expect(faults).toEqual([]);
    });
  });
}

test.describe('English at 200 % zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test("the area's map download panel and the emergency tiles keep their words whole", async ({
    page,
  }) => {
    const faults: string[] = [];
    const look = looker(page, 'en200', faults);
    await completeSetup(page, 'EN');
    await page.goto('/alan/12');
    const dialog = page.getByRole('dialog', { name: 'Spil Dağı Milli Parkı' });
    await dialog.getByRole('tab', { name: 'Show on Map' }).click();
    await expect(dialog.getByRole('button', { name: 'Download Map' })).toBeVisible();
    await look('area-map');
    await page.goto('/');
    await page.getByRole('tab', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'Emergency Calls' }).click();
    await page.getByRole('button', { name: 'Gendarmerie' }).scrollIntoViewIfNeeded();
    await look('emergency');
    expect(faults).toEqual([]);
  });
});
