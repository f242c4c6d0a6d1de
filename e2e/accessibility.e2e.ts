/*
 * Drives the app in a real browser to check keyboard focus in modal pages, page titles and
 * language, and German layout at two zoom levels. Tests begin with completeSetup, which must run
 * before anything on the home page is touched. The focus tests open a page from a card or button,
 * ask the browser where focus is, and close it to see focus return to the opener. The zoom tests
 * walk one visitor through several screens, gather layout faults in a shared list and judge that
 * list only at the end.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible } from './helpers';
import { textLayoutFaults } from './textLayout';

/**
 * SCREENSHOT_DIR, when set, takes the pictures out of the default test-results folder.
 */
const shot = (name: string) => `${process.env.SCREENSHOT_DIR ?? 'test-results'}/${name}`;

/**
 * The role goes in as an argument because the function runs inside the browser, where variables of
 * the test are out of reach. An element counts as inside when it is the dialog itself or a
 * descendant of it.
 */
const focusInDialog = (page: Page, role: 'dialog' | 'alertdialog' = 'dialog') =>
  page.evaluate((r) => document.activeElement?.closest(`[role="${r}"]`) !== null, role);

/** The first area card of the discovery list, with the area's name. */
async function discoveryCard(page: Page) {
  const card = page.getByTestId('alanlar-kesfet').getByRole('button').first();
  await expect(card).toBeVisible();
  const label = (await card.getAttribute('aria-label')) ?? '';
  // Cuts at the last comma, so "Yedigöller Milli Parkı, Bolu" gives "Yedigöller Milli Parkı" and a
  // comma within the name would survive. The label must hold a ", " for this to work.
  return { card, ad: label.slice(0, label.lastIndexOf(', ')) };
}

test.describe('modal pages with the keyboard', () => {
  test('focus moves into the page, stays there, Escape and the cross close it', async ({
    page,
  }) => {
    await completeSetup(page);
    await expect(page).toHaveTitle('Alanlar – Parkgezi');
    const { card, ad } = await discoveryCard(page);
    await card.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: ad });
    await expect(dialog).toBeVisible();
    await expect(page).toHaveTitle(`${ad} – Parkgezi`);
    // Focus may arrive a little after the dialog is visible, so this first check polls; the ones
    // after Tab do not need to.
    await expect.poll(() => focusInDialog(page)).toBe(true);
    // Round the page and back again: the cards behind it are never reached.
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      // Checked after every key press, since a single stop outside the dialog would go unseen if
      // only the last position were tested.
      expect(await focusInDialog(page)).toBe(true);
    }
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInDialog(page)).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The Enter press further down reopens the page from this card, so focus must really be back
    // here first.
    await expect(card).toBeFocused();
    await expect(page).toHaveTitle('Alanlar – Parkgezi');

    // The visible close control of a full page does the same.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Kapat' }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a page opened while its code still loads gives the focus back all the same', async ({
    page,
  }) => {
    // The area page's code is held back until its wait sheet has been seen.
    let release = () => {};
    // The Promise constructor runs its callback at once, so release is already the real resolver
    // before any request can wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set before the app is first loaded, so that an early fetch of this code is held too. The
    // star stands for the changing part of the built file's name.
    await page.route('**/AlanDetayScreen-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await completeSetup(page);
    const { card, ad } = await discoveryCard(page);
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    // Lets the held request continue only now; released earlier, the wait sheet might be gone
    // before it could be seen.
    release();

    const dialog = page.getByRole('dialog', { name: ad });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('an alert over a page keeps the focus until it is answered, then gives it back', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/alan/12');
    await page.getByRole('button', { name: 'Yorumlar' }).click();
    // An empty e-mail makes the save fail its check, which is what brings up the alert.
    await page.getByPlaceholder('E-posta').fill('');
    const kaydet = page.getByRole('button', { name: 'Yorumu Kaydet' });
    // Pressed by keyboard from a known element, so the test can name the place focus has to return
    // to.
    await kaydet.focus();
    await page.keyboard.press('Enter');

    const alert = page.getByRole('alertdialog', { name: 'Uyarı!' });
    await expect(alert).toBeVisible();
    // In Turkish the alert's own button says "Tamam".
    const tamam = alert.getByRole('button', { name: 'Tamam' });
    await expect(tamam).toBeFocused();
    await expectAccessible(page);
    // With a single button in the alert, Tab has nowhere else to go and must land on the same
    // button.
    await page.keyboard.press('Tab');
    await expect(tamam).toBeFocused();
    // The alert has no cancel button: Escape neither closes it nor the page under it.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    // The role "dialog" does not match an "alertdialog", so the one hit is the area page still
    // open beneath.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    // Focus is on the alert's button, so this Enter answers the alert and does not press the save
    // button again.
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(kaydet).toBeFocused();
  });
});

test.describe('in the visitor language', () => {
  test('German: the page language and titles, the activity name', async ({ page }) => {
    await completeSetup(page, 'DE');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page).toHaveTitle('Gebiete – Parkgezi');
    await page.getByRole('tab', { name: 'Veranstaltungen' }).click();
    await expect(page).toHaveTitle('Veranstaltungen – Parkgezi');

    await page.goto('/faaliyet/3');
    await expect(page.getByRole('heading', { name: 'Picknick' })).toBeVisible();
    await expect(page).toHaveTitle('Picknick – Parkgezi');
  });

  test('English: an event programme shows line by line', async ({ page }) => {
    await completeSetup(page, 'EN');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.goto('/etkinlik/1');
    await expect(page.getByText('09:00 Meeting')).toBeVisible();
    const programme = await page.getByRole('dialog').innerText();
    // innerText gives line breaks as they are rendered, so the \n between entries proves that they
    // stand on separate lines.
    expect(programme).toContain('09:00 Meeting\n10:00 Walk\n13:00 Lunch break\n16:00 Return');
  });
});

// At zoom 2 the viewport is 195 × 422 CSS pixels with a scale factor of 4; at zoom 1 it is 390 ×
// 844 with 2. Both come to 780 × 1688 device pixels, so only the room for text changes.
for (const zoom of [1, 2]) {
  test.describe(`German at ${zoom * 100} % zoom`, () => {
    // A zoomed page on a 390 × 844 phone: fewer CSS pixels, each drawn larger.
    test.use({
      viewport: { width: 390 / zoom, height: 844 / zoom },
      deviceScaleFactor: 2 * zoom,
    });

    test('home, events, an area and an activity grid: no word broken, no text cut', async ({
      page,
    }) => {
      const faults: string[] = [];
      const look = async (name: string) => {
        // complete also turns true for a picture that failed to load, so a broken image does not
        // hang the wait.
        await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
        // Labels that shrink to fit measure themselves a frame after they are drawn.
        let found: string[] = [];
        // Polls for up to three seconds until no fault is left. A timeout is swallowed on purpose:
        // found then still holds the last measured faults, which are recorded below, and the walk
        // goes on to the next screen.
        await expect
          .poll(async () => (found = await textLayoutFaults(page)), { timeout: 3_000 })
          .toEqual([])
          .catch(() => undefined);
        for (const fault of found) faults.push(`${name}: ${fault}`);
        await page.screenshot({ path: shot(`zoom${zoom * 100}-${name}.png`) });
      };
      await completeSetup(page, 'DE');
      await look('home');
      await page.getByTestId('alanlar-kesfet').scrollIntoViewIfNeeded();
      await look('home-discover');
      await page.getByRole('tab', { name: 'Veranstaltungen' }).click();
      await expect(page.getByText('Vogelbeobachtungstag in Sultan Sazlığı')).toBeVisible();
      await look('events');
      await page.getByRole('tab', { name: 'Optionen' }).click();
      await look('options');
      await page.goto('/alan/12');
      await expect(page.getByRole('dialog', { name: 'Spil Dağı Milli Parkı' })).toBeVisible();
      await look('area');
      await page
        .getByRole('dialog')
        .getByRole('button', { name: 'Botanische Exkursion' })
        .scrollIntoViewIfNeeded();
      await look('area-activities');
      await page.goto('/turizm/8');
      await expect(page.getByRole('button', { name: 'Honigverkostung' })).toBeVisible();
      await page.getByRole('button', { name: 'Honigverkostung' }).scrollIntoViewIfNeeded();
      await look('tourism');
      await page.goto('/etkinlik/2');
      await look('event');
      // One comparison at the end reports the faults of every screen visited, each with its
      // screen's name in front.
      expect(faults).toEqual([]);
    });
  });
}
