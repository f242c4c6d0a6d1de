import { expect, test, type Locator, type Page } from '@playwright/test';

import { Catalogue } from '../server/catalogue';

import { completeSetup, expectAccessible } from './helpers';

// The expected lists come from the reference service's own catalogue: the best rated areas first,
// equal ratings in catalogue order, at most 15.
interface AlanOzeti {
  Id: number;
  Ad: string;
  Il: string;
  Puan: number;
  Turizm?: number[];
  Faaliyet?: number[];
}
const paket = new Catalogue().paketSync('tr') as { Alan: AlanOzeti[] };
const bestRated = (keep: (a: AlanOzeti) => boolean) =>
  paket.Alan.filter(keep)
    .map((a, index) => ({ a, index }))
    .sort((x, y) => y.a.Puan - x.a.Puan || x.index - y.index)
    .slice(0, 15)
    .map(({ a }) => `${a.Ad}, ${a.Il}`);

const SPOR = 3;
const sporAlanlari = bestRated((a) => (a.Turizm ?? []).includes(SPOR));

const sheet = (page: Page) => page.getByTestId('modal-sheet');
/** The area cards of a page: buttons named "<name>, <province>". */
const areaCards = (scope: Locator) => scope.getByRole('button', { name: /, [^,]+$/ });
const namesOf = (scope: Locator): Promise<string[]> =>
  areaCards(scope).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));

test.describe('tourism and activity pages', () => {
  test('a tourism type: the interest switch is stored and changes the discovery list', async ({
    page,
  }) => {
    await completeSetup(page);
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
    expect(after.length).toBeGreaterThan(0);
    expect(sporAlanlari.slice(0, after.length)).toEqual(after);

    await page.goto(`/turizm/${SPOR}`);
    await expect(ilgi).toBeChecked();
    await ilgi.click();
    await expect(ilgi).not.toBeChecked();
  });

  test('an activity opened by a link shows its best rated areas', async ({ page }) => {
    await completeSetup(page);
    await page.goto('/faaliyet/6');
    const expected = bestRated((a) => (a.Faaliyet ?? []).includes(6));
    expect(expected).toHaveLength(15);
    await expect(sheet(page).getByRole('heading', { name: 'Doğa Fotoğrafçılığı' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Paylaş' })).toBeVisible();
    expect(await namesOf(sheet(page))).toEqual(expected);
    await page.screenshot({ path: 'test-results/tourism-faaliyet.png' });
    await expectAccessible(page);
  });

  test('a link to no stored item opens the not-found page', async ({ page }) => {
    await completeSetup(page);
    for (const address of ['/turizm/abc', '/faaliyet/9999']) {
      await page.goto(address);
      await expect(page.getByText('Aradığınız içerik bulunamadı.')).toBeVisible();
    }
    await expectAccessible(page);
  });
});

/** The names on the cards of the discovery list ("Keşfet"), the last section of the home. */
async function discoveryNames(page: Page): Promise<string[]> {
  const section = page.getByTestId('alanlar-gezinti').locator('xpath=./*[last()]');
  await expect(section.getByRole('heading', { name: 'Keşfet' })).toBeVisible();
  await expect(areaCards(section).first()).toBeVisible();
  return namesOf(section);
}
