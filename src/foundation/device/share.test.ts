/*
 * Checks what Share passes to React Native's share sheet: the page address, the text around it and
 * the translated slogan. The site address is read from the shared config object at each call, so
 * the tests overwrite config.webSiteUrl before sharing and afterEach restores it. The native sheet
 * is mocked, and its recorded first argument is what most tests inspect.
 */
import { Platform, Share as NativeShare } from 'react-native';

import { config } from '@/config';
import { Share } from '@/foundation/device/share';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const originalSite = config.webSiteUrl;
let shareSheet: jest.SpyInstance;

beforeEach(() => {
  config.webSiteUrl = 'https://parkgezi.example';
  shareSheet = jest.spyOn(NativeShare, 'share').mockResolvedValue({ action: 'sharedAction' });
});

afterEach(() => {
  config.webSiteUrl = originalSite;
  jest.restoreAllMocks();
});

it(`opens the ${Platform.OS} share sheet with the page address, title and slogan`, () => {
  Share(ceviri, 'Köprülü Kanyon', 'alan', 12);
  const address = 'https://parkgezi.example/alan/12';
  // The expected content has no copy or close label, though Share builds both: toEqual would fail
  // if they reached the native sheet.
  expect(shareSheet.mock.calls).toEqual([
    [
      {
        title: 'Köprülü Kanyon',
        message: `Köprülü Kanyon:\nDoğanın güzelliklerini keşfet!\n${address}`,
        url: address,
      },
      { subject: 'Köprülü Kanyon', dialogTitle: 'Köprülü Kanyon' },
    ],
  ]);
});

it.each([
  ['turizm', '3', 'https://parkgezi.example/turizm/3'],
  ['etkinlik', 1017, 'https://parkgezi.example/etkinlik/1017'],
])('shares a %s page under its kind', (yol, id, address) => {
  Share(ceviri, 'Kuş gözlemi', yol, id);
  expect(shareSheet.mock.calls[0]?.[0]).toMatchObject({ url: address });
});

// Trailing slashes are cut from the setting before the path is joined, so this address gives
// /faaliyet/7 and not //faaliyet/7.
it('does not double the slash when the site address ends with one, and translates the slogan', () => {
  config.webSiteUrl = 'https://parkgezi.example/';
  ceviri = ceviriTablosu([
    { Anahtar: 'Doğanın güzelliklerini keşfet!', Deger: 'Discover the beauty of nature!' },
  ]);
  Share(ceviri, 'Nemrut', 'faaliyet', 7);
  expect(shareSheet.mock.calls[0]?.[0]).toEqual({
    title: 'Nemrut',
    message: 'Nemrut:\nDiscover the beauty of nature!\nhttps://parkgezi.example/faaliyet/7',
    url: 'https://parkgezi.example/faaliyet/7',
  });
});

// Left unencoded, "alan/../etkinlik" with 3 would be resolved by a URL parser to /etkinlik/3,
// another page; as %2F the slashes stay inside the first segment.
it.each([
  ['alan', '12?t=abc', 'https://parkgezi.example/alan/12%3Ft%3Dabc'],
  ['alan', '12#yorumlar', 'https://parkgezi.example/alan/12%23yorumlar'],
  ['alan/../etkinlik', '3', 'https://parkgezi.example/alan%2F..%2Fetkinlik/3'],
  ['etkinlik', 'Göl & Orman', 'https://parkgezi.example/etkinlik/G%C3%B6l%20%26%20Orman'],
])('keeps %p and %p each inside its own path segment', (yol, id, address) => {
  Share(ceviri, 'Göl & Orman', yol, id);
  const shared = shareSheet.mock.calls[0]?.[0] as { url: string; message: string };
  expect(shared.url).toBe(address);
  expect(shared.message.endsWith(`\n${address}`)).toBe(true);
  const url = new URL(shared.url);
  expect([url.search, url.hash]).toEqual(['', '']);
  // Splitting comes before decoding, so an encoded slash does not count as a separator; slice(1)
  // drops the empty text before the leading slash.
  expect(url.pathname.split('/').slice(1).map(decodeURIComponent)).toEqual([yol, id]);
});

it('keeps a failing share sheet to itself', async () => {
  shareSheet.mockRejectedValue(new Error('no activity'));
  Share(ceviri, 'Nemrut', 'alan', 1);
  // Gives the rejected promise's handler time to run before the test ends.
  await new Promise((resolve) => setImmediate(resolve));
  expect(shareSheet).toHaveBeenCalledTimes(1);
});
