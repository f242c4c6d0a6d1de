/*
 * Checks the areas home, with its lists, search and nearby section, and then the events tab. The
 * expected cards are worked out from the ALANLAR catalogue by nearest and bestRated and compared
 * with the names cardNames reads off the page, so they follow the catalogue when it changes.
 * Whether the browser gives a position is set for each group of tests, and each test goes through
 * completeSetup before it looks at anything. One test measures the speed of the search and only
 * logs it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { ALANLAR } from '../server/catalogue/areas';

import { completeSetup, expectAccessible, keyToPaintTimes, median, withoutRating } from './helpers';

// Near Bolu, between Yedigöller and Abant.
const POINT = { latitude: 40.8, longitude: 31.6 };
/**
 * A group of alternatives, put into the pattern for the dates on an event's page.
 */
const MONTH = '(Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık)';

/** The distance on the ground in km (haversine). */
function km(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The coordinates are in degrees, while Math.sin and Math.cos take radians.
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in km. One degree of latitude on the same meridian gives h =
  // sin²(0.5°), so the result is 2 × 6371 × 0.008727, about 111.2 km.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The catalogue's area card names, nearest to the point first, as the nearby list orders them. */
function nearest(latitude: number, longitude: number, count: number): string[] {
  // Each distance is worked out once and carried along with its area for the sort. map makes a new
  // array, so sorting leaves ALANLAR in its order. The label is built as `Ad, Il`, the form in
  // which cardNames returns the cards.
  return ALANLAR.map((a) => ({ a, d: km(latitude, longitude, a.Enlem, a.Boylam) }))
    .sort((x, y) => x.d - y.d)
    .slice(0, count)
    .map(({ a }) => `${a.Ad}, ${a.Il}`);
}

/**
 * The labels of the highest rated areas, best first. The catalogue is copied before sorting
 * because sort works in place and ALANLAR is shared with the other tests in this file.
 */
function bestRated(count: number): string[] {
  // A stable sort keeps the catalogue order among equal ratings, as the app's does.
  return [...ALANLAR]
    .sort((x, y) => y.Puan - x.Puan)
    .slice(0, count)
    .map((a) => `${a.Ad}, ${a.Il}`);
}

/**
 * Reads the first `count` card names of a list in the order shown, with the rating taken off so
 * that they can equal the `Ad, Il` labels built from the catalogue. A card without a label gives
 * an empty text, which then fails the comparison.
 */
async function cardNames(page: Page, testId: string, count: number): Promise<string[]> {
  const cards = page.getByTestId(testId).getByRole('button');
  // Waits for the last card wanted, index 2 for three cards, so that reading doesn't start on a
  // half-filled list. It also fails when there are too few cards.
  await expect(cards.nth(count - 1)).toBeVisible();
  const names: string[] = [];
  for (let i = 0; i < count; i += 1)
    names.push(withoutRating((await cards.nth(i).getAttribute('aria-label')) ?? ''));
  return names;
}

// Another run may clear test-results while this one goes on; a folder of its own keeps the shots.
const shot = (name: string) => `${process.env.SCREENSHOT_DIR ?? 'test-results'}/${name}`;

/** A screenshot once the pictures on the page have loaded, so that it shows what a visitor sees. */
async function settledScreenshot(page: Page, path: string): Promise<void> {
  // A picture that failed to load counts as complete as well, so it doesn't hold up the
  // screenshot; a page without pictures passes at once.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  await page.screenshot({ path });
}

test.describe('areas home with a position', () => {
  // Both are needed: without the permission the browser wouldn't hand the position to the page.
  test.use({ geolocation: POINT, permissions: ['geolocation'] });

  test('browse lists, search from the third letter, and back with the clear button', async ({
    page,
  }) => {
    await completeSetup(page);
    await expect(page.getByRole('button', { name: 'Kültür Turizmi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tabiat Turizmi' })).toBeVisible();
    // Kept for the end of the test, where the same cards must come back after the search is
    // cleared.
    const yakindakiler = await cardNames(page, 'alanlar-yakindakiler', 3);
    expect(yakindakiler).toEqual(nearest(POINT.latitude, POINT.longitude, 3));
    const kesfet = await cardNames(page, 'alanlar-kesfet', 3);
    expect(kesfet).toEqual(bestRated(3));
    await settledScreenshot(page, shot('browse-alanlar.png'));
    await expectAccessible(page);

    const field = page.getByPlaceholder('Arama');
    // keyboard.type sends keys to whatever has the focus, so the field is clicked first.
    await field.click();
    await page.keyboard.type('gö');
    // Two letters already hide the browse lists but don't search yet, so neither lists nor results
    // are on the page.
    await expect(page.getByTestId('alanlar-gezinti')).toHaveCount(0);
    await expect(page.getByTestId('alanlar-sonuclar').getByRole('button')).toHaveCount(0);
    // Area cards are named `Ad, Il`; a comma and a space in a button's name therefore finds one
    // anywhere on the page, even outside the results list.
    await expect(page.getByRole('button', { name: /, / })).toHaveCount(0);
    // The third letter makes "göl", and the search begins.
    await page.keyboard.type('l');
    const sonuclar = page.getByTestId('alanlar-sonuclar');
    await expect(sonuclar.getByRole('heading', { name: 'Eşleşen Alanlar' })).toBeVisible();
    // The cards follow the headings in the list of results.
    await expect(page.getByRole('button', { name: 'Yedigöller Milli Parkı, Bolu' })).toBeVisible();
    await settledScreenshot(page, shot('browse-arama.png'));
    await expectAccessible(page);

    // fill also focuses the field, so the keys typed next land in it without another click.
    await field.fill('');
    await page.keyboard.type('kano');
    await expect(sonuclar.getByRole('heading', { name: 'Eşleşen Faaliyetler' })).toBeVisible();
    await settledScreenshot(page, shot('browse-arama-faaliyet.png'));

    await page.getByRole('button', { name: 'Aramayı temizle' }).click();
    await expect(page.getByTestId('alanlar-gezinti')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Kültür Turizmi' })).toBeVisible();
    // Compared with the names read at the start: clearing must bring back the same cards in the
    // same order.
    expect(await cardNames(page, 'alanlar-yakindakiler', 3)).toEqual(yakindakiler);
    expect(await cardNames(page, 'alanlar-kesfet', 3)).toEqual(kesfet);
  });

  test('names typed without Turkish letters are found; a search that finds nothing says so', async ({
    page,
  }) => {
    await completeSetup(page);
    const field = page.getByPlaceholder('Arama');
    const sonuclar = page.getByTestId('alanlar-sonuclar');
    for (const typed of ['igneada', 'IGNEADA']) {
      await field.fill(typed);
      await expect(
        page.getByRole('button', { name: 'İğneada Longoz Ormanları Milli Parkı, Kırklareli' }),
      ).toBeVisible();
    }
    // Without its Turkish letters this is the beginning of "Kuş Gözlemi", so a part of an
    // activity's name is enough.
    await field.fill('kus gozlem');
    await expect(sonuclar.getByRole('heading', { name: 'Eşleşen Faaliyetler' })).toBeVisible();
    await expect(sonuclar.getByRole('button', { name: 'Kuş Gözlemi' })).toBeVisible();

    await field.fill('qqqzzz');
    // Read by screen readers as it appears: the notice is in a polite live region.
    await expect(sonuclar.getByRole('status')).toHaveText('Sonuç bulunamadı');
    await expect(sonuclar.getByRole('status')).toHaveAttribute('aria-live', 'polite');
    await expectAccessible(page);
  });

  test('time from a key press to the results on the screen', async ({ page }) => {
    await completeSetup(page);
    // The first cards must be there before timing starts, or the first keys would be measured
    // together with the page's own loading.
    await expect(
      page.getByTestId('alanlar-yakindakiler').getByRole('button').first(),
    ).toBeVisible();
    // Three-letter texts that each find some area, so that every key changes the page.
    const candidates = [
      'göl',
      'dağ',
      'mil',
      'par',
      'kan',
      'bol',
      'ant',
      'ank',
      'riz',
      'muğ',
      'ada',
    ];
    const words = candidates
      .filter((w) => ALANLAR.some((a) => `${a.Ad} ${a.Il}`.toLocaleLowerCase('tr').includes(w)))
      .slice(0, 10);
    const times = await keyToPaintTimes(page, words);
    // The times are only logged; no limit is set here, so a slow machine doesn't fail the test.
    console.log(
      `key press to results painted: median ${median(times).toFixed(1)} ms over ${times.length} keys (max ${Math.max(...times).toFixed(1)} ms)`,
    );
  });
});

test.describe('areas home without a position', () => {
  // With an empty list the browser grants nothing, and the app's request for a position is
  // refused.
  test.use({ permissions: [] });

  test('geolocation denied: the nearby section says the position is unknown and can ask again', async ({
    page,
    context,
  }) => {
    await completeSetup(page);
    const nearby = page.getByTestId('alanlar-yakindakiler');
    await expect(
      nearby.getByText('Konumunuz belirlenemedi. Yakındaki alanlar gösterilemiyor.'),
    ).toBeVisible({ timeout: 20_000 });
    // No area is listed near the Gulf of Guinea, or anywhere else.
    await expect(nearby.getByRole('button', { name: /, / })).toHaveCount(0);
    await page.screenshot({ path: shot('browse-no-position.png') });
    await expectAccessible(page);

    // Allowed now, the visitor asks again.
    await context.grantPermissions(['geolocation']);
    // Permission and position are both set before the button is pressed, because the new request
    // is made by that press.
    await context.setGeolocation(POINT);
    await nearby.getByRole('button', { name: 'Konumu Tekrar Sor' }).click();
    // The list must now match the one worked out for POINT, without a reload in between.
    expect(await cardNames(page, 'alanlar-yakindakiler', 3)).toEqual(
      nearest(POINT.latitude, POINT.longitude, 3),
    );
  });
});

test.describe('events', () => {
  test('the interest switch hides and shows events outside the interests, and is kept', async ({
    page,
  }) => {
    await completeSetup(page);
    // The interest is chosen on the tourism page.
    await page.getByRole('button', { name: 'Kültür Turizmi' }).click();
    const interest = page.getByRole('switch', { name: 'İlgi Alanıma Ekle' });
    await expectAccessible(page);
    await interest.click();
    // Waits for the switch to show the choice before the next step leaves the page.
    await expect(interest).toBeChecked();
    // A reload would open the tourism page again: the app is started anew on the areas tab.
    await page.goto('/');

    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    const toggle = page.getByRole('switch', { name: 'İlgi Alanım Dışındakileri Göster' });
    // The switch starts on: events outside the interests are shown until the visitor hides them.
    await expect(toggle).toBeChecked();
    // Nature only: outside the culture interest.
    const outside = page.getByRole('button', { name: 'Sultan Sazlığı Kuş Gözlem Günü' });
    // Matches the culture interest chosen above, so it has to stay when the others are hidden.
    const inside = page.getByRole('button', { name: 'Kapadokya Kültür Günleri' });
    await expect(outside).toBeVisible();
    await settledScreenshot(page, shot('browse-etkinlikler.png'));
    await expectAccessible(page);

    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(outside).toHaveCount(0);
    await expect(inside).toBeVisible();
    await page.reload();
    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    // Checked before the absence of the event: a count of 0 would also be met by a tab that hasn't
    // been drawn yet.
    await expect(toggle).not.toBeChecked();
    await expect(outside).toHaveCount(0);

    // Switching back on and reloading again shows that this choice is kept too, and that an
    // earlier "off" doesn't return.
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(outside).toBeVisible();
    await page.reload();
    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    await expect(toggle).toBeChecked();
    await expect(outside).toBeVisible();
  });

  test("an event's page shows its dates, a long description shortened, and opens its area", async ({
    page,
  }) => {
    await completeSetup(page);
    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    await page.getByRole('button', { name: 'Yedigöller Sonbahar Yürüyüşü' }).click();
    // The events list stays below the event's sheet.
    const sheet = page.getByTestId('modal-sheet').last();
    // Anchored at both ends, so that only an element whose whole text is a date counts: "5 Ekim
    // 2025" matches, a sentence containing it doesn't.
    const dates = sheet.getByText(new RegExp(`^\\d{1,2} ${MONTH} \\d{4}$`));
    await expect(dates).toHaveCount(2);
    await expect(sheet.getByText('09:00', { exact: true })).toBeVisible();
    await expect(sheet.getByText('17:30', { exact: true })).toBeVisible();
    const more = sheet.getByRole('button', { name: 'Devamını görüntüle' });
    await expect(more).toBeVisible();
    // These words belong to the part of the description that is cut off, so they may appear only
    // after the button is pressed.
    await expect(sheet.getByText(/haber verilir\./)).toHaveCount(0);
    await settledScreenshot(page, shot('browse-etkinlik.png'));
    await expectAccessible(page);
    await more.click();
    await expect(sheet.getByText(/haber verilir\./)).toBeVisible();
    await expect(more).toHaveCount(0);

    await sheet.getByRole('button', { name: 'Yedigöller Milli Parkı, Bolu' }).click();
    // The area opens in a sheet above the event's, so `last()` now finds the new one. The locator
    // is looked up at each try, and the check below waits until that sheet is there.
    const areaSheet = page.getByTestId('modal-sheet').last();
    await expect(areaSheet.getByText('Haritada Gör')).toBeVisible();
    // The name may stand in more than one place on the sheet, and without `first()` several
    // matches would be an error.
    await expect(areaSheet.getByText('Yedigöller Milli Parkı').first()).toBeVisible();
  });
});
