/*
 * Drives the options tab and the forms around it in a real browser: language switch, emergency
 * numbers, information pages, feedback and an area's survey. Each test first runs the setup, then
 * works through the page by role, label and text as a user would. Where something is sent, the
 * test either reads the row back from the service's SQLite file or replaces the service's answer
 * to see how the form copes with failure. The database path must therefore belong to the service
 * the browser is talking to.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { completeSetup, expectAccessible } from './helpers';

// What the service stored, read from its own database in the browser tests' data folder.
function serviceRows<T>(sql: string, ...params: unknown[]): T[] {
  // Read-only, so a test can't alter the data of the running service.
  const db = new Database(
    path.join(process.env.PARKGEZI_E2E_DATA ?? '.data/e2e-8090', 'parkgezi.sqlite'),
    {
      readonly: true,
    },
  );
  try {
    // Values are bound to the ? marks in order. The cast checks nothing, so T must match the
    // selected columns; a BLOB column arrives as a Buffer.
    return db.prepare(sql).all(...params) as T[];
  } finally {
    // Closed even when the SQL throws, so no handle on the service's file is left behind.
    db.close();
  }
}

/**
 * Compared as a list, so the order is the menu's order and a moved entry fails the test.
 */
const FIXED_TR = [
  'Acil Aramalar',
  'Kayboldum!',
  'Geri Bildirim',
  'Bağlantılar',
  'Hakkında',
  'İletişim',
];
/**
 * The same six entries in the same order as FIXED_TR.
 */
const FIXED_EN = ['Emergency Calls', 'I am lost!', 'Feedback', 'Links', 'About', 'Contact'];

async function openOptions(page: Page, tabName = 'Seçenekler'): Promise<void> {
  // The tab's name follows the app's language, so callers pass 'Options' after a switch to
  // English.
  await page.getByRole('tab', { name: tabName }).click();
  // Without exact the match ignores case and accepts parts of longer texts, such as a sentence
  // that mentions Parkgezi.
  await expect(page.getByText('parkgezi', { exact: true })).toBeVisible();
}

/** The menu's entries, top to bottom. */
async function menuEntries(page: Page, count: number): Promise<string[]> {
  const entries = page.getByRole('button').filter({ hasNot: page.getByRole('tab') });
  // This waits until the menu is complete; evaluateAll below reads at once and could catch it half
  // drawn.
  await expect(entries).toHaveCount(count);
  // An entry without an aria-label becomes an empty string and shows up as a difference in the
  // caller's comparison.
  return entries.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png` });

test.describe('options tab', () => {
  test('offers the other languages in front; after a switch, Türkçe leads and texts follow', async ({
    page,
  }) => {
    await completeSetup(page, 'TR');
    await openOptions(page);
    // Eight are two languages and six fixed entries. The language in use is not offered.
    expect(await menuEntries(page, 8)).toEqual(['Deutsch', 'English', ...FIXED_TR]);
    await expect(page.getByText('Doğa Turizmi Mobil Uygulaması')).toBeVisible();
    await shot(page, 'secenekler');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'English' }).click();
    // Allows up to 20 seconds for the switch; the translated tab name is the sign that it is done.
    await expect(page.getByRole('tab', { name: 'Options' })).toBeVisible({ timeout: 20_000 });
    await openOptions(page, 'Options');
    // Türkçe now comes before Deutsch, and English has dropped out as the current language.
    expect(await menuEntries(page, 8)).toEqual(['Türkçe', 'Deutsch', ...FIXED_EN]);
    await expect(page.getByText('Nature Tourism Mobile App')).toBeVisible();
    await shot(page, 'secenekler-en');
    await expectAccessible(page);
  });

  test('emergency calls: two per row, a press hands the number to the dialler', async ({
    page,
  }) => {
    await completeSetup(page);
    await openOptions(page);
    // Addresses the browser hands to the system leave no trace in the page; record them instead.
    const handedOff: string[] = [];
    // A tel: address may surface as a navigation or as a request, so both are watched, from before
    // the press.
    page.on('framenavigated', (frame) => {
      if (frame.url().startsWith('tel:')) handedOff.push(frame.url());
    });
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) handedOff.push(request.url());
    });
    await page.getByRole('button', { name: 'Acil Aramalar' }).click();
    const tile = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(tile('İtfaiye')).toBeVisible();
    // Promise.all keeps the order of the names, so each box lands in its own variable.
    const [itfaiye, ambulans, jandarma, orman] = await Promise.all(
      ['İtfaiye', 'Ambulans', 'Jandarma', 'Orman Yangın'].map(async (n) => tile(n).boundingBox()),
    );
    // boundingBox gives null for an element that isn't shown; this check comes before the ! marks
    // below rely on the boxes.
    expect(itfaiye && ambulans && jandarma && orman).toBeTruthy();
    // With 0 digits toBeCloseTo allows a difference under half a pixel, enough for rounding within
    // one row.
    expect(ambulans!.y).toBeCloseTo(itfaiye!.y, 0);
    expect(ambulans!.x).toBeGreaterThan(itfaiye!.x);
    // One pixel of slack for rounding: with the first tile at y 100 and 80 high, the second row
    // must start below 179.
    expect(jandarma!.y).toBeGreaterThan(itfaiye!.y + itfaiye!.height - 1);
    expect(orman!.y).toBeCloseTo(jandarma!.y, 0);
    await shot(page, 'secenek-acil-arama');
    await expectAccessible(page);

    await tile('Jandarma').click();
    // Polled because the event may come after the click has returned. The same address may be
    // recorded twice, so only its presence is checked.
    await expect.poll(() => handedOff).toContain('tel:156');
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(tile('İtfaiye')).toHaveCount(0);
  });

  test('links, about and contact show what the build and the package give', async ({ page }) => {
    await completeSetup(page);
    await openOptions(page);

    await page.getByRole('button', { name: 'Bağlantılar' }).click();
    await expect(page.getByRole('link')).toHaveCount(3);
    await shot(page, 'secenek-baglanti');
    await expectAccessible(page);
    // The next entry is pressed from the menu, so each page is left first.
    await page.goBack();

    await page.getByRole('button', { name: 'Hakkında' }).click();
    await expect(page.getByText('(v 2.3)')).toBeVisible();
    // Only the opening words are matched, so the rest of the text can change freely.
    await expect(page.getByText(/Parkgezi, Türkiye'nin milli parklarını/)).toBeVisible();
    await shot(page, 'secenek-hakkinda');
    await expectAccessible(page);
    await page.goBack();

    await page.getByRole('button', { name: 'İletişim' }).click();
    await expect(
      page.getByText('Söğütözü Mah. Doğa Cad. No: 1, 06510 Çankaya / Ankara'),
    ).toBeVisible();
    await expect(page.getByText('0 (850) 000 00 00')).toBeVisible();
    await expect(page.getByText('iletisim@parkgezi.example')).toBeVisible();
    await shot(page, 'secenek-iletisim');
    await expectAccessible(page);
  });

  test.describe('feedback', () => {
    // A fixed position with permission granted means no browser prompt, and known numbers to find
    // in the stored row.
    test.use({
      geolocation: { latitude: 38.6431, longitude: 34.8289 },
      permissions: ['geolocation'],
    });

    test('checks the e-mail first; a valid one arrives with its photo and position', async ({
      page,
    }) => {
      await completeSetup(page);
      await openOptions(page);
      await page.getByRole('button', { name: 'Geri Bildirim' }).click();
      const send = page.getByRole('button', { name: 'Gönder' });
      // Sent with the form still empty: the e-mail is what the alert asks for.
      await send.click();
      const dialog = page.getByRole('alertdialog');
      await expect(dialog).toContainText('Lütfen geçerli e-posta adresinizi giriniz!');
      await shot(page, 'secenek-geri-bildirim-uyari');
      // The alert is closed before the form is used again.
      await dialog.getByRole('button').click();

      const photo = fs.readFileSync(path.join('src', 'images', 'logo_kurum.png'));
      // Listening starts before the press, since the file chooser may open at once.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Fotoğraf Seçimi' }).click();
      await (await chooser).setFiles({ name: 'manzara.png', mimeType: 'image/png', buffer: photo });
      // The preview is a data address of the chosen picture; waiting for it makes sure the photo
      // is loaded before sending.
      await expect(page.locator('img[src^="data:image/png;base64,"]')).toHaveCount(1);

      // The time in the address makes it new for each run, so the query below can't pick up a row
      // from an earlier one.
      const eposta = `gezgin-${Date.now()}@ornek.tr`;
      await page.getByPlaceholder('E-posta').fill(eposta);
      await page.getByPlaceholder('Görüşlerinizi buraya giriniz...').fill('Patikalar çok temizdi.');
      await shot(page, 'secenek-geri-bildirim');
      await expectAccessible(page);
      await send.click();

      await expect(page.getByRole('alertdialog')).toContainText(
        'Geri bildiriminiz alındı. Teşekkür ederiz.',
      );
      // The page has closed: the options menu is behind the alert.
      await expect(page.getByPlaceholder('E-posta')).toHaveCount(0);
      await expect(page.getByText('parkgezi', { exact: true })).toBeVisible();
      await shot(page, 'secenek-geri-bildirim-bilgi');

      const rows = serviceRows<{ fotograf: Buffer; yorum: string; enlem: number; boylam: number }>(
        'SELECT fotograf, yorum, enlem, boylam FROM geriBildirim WHERE eposta = ?',
        eposta,
      );
      // Exactly one row: the feedback arrived, and was not stored twice.
      expect(rows).toHaveLength(1);
      expect(rows[0]?.yorum).toBe('Patikalar çok temizdi.');
      // Byte for byte the chosen file, so the photo was neither resized nor encoded again on its
      // way.
      expect(rows[0]?.fotograf.equals(photo)).toBe(true);
      // Four digits allow a difference under 0.00005 degrees.
      expect(rows[0]?.enlem).toBeCloseTo(38.6431, 4);
      expect(rows[0]?.boylam).toBeCloseTo(34.8289, 4);

      // The next form starts empty, with the e-mail remembered.
      await page.getByRole('alertdialog').getByRole('button').click();
      await page.getByRole('button', { name: 'Geri Bildirim' }).click();
      // Only the e-mail carries over; the comment and the photo must not.
      await expect(page.getByPlaceholder('E-posta')).toHaveValue(eposta);
      await expect(page.getByPlaceholder('Görüşlerinizi buraya giriniz...')).toHaveValue('');
      await expect(page.locator('img[src^="data:image/png;base64,"]')).toHaveCount(0);

      // So does an area's comment form.
      await page.goto('/alan/1');
      await page.getByRole('tab', { name: 'Yorumlar' }).click();
      await expect(page.getByPlaceholder('E-posta')).toHaveValue(eposta);
    });
  });

  test('feedback that cannot be sent or is too large keeps the form and says why', async ({
    page,
  }) => {
    await completeSetup(page);
    await openOptions(page);
    await page.getByRole('button', { name: 'Geri Bildirim' }).click();
    await page.getByPlaceholder('E-posta').fill('ayse@ornek.tr');
    await page.getByPlaceholder('Görüşlerinizi buraya giriniz...').fill('Köprü kırık.');
    const dialog = page.getByRole('alertdialog');
    // The stars at the end also match a query string after the address.
    const post = '**/api/parkgezi/mobilv2/tr/geriBildirim**';

    // The request is refused inside the browser, so the running service never sees this feedback.
    await page.route(post, (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Gönder' }).click();
    await expect(dialog).toContainText('Hata!');
    await expect(dialog).toContainText('Sunucuya ulaşılamadı.');
    await dialog.getByRole('button').click();
    // Takes the refusal away so that the next answer is the only one in force.
    await page.unroute(post);

    // What the service answers when a body is over its limit.
    await page.route(post, (route) =>
      route.fulfill({
        status: 413,
        contentType: 'application/json',
        body: JSON.stringify({ Succeeded: false, Message: 'Gönderilen veri çok büyük.' }),
      }),
    );
    // Sent again without refilling: the form must have kept its text after the first failure.
    await page.getByRole('button', { name: 'Gönder' }).click();
    await expect(dialog).toContainText('Gönderilen veri çok büyük.');
    await dialog.getByRole('button').click();
    // Both fields must also outlast the second failure, so nothing has to be typed again.
    await expect(page.getByPlaceholder('E-posta')).toHaveValue('ayse@ornek.tr');
    await expect(page.getByPlaceholder('Görüşlerinizi buraya giriniz...')).toHaveValue(
      'Köprü kırık.',
    );
  });

  test('a survey of an area: answers kept between moves, posted as chosen', async ({ page }) => {
    await completeSetup(page);
    await page.goto('/alan/1');
    await page.getByRole('button', { name: 'Anket' }).click();
    await expect(page.getByText('Göreme Ziyaretçi Anketi')).toBeVisible();
    await shot(page, 'anket-baslangic');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Ankete Başla' }).click();

    await expect(page.getByText('Soru 1')).toBeVisible();
    // exact keeps out other choices whose name merely contains these words.
    await page.getByRole('radio', { name: 'Memnun kaldım', exact: true }).click();
    await page.getByRole('button', { name: 'Sonraki' }).click();
    // The first choice is pressed twice, on and then off again, so only 'Balon turu' stays ticked.
    for (const name of ['Vadi yürüyüşü', 'Balon turu', 'Vadi yürüyüşü']) {
      await page.getByRole('checkbox', { name, exact: true }).click();
    }
    await shot(page, 'anket-coklu');
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Sonraki' }).click();
    const open = page.getByRole('textbox', { name: 'Önerileriniz nelerdir?' });
    await open.fill('Daha çok gölgelik');
    await page.getByRole('button', { name: 'Önceki' }).click();
    // The locator must match a single box, so a second ticked one would fail here as well as a
    // wrong name.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveAccessibleName('Balon turu');
    await page.getByRole('button', { name: 'Sonraki' }).click();
    // Going back and forward must not lose an open answer that was typed but not yet saved.
    await expect(open).toHaveValue('Daha çok gölgelik');
    await shot(page, 'anket-acik');
    await page.getByRole('button', { name: 'Kaydet' }).click();

    await expect(page.getByRole('alertdialog')).toContainText(
      'Cevaplarınız kaydedildi, ankete katıldığınız için teşekkür ederiz...',
    );
    await expect(page.getByText('Göreme Ziyaretçi Anketi')).toHaveCount(0);
    // The highest id is the newest participation in this survey for this area, so answers from
    // earlier ones are left out.
    const cevaplar = serviceRows<{ anketSoruId: number; cevap: string }>(
      `SELECT anketSoruId, cevap FROM anketCevap WHERE katilimId =
         (SELECT MAX(id) FROM anketKatilim WHERE anketId = 1 AND korunanAlanId = 1) ORDER BY sira`,
    );
    // A question with several choices is stored as a JSON list even when one is ticked, the others
    // as plain text. Moving back and forth must not add a second row for a question.
    expect(cevaplar).toEqual([
      { anketSoruId: 101, cevap: 'Memnun kaldım' },
      { anketSoruId: 102, cevap: '["Balon turu"]' },
      { anketSoruId: 104, cevap: 'Daha çok gölgelik' },
    ]);
  });
});
