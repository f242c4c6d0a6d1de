/*
 * Drives the tourism type, activity and area pages in a browser and compares what they show with
 * lists worked out from the reference catalogue. The catalogue is read once when the module loads,
 * and expected card names are built from it as "name, province". Each test finishes the setup
 * first, then mostly opens a page by its address and reads the cards through the shared locators,
 * with ratings stripped so that both sides have the same form. Locators are looked up again at
 * each use, so one made early follows the sheets as they open and close.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { Catalogue } from '../server/catalogue';

import { completeSetup, expectAccessible, withoutRating } from './helpers';

// The expected lists come from the reference service's own catalogue: the best rated areas first,
// equal ratings in catalogue order, at most 15.
interface AlanOzeti {
  Id: number;
  Ad: string;
  Il: string;
  Puan: number;
  /**
   * Ids of the tourism types the area belongs to; a missing list counts as empty, so such an area
   * matches no type.
   */
  Turizm?: number[];
  Faaliyet?: number[];
}
const paket = new Catalogue().paketSync('tr') as { Alan: AlanOzeti[] };
/**
 * Sorts by rating, highest first, and falls back to the position among the kept areas when the
 * difference is 0. Ratings 4, 5, 4 at positions 0, 1, 2 come out as positions 1, 0, 2. Filtering
 * makes a new array, so the catalogue's own order is untouched for the next call.
 */
const bestRated = (keep: (a: AlanOzeti) => boolean) =>
  paket.Alan.filter(keep)
    .map((a, index) => ({ a, index }))
    .sort((x, y) => y.a.Puan - x.a.Puan || x.index - y.index)
    .slice(0, 15)
    .map(({ a }) => `${a.Ad}, ${a.Il}`);

const SPOR = 3;
const sporAlanlari = bestRated((a) => (a.Turizm ?? []).includes(SPOR));

const ULUDAG = 2;
/**
 * The label without its rating still finds the card, because a role name given as a plain string
 * matches part of the accessible name.
 */
const kart = (id: number) => {
  const a = paket.Alan.find((x) => x.Id === id);
  return `${a?.Ad}, ${a?.Il}`;
};

const ROUTE_WARNING =
  'Bu rotaya başlamadan önce güzergah uzunluğunu, gidiş/dönüş sürelerini ve gün batımını dikkate alınız!';

/**
 * Matches each open sheet, so with two open a test has to pick one, as with last().
 */
const sheet = (page: Page) => page.getByTestId('modal-sheet');
/** The area cards of a page: buttons named "<name>, <province>, <rating>". */
const areaCards = (scope: Locator) => scope.getByRole('button', { name: /, [^,]+$/ });
/**
 * Reads the cards present at this moment without waiting, so callers first wait for something on
 * the page. Ratings are removed after the labels return to the test, since the inner callback runs
 * in the browser and cannot reach imported helpers.
 */
const namesOf = (scope: Locator): Promise<string[]> =>
  areaCards(scope)
    .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))
    .then((labels) => labels.map(withoutRating));

test.describe('tourism and activity pages', () => {
  test('a tourism type: the interest switch is stored and changes the discovery list', async ({
    page,
  }) => {
    await completeSetup(page);
    // Taken before the switch is touched, as the baseline the later list must differ from.
    const before = await discoveryNames(page);

    await page.goto(`/turizm/${SPOR}`);
    await expect(sheet(page).getByRole('heading', { name: 'Spor Turizmi' })).toBeVisible();
    const ilgi = sheet(page).getByRole('switch', { name: 'İlgi Alanıma Ekle' });
    await expect(ilgi).not.toBeChecked();
    // The type's activities, then its 15 best rated areas, best first.
    await expect(sheet(page).getByRole('button', { name: 'Rafting' })).toBeVisible();
    expect(await namesOf(sheet(page))).toEqual(sporAlanlari);
    await page.screenshot({ path: 'test-results/tourism-turizm.png' });
    await expectAccessible(page);

    await ilgi.click();
    await expect(ilgi).toBeChecked();

    // The discovery list is computed when the areas home is made: after a new start it holds
    // the sport areas only, and the page shows the switch on from the settings. (A reload would
    // open the page of the address again.)
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Alanlar' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const after = await discoveryNames(page);
    expect(after).not.toEqual(before);
    // An empty list would pass the prefix check below, since an empty slice equals it.
    expect(after.length).toBeGreaterThan(0);
    // The home may show fewer cards than the type's page, so its list must be the start of the
    // expected one: 5 cards are compared with the first 5 areas, in order.
    expect(sporAlanlari.slice(0, after.length)).toEqual(after);

    await page.goto(`/turizm/${SPOR}`);
    await expect(ilgi).toBeChecked();
    await ilgi.click();
    await expect(ilgi).not.toBeChecked();
  });

  test('a type with one activity and no picture of its own: the camera, no grid', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/turizm/1015');
    await expect(sheet(page).getByRole('heading', { name: 'Mağara Turizmi' })).toBeVisible();
    // A count of zero also holds on a page not yet drawn; the heading awaited above makes it
    // meaningful.
    await expect(sheet(page).getByRole('button', { name: 'Mağara Gezisi' })).toHaveCount(0);
    expect(await namesOf(sheet(page))).toEqual(bestRated((a) => (a.Turizm ?? []).includes(1015)));
    await page.screenshot({ path: 'test-results/tourism-turizm-tek-faaliyet.png' });
  });

  test('an activity opened by a link shows its best rated areas', async ({ page }) => {
    await completeSetup(page);
    await page.goto('/faaliyet/6');
    const expected = bestRated((a) => (a.Faaliyet ?? []).includes(6));
    // The helper cuts at 15, so this length shows that the catalogue has enough matching areas to
    // fill the list.
    expect(expected).toHaveLength(15);
    await expect(sheet(page).getByRole('heading', { name: 'Doğa Fotoğrafçılığı' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Paylaş' })).toBeVisible();
    expect(await namesOf(sheet(page))).toEqual(expected);
    await page.screenshot({ path: 'test-results/tourism-faaliyet.png' });
    await expectAccessible(page);
  });

  test('area page, its activity, an area of that list: the one area page shows the new area', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/alan/1');
    await expect(sheet(page).getByText('Göreme Tarihi Milli Parkı').first()).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Doğa Fotoğrafçılığı' }).click();
    const faaliyetBasligi = page.getByRole('heading', { name: 'Doğa Fotoğrafçılığı' });
    await expect(faaliyetBasligi).toBeVisible();

    await page.getByRole('button', { name: kart(ULUDAG) }).click();
    await expect(faaliyetBasligi).toHaveCount(0);
    // A single sheet, with the activity heading gone, shows that the area page was reused instead
    // of a third sheet being stacked.
    await expect(sheet(page)).toHaveCount(1);
    await expect(sheet(page).getByText('Uludağ Milli Parkı').first()).toBeVisible();
    await expect(sheet(page).getByText('Göreme Tarihi Milli Parkı')).toHaveCount(0);
    await expect(sheet(page).getByRole('button', { name: 'Kayak' })).toBeVisible();
    await page.screenshot({ path: 'test-results/tourism-alan-donus.png' });
  });

  test('an activity chosen on an area opened from the activity page reuses it, at its top', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/faaliyet/6');
    const sayfa = page.getByTestId('faaliyet-sayfasi');
    const card = page.getByRole('button', { name: kart(ULUDAG) });
    const scrollTop = () => sayfa.evaluate((el) => el.scrollTop);
    await expect(page.getByRole('heading', { name: 'Doğa Fotoğrafçılığı' })).toBeVisible();
    // The visitor reads down to the area list first.
    await page.mouse.move(200, 500);
    // The wheel acts on what lies under the pointer, hence the move onto the page first.
    await page.mouse.wheel(0, 900);
    // Scrolling finishes after the wheel call returns, so the position is polled. It must leave 0
    // here, or the final check for 0 would prove nothing.
    await expect.poll(scrollTop).toBeGreaterThan(0);
    await card.click();
    await expect(sheet(page)).toHaveCount(2);

    // The area sheet lies over the activity sheet and comes last in the document.
    await sheet(page).last().getByRole('button', { name: 'Kayak' }).click();
    await expect(page.getByRole('heading', { name: 'Kayak' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Doğa Fotoğrafçılığı' })).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(1);
    await expect.poll(scrollTop).toBe(0);
    expect(await namesOf(sheet(page))).toEqual(bestRated((a) => (a.Faaliyet ?? []).includes(17)));
    await page.screenshot({ path: 'test-results/tourism-faaliyet-yeniden.png' });
    await expectAccessible(page);
  });

  test('the entry page of an area activity: the route notice only for a route', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/alan/5');
    await page.getByRole('tab', { name: 'Haritada Gör' }).click();
    // Stands for whichever sheet is last: the area page at first, the entry page once one is open.
    const entry = sheet(page).last();
    // Goes through the map: the button with the exact name opens a popup, and the popup's button
    // opens the entry page. Waiting for the heading lets the checks that follow, absences
    // included, run against the new page.
    const openEntry = async (ad: string) => {
      await page.getByRole('button', { name: ad, exact: true }).first().click();
      await page.locator('.leaflet-popup').getByRole('button', { name: ad }).click();
      await expect(entry.getByRole('heading', { name: ad })).toBeVisible();
    };

    await openEntry('Rafting');
    await expect(entry.getByText('Uyarı', { exact: true })).toBeVisible();
    await expect(entry.getByText(ROUTE_WARNING)).toBeVisible();
    await expect(entry.getByRole('button', { name: 'Paylaş' })).toHaveCount(0);
    await expect(entry.getByTestId('galeri')).toBeVisible();
    await page.screenshot({ path: 'test-results/tourism-alan-faaliyet.png' });
    await expectAccessible(page);

    await page.goBack();
    // The entry sheet must be gone before the next is opened, or the last sheet could still be the
    // old one.
    await expect(sheet(page)).toHaveCount(1);
    await openEntry('Doğa Fotoğrafçılığı');
    await expect(entry.getByText(ROUTE_WARNING)).toHaveCount(0);

    await page.goBack();
    await expect(sheet(page)).toHaveCount(1);
    // Its text at this area is empty: the activity's general description stands in.
    await openEntry('Doğa Yürüyüşü');
    await expect(entry.getByText(ROUTE_WARNING)).toBeVisible();
    await expect(
      entry.getByText('İşaretli patikalarda, her yaşa uygun doğa yürüyüşleri.'),
    ).toBeVisible();
  });

  test('a link to no stored item opens the not-found page', async ({ page }) => {
    await completeSetup(page);
    // One address has an id that is not a number, the other a number with no stored item; both
    // must end at the same message.
    for (const address of ['/turizm/abc', '/faaliyet/9999']) {
      await page.goto(address);
      await expect(page.getByText('Aradığınız içerik bulunamadı.')).toBeVisible();
    }
    await expectAccessible(page);
  });
});

/** The names on the cards of the discovery list ("Keşfet"), the last section of the home. */
async function discoveryNames(page: Page): Promise<string[]> {
  // Takes the last direct child of the home by position; the heading check below confirms that it
  // is the discovery section.
  const section = page.getByTestId('alanlar-gezinti').locator('xpath=./*[last()]');
  await expect(section.getByRole('heading', { name: 'Keşfet' })).toBeVisible();
  // Waits for a first card, because the names are then read at once.
  await expect(areaCards(section).first()).toBeVisible();
  return namesOf(section);
}
