/*
 * Drives the web app in a browser and checks what keyboard and screen reader users get: where
 * focus goes as pages and alerts open and close, and which names, titles and states are exposed.
 * The last group checks that German text still fits at 100 % and 200 % zoom. Most tests begin with
 * completeSetup and then reach a page by key, click or address; the zoom tests begin with
 * lookThroughGermanTabs instead. Within a test the steps build on each other, since focus, the
 * selected tab or the chosen star carries over to the next step.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible, lookThroughGermanTabs } from './helpers';
import { textLayoutFaults } from './textLayout';

const shot = (name: string) => `${process.env.SCREENSHOT_DIR ?? 'test-results'}/${name}`;

/**
 * Runs in the browser, so the role is handed over as an argument: the callback cannot see
 * variables of the test. `closest` also matches the focused element itself, so focus on the
 * dialog's own container counts as inside, while focus on the body does not.
 */
const focusInDialog = (page: Page, role: 'dialog' | 'alertdialog' = 'dialog') =>
  page.evaluate((r) => document.activeElement?.closest(`[role="${r}"]`) !== null, role);

/** The first area card of the discovery list, with the area's name. */
async function discoveryCard(page: Page) {
  const card = page.getByTestId('alanlar-kesfet').getByRole('button').first();
  await expect(card).toBeVisible();
  // The card's label tells the name, the province and the rating, in that order.
  const label = (await card.getAttribute('aria-label')) ?? '';
  // "Yedigöller Milli Parkı, Bolu, 4 / 5 yıldız" gives "Yedigöller Milli Parkı", which the callers
  // expect as the name of the dialog the card opens.
  return { card, ad: label.split(', ')[0] ?? '' };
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
    // Polled, because focus may arrive a moment after the dialog becomes visible. The checks in
    // the loops below do not wait, so they need focus to be inside already.
    await expect.poll(() => focusInDialog(page)).toBe(true);
    // Round the page and back again: the cards behind it are never reached.
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      // Checked after each press: a check at the end alone would miss focus that left the dialog
      // and came back.
      expect(await focusInDialog(page)).toBe(true);
    }
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInDialog(page)).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The next Enter is pressed without focusing anything first, so it reopens the page only
    // because the card has the focus again.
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
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route handler starts waiting.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set before completeSetup, so that a request for this code made during setup is held as well.
    await page.route('**/AlanDetayScreen-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await completeSetup(page);
    const { card, ad } = await discoveryCard(page);
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toBeVisible();
    release();

    const dialog = page.getByRole('dialog', { name: ad });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focusInDialog(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The focus must return to the card, although the wait sheet was shown between the key press
    // and the page.
    await expect(card).toBeFocused();
  });

  test('an alert over a page keeps the focus until it is answered, then gives it back', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/alan/12');
    await page.getByRole('tab', { name: 'Yorumlar' }).click();
    // With no e-mail address, saving is expected to end in the alert.
    await page.getByPlaceholder('E-posta').fill('');
    const kaydet = page.getByRole('button', { name: 'Yorumu Kaydet' });
    await kaydet.focus();
    await page.keyboard.press('Enter');

    const alert = page.getByRole('alertdialog', { name: 'Uyarı!' });
    await expect(alert).toBeVisible();
    // In Turkish the alert's own button says "Tamam".
    const tamam = alert.getByRole('button', { name: 'Tamam' });
    await expect(tamam).toBeFocused();
    await expectAccessible(page);
    await page.keyboard.press('Tab');
    await expect(tamam).toBeFocused();
    // The alert has no cancel button: Escape neither closes it nor the page under it.
    await page.keyboard.press('Escape');
    await expect(alert).toBeVisible();
    // The role "dialog" does not match an "alertdialog", so the one counted here is the area page,
    // still open under the alert.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    // Enter answers the alert because "Tamam" still has the focus after Tab and Escape.
    await page.keyboard.press('Enter');
    await expect(alert).toHaveCount(0);
    await expect(kaydet).toBeFocused();
  });
});

test.describe('what a screen reader is told', () => {
  test('an area card and an event row name every fact they show', async ({ page }) => {
    await completeSetup(page);
    const cards = await page
      .getByTestId('alanlar-kesfet')
      .getByRole('button')
      .evaluateAll((found) => found.map((card) => card.getAttribute('aria-label')));
    // On an empty list the loop below would pass without checking a single label.
    expect(cards.length).toBeGreaterThan(0);
    for (const label of cards) expect(label).toMatch(/^[^,]+, [^,]+, \d \/ 5 yıldız$/);

    await page.getByRole('tab', { name: 'Etkinlikler' }).click();
    const row = page.getByRole('button', { name: /^Sultan Sazlığı Kuş Gözlem Günü, / });
    await expect(row).toBeVisible();
    // Title, province and the dates the row shows ("5 Mayıs 2025" or a range).
    await expect(row).toHaveAttribute('aria-label', /^[^,]+, [^,]+, \d{1,2} \p{L}+ \d{4}/u);
  });

  test('the area page: its heading, the selected tab, the rating by arrow keys, the map type', async ({
    page,
  }) => {
    await completeSetup(page);
    await page.goto('/alan/12');
    const dialog = page.getByRole('dialog', { name: 'Spil Dağı Milli Parkı' });
    await expect(
      dialog.getByRole('heading', { level: 1, name: 'Spil Dağı Milli Parkı' }),
    ).toBeVisible();
    const tab = (name: string) => dialog.getByRole('tab', { name, exact: true });
    await expect(tab('Detaylar')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Yorumlar')).toHaveAttribute('aria-selected', 'false');

    await tab('Yorumlar').click();
    await expect(tab('Yorumlar')).toHaveAttribute('aria-selected', 'true');
    await expect(tab('Detaylar')).toHaveAttribute('aria-selected', 'false');
    const group = dialog.getByRole('radiogroup', { name: 'Puan' });
    const star = (n: number) => group.getByRole('radio', { name: `${n} yıldız` });
    await expect(star(5)).toBeChecked();
    await star(5).focus();
    // Each key starts from the star the previous one chose, so the order matters. From 5, left and
    // up step down to 4 and 3, down steps up to 4 and End jumps to 5; right then wraps to 1, left
    // wraps back to 5, and Home ends on 1.
    for (const [key, chosen] of [
      ['ArrowLeft', 4],
      ['ArrowUp', 3],
      ['ArrowDown', 4],
      ['End', 5],
      ['ArrowRight', 1],
      ['ArrowLeft', 5],
      ['Home', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expect(star(chosen)).toBeChecked();
      await expect(star(chosen)).toBeFocused();
    }
    // One Tab stop for the group: from the chosen star Tab leaves it.
    await expect(group.locator('[tabindex="0"]')).toHaveCount(1);
    await expectAccessible(page);

    await tab('Haritada Gör').click();
    // Matching only the fixed start of the name lets the same locator find the button after its
    // type has changed.
    const mapType = dialog.getByRole('button', { name: /^Harita Tipi: / });
    await expect(mapType).toHaveAccessibleName('Harita Tipi: Standart');
    await mapType.click();
    await expect(mapType).toHaveAccessibleName('Harita Tipi: Hibrit');
  });
});

test.describe('in the visitor language', () => {
  test('German: the page language and titles, the activity name', async ({ page }) => {
    await completeSetup(page, 'DE');
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page).toHaveTitle('Gebiete – Parkgezi');
    await page.getByRole('tab', { name: 'Veranstaltungen' }).click();
    await expect(page).toHaveTitle('Veranstaltungen – Parkgezi');

    // This loads the app anew by address, so the German chosen in setup has to survive a page
    // load.
    await page.goto('/faaliyet/3');
    await expect(page.getByRole('heading', { name: 'Picknick' })).toBeVisible();
    await expect(page).toHaveTitle('Picknick – Parkgezi');
  });

  test('English: an event programme shows line by line', async ({ page }) => {
    await completeSetup(page, 'EN');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.goto('/etkinlik/1');
    await expect(page.getByText('09:00 Meeting')).toBeVisible();
    // `innerText` gives line breaks as they are rendered, so the "\n" below proves that each entry
    // stands on its own line. It is read once, hence the wait for the first entry above.
    const programme = await page.getByRole('dialog').innerText();
    expect(programme).toContain('09:00 Meeting\n10:00 Walk\n13:00 Lunch break\n16:00 Return');
  });
});

// Zoom 1 gives 390 × 844 at scale 2 and zoom 2 gives 195 × 422 at scale 4; both come to 780 × 1688
// device pixels.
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
      // Collected over all screens and compared once at the end, so one run reports the faults of
      // every screen.
      const faults: string[] = [];
      const look = async (name: string) => {
        // An image that arrives late can still move the text around it.
        await page.waitForFunction(() => Array.from(document.images).every((i) => i.complete));
        // Labels that shrink to fit measure themselves a frame after they are drawn.
        let found: string[] = [];
        // Retries until a reading has no faults, for at most 3 seconds, with `found` keeping the
        // latest reading. The timeout is swallowed on purpose: what remains is recorded below, and
        // the screenshot is still taken.
        await expect
          .poll(async () => (found = await textLayoutFaults(page)), { timeout: 3_000 })
          .toEqual([])
          .catch(() => undefined);
        for (const fault of found) faults.push(`${name}: ${fault}`);
        await page.screenshot({ path: shot(`zoom${zoom * 100}-${name}.png`) });
      };
      // Calls `look` for the screens it visits, so their faults land in the same list as those of
      // the pages opened below.
      await lookThroughGermanTabs(page, look);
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
      expect(faults).toEqual([]);
    });
  });
}
