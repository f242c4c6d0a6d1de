/*
 * Drives the area page through its details, map and comments tabs, along with the warnings that
 * depend on occupancy and on the time of day. Each test calls completeSetup before it opens an
 * area, either with openArea, which loads the address afresh, or through the search when the page
 * must not be reloaded. Altered answers and request listeners are put in place after the setup but
 * before the step they concern, while the fixed clock is set before the setup. The expected texts
 * and counts rest on the sample areas described below.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible } from './helpers';

// Sample areas: 10 closes at 17:30, counts vehicles and has five activities, two of them with a
// route; 5 is another area for the remembered e-mail.
const ALAN = 10;
const ALAN_ADI = 'Dilek Yarımadası-Büyük Menderes Deltası Milli Parkı';
const DIGER_ALAN = 5;
const KAPANIS_UYARISI =
  'Korunan alanın kapanmasına 2 saatten az süre kaldı. Ziyaret etmeyi düşünüyorsanız bunu göz önünde bulundurunuz.';

/**
 * The ending `(\?|$)` makes the id the last part of the path: for 10 it matches `/korunanAlan/10`
 * and `/korunanAlan/10?x=1`, but neither `/korunanAlan/100` nor `/korunanAlan/10/aracsayisi`.
 * Without it a count request would also be taken for a detail request.
 */
const detailPath = (id: number) => new RegExp(`/korunanAlan/${id}(\\?|$)`);
const countPath = (id: number) => new RegExp(`/korunanAlan/${id}/aracsayisi(\\?|$)`);

async function openArea(page: Page, id: number): Promise<void> {
  await page.goto(`/alan/${id}`);
  // The details tab is there once the "Rota" action shows.
  await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Without `exact`, Playwright matches a part of the name and ignores case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A locator is looked up anew at each use, so the same call serves both to find an open dialog and
 * to check that none is left.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** Waits until the page has scrolled the tab bar up to the top of the sheet. */
async function expectTabBarAtTop(page: Page): Promise<void> {
  // boundingBox gives the position of the moment and doesn't wait for scrolling to end, hence the
  // poll. A tab bar without a box counts as Infinity, so it keeps the poll going instead of
  // passing as 0.
  await expect
    .poll(async () => (await tab(page, 'Detaylar').boundingBox())?.y ?? Infinity)
    .toBeLessThan(100);
}

async function closeDialog(page: Page): Promise<void> {
  // Relies on the dialog having a single button: with two, Playwright's strict mode would refuse
  // the click.
  await dialog(page).getByRole('button').click();
  // Waiting for the dialog to go keeps a later check from reading the text of the old one.
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('the area page', () => {
  // Sets the zone of the browser only; the test's own process keeps the zone of its machine.
  test.use({ timezoneId: 'Europe/Istanbul' });

  test('live counting at 90% visitor occupancy: the warning with %90 and both "Dolu" lines', async ({
    page,
  }) => {
    await completeSetup(page);
    // The live count follows the time of day at the service: pin the answer to known numbers.
    await page.route(detailPath(ALAN), async (route) => {
      // The request still goes to the service, so the members not overwritten below, such as the
      // contact address, keep their sample values.
      const response = await route.fetch();
      const detay = (await response.json()) as Record<string, unknown>;
      Object.assign(detay, {
        AracSayimi: 1,
        AracSayisi: 30,
        KapasiteArac: 100,
        KapasiteZiyaretci: 100,
      });
      // Status and headers come from the real response, while `json` replaces its body.
      await route.fulfill({ response, json: detay });
    });
    await openArea(page, ALAN);
    // The page counts three visitors to a vehicle: 30 vehicles make 90 people, which is 90% of the
    // 100 places for visitors. The vehicle line stays at 30 of 100, so the two "Dolu" lines can't
    // be mixed up.
    await expect(page.getByText('Alanın anlık doluluğu %90 oranındadır!')).toBeVisible();
    await expect(page.getByText('* 90 Dolu')).toBeVisible();
    await expect(page.getByText('* 30 Dolu')).toBeVisible();
    await expect(page.getByText('100 Kişi')).toBeVisible();
    await expect(page.getByText('100 Araç')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/area-details.png' });
    await page.getByRole('link', { name: 'alan10@parkgezi.example' }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/area-details-lower.png' });
  });

  test('90 minutes before closing the closing warning shows', async ({ page }) => {
    const now = new Date();
    // The Swedish format gives year-month-day, as the ISO text below needs. The zone is named
    // because around midnight the date in Istanbul can differ from that of the machine.
    const today = now.toLocaleDateString('sv-SE', { timeZone: 'Europe/Istanbul' });
    // 16:00 is 90 minutes before the 17:30 closing, inside the two hours of the warning. Only the
    // date is frozen; timers go on running, so the app's waits still end.
    await page.clock.setFixedTime(new Date(`${today}T16:00:00+03:00`));
    await completeSetup(page);
    await openArea(page, ALAN);
    await expect(page.getByText('08:00-17:30')).toBeVisible();
    await expect(page.getByText(KAPANIS_UYARISI)).toBeVisible();
  });

  test('a second opening on the same day asks only for the live vehicle count', async ({
    page,
  }) => {
    await completeSetup(page);
    const asked: Request[] = [];
    // Attached after the setup, so that requests made during it aren't recorded.
    page.on('request', (request) => asked.push(request));
    const count = (path: RegExp) =>
      asked.filter((r) => path.test(new URL(r.url()).pathname)).length;

    // Opened from the search of the areas home both times, so the page is never reloaded.
    await page.getByPlaceholder('Arama').fill('Dilek');
    const result = page.getByRole('button', { name: `${ALAN_ADI}, Aydın` });
    await result.click();
    await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
    // The first opening fetches the whole detail and needs no separate count.
    expect([count(detailPath(ALAN)), count(countPath(ALAN))]).toEqual([1, 0]);

    // Closed with the browser's back button, then opened again.
    await page.goBack();
    // The button must be gone first, or the wait after the second click could be met by the page
    // that is closing.
    await expect(page.getByRole('button', { name: 'Rota' })).toHaveCount(0);
    // Emptied in place, because the listener and `count` both hold this same array.
    asked.length = 0;
    await result.click();
    await expect(page.getByRole('button', { name: 'Rota' })).toBeVisible({ timeout: 20_000 });
    // Now the detail comes from the copy stored today, and just the vehicle count is asked for.
    expect([count(detailPath(ALAN)), count(countPath(ALAN))]).toEqual([0, 1]);
  });

  test('the map tab: activity markers and dashed routes; a title opens the activity', async ({
    page,
  }) => {
    await completeSetup(page);
    await openArea(page, ALAN);
    await tab(page, 'Haritada Gör').click();
    await expect(page.getByRole('button', { name: 'Harita Tipi' })).toBeVisible();
    await expect(page.locator('.leaflet-marker-icon')).toHaveCount(5);
    await expectTabBarAtTop(page);
    // The dash attribute tells the routes from other shapes Leaflet may draw as interactive paths.
    const routes = page.locator('path.leaflet-interactive[stroke-dasharray]');
    // Two of the five activities have a route, so there are fewer lines than markers.
    await expect(routes).toHaveCount(2);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/area-map.png' });

    await page.getByRole('button', { name: 'Doğa Yürüyüşü', exact: true }).first().click();
    const popup = page.locator('.leaflet-popup');
    // Looked up inside the popup, since a button of the same name outside it was pressed just
    // before.
    await popup.getByRole('button', { name: 'Doğa Yürüyüşü' }).click();
    await expect(
      page.getByText(/Bu rotaya başlamadan önce güzergah uzunluğunu/).first(),
    ).toBeVisible();
  });

  test('the comments tab: checks, "Bilgi", the remembered e-mail, and "Hata!" when offline', async ({
    page,
  }) => {
    await completeSetup(page);
    await openArea(page, ALAN);
    await tab(page, 'Yorumlar').click();
    const eposta = page.getByPlaceholder('E-posta');
    const yorum = page.getByPlaceholder('Görüşlerinizi buraya giriniz...');
    await expect(eposta).toBeVisible();
    await expectTabBarAtTop(page);
    // Five stars are chosen before the visitor touches the picker.
    await expect(page.getByTestId('picker-star-filled')).toHaveCount(5);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/area-comments.png' });

    // An address with nothing after the @ must be stopped by the form's check.
    await eposta.fill('ziyaretci@');
    await yorum.fill('Kuş gözlemi için harika.');
    await page.getByRole('button', { name: 'Yorumu Kaydet' }).click();
    await expect(dialog(page)).toContainText('Lütfen geçerli e-posta adresinizi giriniz!');
    await closeDialog(page);

    await eposta.fill('ziyaretci@ornek.tr');
    await page.getByRole('radio', { name: '4 yıldız' }).click();
    await expect(page.getByTestId('picker-star-filled')).toHaveCount(4);
    await expect(page.getByRole('radio', { name: '4 yıldız' })).toBeChecked();
    // Choosing four stars has to move the selection, not add a second checked radio.
    await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
    await page.getByRole('button', { name: 'Yorumu Kaydet' }).click();
    await expect(dialog(page)).toContainText('Bilgi');
    await expect(dialog(page)).toContainText('Yorumunuz yayınlandı. Teşekkür ederiz.');
    await closeDialog(page);
    // The text stays in the field after a successful save too.
    await expect(yorum).toHaveValue('Kuş gözlemi için harika.');

    // openArea loads the page anew and for another area, so the e-mail can't come from the memory
    // of the earlier form and isn't tied to area 10.
    await openArea(page, DIGER_ALAN);
    await tab(page, 'Yorumlar').click();
    await expect(page.getByPlaceholder('E-posta')).toHaveValue('ziyaretci@ornek.tr');

    // Cut off only now, because the comment above had to reach the service.
    await page.route('**/korunanAlan/*/yorum**', (route) => route.abort('connectionrefused'));
    await page.getByPlaceholder('Görüşlerinizi buraya giriniz...').fill('Tekrar geleceğiz.');
    await page.getByRole('button', { name: 'Yorumu Kaydet' }).click();
    await expect(dialog(page)).toContainText('Hata!');
    await expect(dialog(page)).toContainText('Sunucuya ulaşılamadı.');
    await closeDialog(page);
    // A failed send must not cost the visitor the text already typed.
    await expect(page.getByPlaceholder('Görüşlerinizi buraya giriniz...')).toHaveValue(
      'Tekrar geleceğiz.',
    );
  });
});
