// Booking a visit, its ticket and the appointment list, in the build with appointments on.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';

import { SqliteDatabase } from '../server/database/sqliteDatabase';

import { completeSetup, expectAccessible } from './helpers';
import { readingFaults, textLayoutFaults } from './textLayout';

/**
 * Folder of the service's own store, which the first test opens directly to compare with the
 * ticket. Without it the whole file is skipped.
 */
const dataDir = process.env.PARKGEZI_E2E_RANDEVU_DATA;
// The shared browser-test build has appointments switched off; these run with their own build.
test.skip(!dataDir, 'needs the build with appointments on (playwright.randevu.config.ts)');

// A zone off UTC, so that a visit day at local midnight is not the UTC date.
test.use({ timezoneId: 'Europe/Istanbul' });

/**
 * Id and name belong together: the id opens the page, and the name is expected in the form, on the
 * ticket and in the list.
 */
const AREA = { id: 1, name: 'Göreme Tarihi Milli Parkı' };
const AYLAR = 'Ocak Şubat Mart Nisan Mayıs Haziran Temmuz Ağustos Eylül Ekim Kasım Aralık'.split(
  ' ',
);

/**
 * These values pass the form's checks, so a test that wants a refusal has to spoil one of them.
 */
const visitor = { email: 'ayse@example.org', name: 'Ayşe Yılmaz', kimlik: '10000000146' };

/** Tomorrow in the browser's zone: as the app writes it, and its local midnight as ISO text. */
async function tomorrow(page: Page): Promise<{ text: string; midnightIso: string }> {
  // Worked out in the browser because the zone set above applies there, while the test process may
  // run in another. getMonth counts from 0, which fits the index into AYLAR.
  const [day, month, year, midnightIso] = await page.evaluate(() => {
    // A day is added first and the clock then set back to midnight. At 14:30 on 3 May in Istanbul
    // this gives 4 May 00:00, written "4 Mayıs", whose ISO text reads 3 May 21:00 UTC.
    const d = new Date(Date.now() + 24 * 3600 * 1000);
    d.setHours(0, 0, 0, 0);
    return [d.getDate(), d.getMonth(), d.getFullYear(), d.toISOString()] as const;
  });
  return { text: `${day} ${AYLAR[month]} ${year}`, midnightIso };
}

/**
 * Uses page.goto, so each call is a fresh page load and nothing held only in the page's memory
 * carries over into the form.
 */
async function openBookingForm(page: Page): Promise<void> {
  await page.goto(`/alan/${AREA.id}`);
  await page.getByRole('button', { name: 'Randevu' }).click();
  await expect(page.getByRole('button', { name: 'Randevu Oluştur' })).toBeVisible();
}

/**
 * Without exact, a placeholder would also match as part of a longer one.
 */
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true });
const toggle = (page: Page, label: string) => page.getByRole('switch', { name: label });

/**
 * Expects a freshly opened form, with the vehicle switch on and the tent switch off. The switches
 * are clicked, not set, so a second call on the same form would flip them back.
 */
async function fillForPersons(page: Page, persons: string, tents: string): Promise<void> {
  await field(page, 'E-posta').fill(visitor.email);
  await field(page, 'Ad, Soyad').fill(visitor.name);
  await field(page, 'T.C. Kimlik No').fill(visitor.kimlik);
  // Must come before the number of persons, because that field is absent while a vehicle is
  // chosen.
  await toggle(page, 'Özel Araç Kullanımı').click();
  await field(page, 'Kişi Sayısı').fill(persons);
  await toggle(page, 'Çadır Kullanımı').click();
  await field(page, 'Çadır Sayısı').fill(tents);
}

/** Which of the texts the saved store holds, as the browser keeps its bytes in IndexedDB. */
async function savedStoreHolds(page: Page, texts: string[]): Promise<string[]> {
  return page.evaluate(async (wanted) => {
    // Turns IndexedDB's event-style request into a promise, so the steps below can be awaited in
    // order.
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening without a version number takes the database at whatever version it has, so no
    // upgrade is started.
    const db = await request(indexedDB.open('parkgezi-store'));
    const saved = (await request(db.transaction('files').objectStore('files').get('default'))) as
      { bytes: Uint8Array } | undefined;
    // An open connection could block a later upgrade or deletion of the database by the app.
    db.close();
    let binary = '';
    // Makes one character from each byte, so a text search can run over binary data. If nothing
    // has been saved yet the string stays empty and none of the wanted texts is found, which lets
    // a caller poll.
    for (const byte of saved?.bytes ?? []) binary += String.fromCharCode(byte);
    // Texts in UTF-8, as SQLite keeps them, written one byte per character.
    const utf8 = (text: string) =>
      Array.from(new TextEncoder().encode(text), (b) => String.fromCharCode(b)).join('');
    // Keeps the order of the wanted list, so callers can compare the answer with a plain array.
    return wanted.filter((text) => binary.includes(utf8(text)));
  }, texts);
}

/** Presses the booking button and answers the alert that follows; gives its title and text. */
async function book(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Randevu Oluştur' }).click();
  const dialog = page.getByRole('alertdialog');
  // The alert may have to wait for the service's answer, hence more time than usual.
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  // Drops the button's label from the end and folds line breaks into single spaces. An alert with
  // the title "Bilgi", a text and the button "Tamam" comes out as "Bilgi Randevunuz oluşturuldu.".
  const shown = (await dialog.innerText())
    .replace(/\s*Tamam\s*$/, '')
    .replace(/\s+/g, ' ')
    .trim();
  // Dismissed here, so the caller gets the page back without an alert over it and can press the
  // booking button again.
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toBeHidden();
  return shown;
}

/** The text that the QR code of the ticket on screen carries. */
async function decodeTicketQr(page: Page): Promise<string | undefined> {
  // The picture is embedded in the page as a data URL, so it can be decoded from the attribute
  // alone, even with the network off.
  const src = await page.locator('img[alt="Randevu karekodu"]').getAttribute('src');
  expect(src).toMatch(/^data:image\/jpeg;base64,/);
  // The part after the comma is the base64 text. useTArray asks for a typed array of pixels in
  // place of a Node Buffer.
  const picture = jpeg.decode(Buffer.from(src!.split(',')[1]!, 'base64'), { useTArray: true });
  // jsQR wants clamped bytes. This is a view on the same memory, and offset and length are passed
  // because the underlying buffer may be larger than the picture.
  const pixels = new Uint8ClampedArray(
    picture.data.buffer,
    picture.data.byteOffset,
    picture.data.length,
  );
  // jsQR gives null when it finds no code, which becomes undefined here and fails the caller's
  // comparison.
  return jsQR(pixels, picture.width, picture.height)?.data;
}

async function ticketLines(page: Page): Promise<string[]> {
  // Climbs two elements up from the picture to the block that also holds the ticket's text, so
  // this depends on how deeply the picture is nested.
  const sheet = page.getByRole('img', { name: 'Randevu karekodu' }).locator('xpath=../..');
  return (await sheet.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

test('a booking for 3 persons with 2 tents gives a ticket, kept on the device, and is remembered', async ({
  page,
  context,
}) => {
  await completeSetup(page, 'TR');
  await openBookingForm(page);
  const day = await tomorrow(page);
  await expect(field(page, 'Korunan Alan')).toHaveValue(AREA.name);
  await expect(page.getByRole('button', { name: `Ziyaret Tarihi: ${day.text}` })).toBeVisible();
  await expect(toggle(page, 'Özel Araç Kullanımı')).toBeChecked();
  await expect(field(page, 'Kişi Sayısı')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/randevu-form.png' });
  await expectAccessible(page);

  await fillForPersons(page, '3', '2');
  await expect(field(page, 'Araç Plakası')).toHaveCount(0);
  expect(await book(page)).toBe('Bilgi Randevunuz oluşturuldu.');

  // The form has closed and the ticket is open.
  await expect(page.getByRole('button', { name: 'Randevu Oluştur' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Randevu karekodu' })).toBeVisible();
  expect(await ticketLines(page)).toEqual([AREA.name, day.text, '3 Kişi', '2 Çadır']);
  const uniqueId = await decodeTicketQr(page);
  expect(uniqueId).toMatch(/^[0-9a-f-]{36}$/);
  const db = SqliteDatabase.inFolder(dataDir!);
  try {
    expect(await db.appointment(uniqueId!)).toMatchObject({
      korunanAlanId: AREA.id,
      tarih: day.midnightIso,
      eposta: visitor.email,
      kisiSayisi: 3,
      cadirSayisi: 2,
    });
  } finally {
    await db.close();
  }
  await page.screenshot({ path: 'test-results/randevu-bilet.png' });
  await expectAccessible(page);

  // The saved store holds the ticket, but the visitor's personal fields only sealed.
  const personal = [visitor.email, visitor.name, visitor.kimlik];
  await expect.poll(() => savedStoreHolds(page, [uniqueId!, ...personal])).toEqual([uniqueId]);

  // Without any network the list and the ticket come from the device.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Kapat' }).click();
  await page.goBack();
  await page.getByRole('tab', { name: 'Seçenekler' }).click();
  await page.getByRole('button', { name: 'Randevularım' }).click();
  const row = page.getByRole('button', { name: `${AREA.name}, ${day.text}, İleri Tarihli Bilet` });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/randevu-liste.png' });
  await expectAccessible(page);
  await row.click();
  expect(await ticketLines(page)).toEqual([AREA.name, day.text, '3 Kişi', '2 Çadır']);
  expect(await decodeTicketQr(page)).toBe(uniqueId);
  await context.setOffline(false);

  // The next form, on a new page load (the browser keeps the key that opens them), starts with
  // the visitor's personal fields; counts are not remembered.
  await openBookingForm(page);
  await expect(field(page, 'E-posta')).toHaveValue(visitor.email);
  await expect(field(page, 'Ad, Soyad')).toHaveValue(visitor.name);
  await expect(field(page, 'T.C. Kimlik No')).toHaveValue(visitor.kimlik);
  await expect(field(page, 'Araç Plakası')).toHaveValue('');
});

test('with a ticket the browser is asked to keep the storage; the list says when it refused', async ({
  page,
}) => {
  // The browser's answer is the test's: Chromium decides on rules of its own.
  await page.addInitScript(() => {
    const asked = { count: 0 };
    (window as unknown as { __persistAsked: typeof asked }).__persistAsked = asked;
    Object.defineProperty(StorageManager.prototype, 'persisted', {
      value: () => Promise.resolve(false),
    });
    Object.defineProperty(StorageManager.prototype, 'persist', {
      value: () => {
        asked.count += 1;
        return Promise.resolve(false);
      },
    });
  });
  const persistAsked = () =>
    page.evaluate(
      () => (window as unknown as { __persistAsked: { count: number } }).__persistAsked.count,
    );
  await completeSetup(page, 'TR');
  await page.getByRole('tab', { name: 'Seçenekler' }).click();
  await page.getByRole('button', { name: 'Randevularım' }).click();
  await expect(page.getByRole('dialog', { name: 'Randevularım' })).toBeVisible();
  // No ticket yet: nothing to keep, nothing asked.
  expect(await persistAsked()).toBe(0);

  await openBookingForm(page);
  await fillForPersons(page, '2', '1');
  expect(await book(page)).toBe('Bilgi Randevunuz oluşturuldu.');
  await expect.poll(persistAsked).toBe(1);

  await page.goto('/secenekler');
  await page.getByRole('button', { name: 'Randevularım' }).click();
  await expect(page.getByRole('status')).toContainText('kalıcı depolamaya izin vermedi');
  await expectAccessible(page);
});

test('a field pressed as an alert closes keeps the focus', async ({ page }) => {
  await completeSetup(page, 'TR');
  await openBookingForm(page);
  await page.getByRole('button', { name: 'Randevu Oluştur' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // The alert hands the focus back to its opener on the next frame. Frames are held here so
  // that the visitor's press into a field surely comes first, as it may on a busy phone.
  await page.evaluate(() => {
    const held: FrameRequestCallback[] = [];
    const w = window as unknown as { __heldFrames: FrameRequestCallback[] };
    w.__heldFrames = held;
    window.requestAnimationFrame = (callback) => held.push(callback);
  });
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await expect(dialog).toBeHidden();
  const focused = await page.evaluate(() => {
    (document.querySelector('input[placeholder="E-posta"]') as HTMLElement | null)?.focus();
    const w = window as unknown as { __heldFrames: FrameRequestCallback[] };
    for (const callback of w.__heldFrames.splice(0)) callback(performance.now());
    return document.activeElement?.getAttribute('placeholder');
  });
  expect(focused).toBe('E-posta');
});

test('each check stops the booking with its own message', async ({ page }) => {
  await completeSetup(page, 'TR');
  await openBookingForm(page);
  // Starts from a form that would pass, so that in each case below exactly one field is wrong.
  await fillForPersons(page, '3', '1');

  // Field, bad value and expected message. The three identity numbers fail differently: one has
  // ten digits, one starts with 0, and one differs from the good number only in its last digit.
  const cases: [string, string, string][] = [
    ['T.C. Kimlik No', '1000000014', 'Lütfen geçerli kimlik numarası giriniz!'],
    ['T.C. Kimlik No', '00000000146', 'Lütfen geçerli kimlik numarası giriniz!'],
    ['T.C. Kimlik No', '10000000147', 'Lütfen geçerli kimlik numarası giriniz!'],
    ['Kişi Sayısı', '0', 'Lütfen kişi sayısı giriniz!'],
    ['Kişi Sayısı', '', 'Lütfen kişi sayısı giriniz!'],
    ['Kişi Sayısı', 'iki', 'Lütfen kişi sayısı giriniz!'],
    ['Çadır Sayısı', '0', 'Lütfen çadır sayısı giriniz!'],
    ['E-posta', 'ayse@example', 'Lütfen geçerli e-posta adresinizi giriniz!'],
    ['Ad, Soyad', '   ', 'Lütfen ad, soyad giriniz!'],
  ];
  for (const [placeholder, bad, message] of cases) {
    // Read from the form and put back after the alert; a bad value left behind could answer the
    // next case with the wrong message.
    const good = await field(page, placeholder).inputValue();
    await field(page, placeholder).fill(bad);
    // The second argument names the case in the report, since all of them fail on this same line.
    expect(await book(page), `${placeholder} = "${bad}"`).toBe(`Uyarı! ${message}`);
    await field(page, placeholder).fill(good);
  }

  // A plate is asked for only with a vehicle.
  await toggle(page, 'Özel Araç Kullanımı').click();
  // The plate has not been filled in, so its message is the one expected once the vehicle is on.
  expect(await book(page)).toBe('Uyarı! Lütfen geçerli plaka giriniz!');
  await toggle(page, 'Özel Araç Kullanımı').click();

  // A day more than 24 hours back; the browser's date input takes it typed.
  await page.getByRole('button', { name: /^Ziyaret Tarihi: / }).click();
  // Built from local date parts, not from toISOString: shortly after midnight in Istanbul the UTC
  // date is still the day before. Two days back is beyond the 24 hours whatever the time of day.
  const twoDaysAgo = await page.evaluate(() => {
    const d = new Date(Date.now() - 2 * 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  await page.getByLabel('Ziyaret Tarihi', { exact: true }).fill(twoDaysAgo);
  // Choosing a day closes the date input, so the next press reaches the booking button.
  await expect(page.getByLabel('Ziyaret Tarihi', { exact: true })).toHaveCount(0);
  expect(await book(page)).toBe('Uyarı! Lütfen geçerli bir tarih seçiniz!');

  // Today passes; 2.5 persons count as 2.
  await page.getByRole('button', { name: /^Ziyaret Tarihi: / }).click();
  const input = page.getByLabel('Ziyaret Tarihi', { exact: true });
  const [today, latest] = await page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0');
    const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const inAYear = new Date();
    // setMonth rolls a missing day over, so from 29 February the result is 1 March of the next
    // year; the app's limit has to come out the same way.
    inAYear.setMonth(inAYear.getMonth() + 12);
    return [dayText(new Date()), dayText(inAYear)];
  });
  // The latest day is 12 calendar months ahead; there is no earliest day.
  await expect(input).toHaveAttribute('max', latest);
  // The pattern asks for at least one character, so a missing min and an empty one both pass.
  await expect(input).not.toHaveAttribute('min', /./);
  await input.fill(today);
  await field(page, 'Kişi Sayısı').fill('2.5');
  expect(await book(page)).toBe('Bilgi Randevunuz oluşturuldu.');
  // The third line of the ticket, after the area and the day, holds the number of persons.
  expect((await ticketLines(page))[2]).toBe('2 Kişi');
});

test('a booking that cannot reach the service says so and keeps the form', async ({ page }) => {
  await completeSetup(page, 'TR');
  await openBookingForm(page);
  await fillForPersons(page, '4', '1');
  // Blocked only after the form is open and filled, so that the refusal hits the booking and not
  // the loading of the page.
  await page.route('**/api/parkgezi/mobilv2/**', (route) => route.abort('connectionrefused'));
  expect(await book(page)).toBe(
    'Hata! Randevu gönderilemedi, lütfen internet bağlantınızı kontrol ediniz!',
  );
  // From here on the form must still hold what was typed, including both counts and the vehicle
  // switch, so the visitor can press the button again.
  await expect(field(page, 'E-posta')).toHaveValue(visitor.email);
  await expect(field(page, 'Ad, Soyad')).toHaveValue(visitor.name);
  await expect(field(page, 'T.C. Kimlik No')).toHaveValue(visitor.kimlik);
  await expect(toggle(page, 'Özel Araç Kullanımı')).not.toBeChecked();
  await expect(field(page, 'Kişi Sayısı')).toHaveValue('4');
  await expect(field(page, 'Çadır Sayısı')).toHaveValue('1');
});

test('a page closed within 50 ms of "Bilgi" keeps the ticket, every time', async ({ page }) => {
  // Ten bookings with several page loads each need far longer than a usual test.
  test.setTimeout(180_000);
  await completeSetup(page, 'TR');
  const day = await tomorrow(page);
  // A locator is looked up anew at each use, so this one serves every round. All ten tickets share
  // area and day and therefore the same name.
  const tickets = page.getByRole('button', {
    name: `${AREA.name}, ${day.text}, İleri Tarihli Bilet`,
  });
  // Tickets add up over the rounds, so after round 3 exactly three must be listed; one lost at any
  // reload shows at once.
  for (let booking = 1; booking <= 10; booking += 1) {
    await openBookingForm(page);
    await field(page, 'E-posta').fill(visitor.email);
    await field(page, 'Ad, Soyad').fill(visitor.name);
    await field(page, 'T.C. Kimlik No').fill(visitor.kimlik);
    // The vehicle switch keeps its starting position here, so a plate is needed; the round's
    // number makes each one different.
    await field(page, 'Araç Plakası').fill(`34 AB ${booking}`);
    // The page reloads itself at some moment within 50 ms of the alert being drawn.
    await page.evaluate(() => {
      // Installed before the button is pressed, so the alert's first appearance is caught. A
      // reload wipes it out, which is why every round sets it up again.
      const observer = new MutationObserver(() => {
        const alert = document.querySelector('[role="alertdialog"]');
        // Any other alert is ignored. A refused booking then causes no reload, and the wait for
        // the load event times out.
        if (!alert?.textContent?.includes('Bilgi')) return;
        // The alert may change the page several times while it is drawn; stopping here schedules a
        // single reload.
        observer.disconnect();
        setTimeout(() => location.reload(), Math.random() * 50);
      });
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    // Starts listening before the click, because the reload may be over before a later line could
    // begin to wait.
    const reloaded = page.waitForEvent('load', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Randevu Oluştur' }).click();
    await reloaded;

    await page.goto('/');
    await page.getByRole('tab', { name: 'Seçenekler' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Randevularım' }).click();
    // Counted after another fresh load, so a ticket that lived only in the page's memory would not
    // be found.
    await expect(tickets, `after booking ${booking}`).toHaveCount(booking);
  }
});

test('two pages of the site: a ticket booked in one stays when the other caches an area detail', async ({
  page,
  context,
}) => {
  await completeSetup(page, 'TR');
  // The other page opens once the first has saved the catalogue, and stays open throughout.
  await expect.poll(() => savedStoreHolds(page, ['Yedigöller Milli Parkı'])).toHaveLength(1);
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByRole('tab').first()).toBeVisible({ timeout: 20_000 });

  await openBookingForm(page);
  await fillForPersons(page, '2', '1');
  expect(await book(page)).toBe('Bilgi Randevunuz oluşturuldu.');
  const uniqueId = (await decodeTicketQr(page))!;
  expect(uniqueId).toMatch(/^[0-9a-f-]{36}$/);

  // The other page writes: it opens an area, whose detail it caches and saves.
  const detail = other.waitForResponse(/\/korunanAlan\/3(\?|$)/);
  await other.getByPlaceholder('Arama').fill('Yedigöller');
  await other.getByRole('button', { name: 'Yedigöller Milli Parkı, Bolu' }).click();
  const { Aciklama } = (await (await detail).json()) as { Aciklama: string };
  // A piece of the description as the cache keeps it (JSON text in UTF-8).
  const cached = JSON.stringify(Aciklama).slice(1, 25);
  expect(cached).not.toMatch(/\\/);
  await expect.poll(() => savedStoreHolds(other, [uniqueId, cached])).toEqual([uniqueId, cached]);

  // Reopened, the site has both the ticket and the detail.
  const day = await tomorrow(page);
  const ticket = (p: Page) =>
    p.getByRole('button', { name: `${AREA.name}, ${day.text}, İleri Tarihli Bilet` });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Seçenekler' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Randevularım' }).click();
  await expect(ticket(page)).toBeVisible();

  // The other page goes on too, and lists the ticket it never saw booked.
  await other.goBack();
  await other.getByRole('tab', { name: 'Seçenekler' }).click();
  await other.getByRole('button', { name: 'Randevularım' }).click();
  await expect(ticket(other)).toBeVisible();
  await other.close();
});

for (const size of [
  { name: '320 px', width: 320, height: 568, zoom: 1 },
  { name: '200 % zoom', width: 195, height: 422, zoom: 2 },
]) {
  test.describe(`German at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      deviceScaleFactor: 2 * size.zoom,
    });

    test('the row of appointment, survey and route buttons reflows, nothing cut', async ({
      page,
    }) => {
      await completeSetup(page, 'DE');
      await page.goto(`/alan/${AREA.id}`);
      const termin = page.getByRole('button', { name: 'Termin' });
      await termin.scrollIntoViewIfNeeded();
      await expect(page.getByRole('button', { name: 'Umfrage' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Route' })).toBeVisible();
      let faults: string[] = [];
      await expect
        .poll(
          async () =>
            (faults = [...(await readingFaults(page)), ...(await textLayoutFaults(page))]),
        )
        .toEqual([])
        .catch(() => undefined);
      expect(faults).toEqual([]);
    });
  });
}
