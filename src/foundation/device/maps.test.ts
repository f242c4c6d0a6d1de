/*
 * Checks which address StartNavigation hands to React Native's Linking per platform, and that a
 * platform without a route gets an alert. Linking.openURL and Alert.alert are mocked before each
 * test, so the tests read recorded calls and nothing is opened. The platform is chosen by
 * overwriting Platform.OS, which the whole file shares, so a test sets it before calling
 * StartNavigation and afterEach puts it back.
 */
import { Alert, Linking, Platform } from 'react-native';

import { config } from '@/config';
import { StartNavigation } from '@/foundation/device/maps';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const originalOS = Platform.OS;
const setOS = (os: string) => {
  (Platform as { OS: string }).OS = os;
};
const host = config.iosMapsHost;
const webHost = config.webMapsHost;

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already makes Linking.openURL a mock, which spyOn reuses.
  jest.clearAllMocks();
  // It has to give a promise, because the opening code hangs a catch on the result; resolving
  // keeps that handler idle unless a test sets a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
});

// The label appears only when both coordinates are numbers: Uludağ with latitude 40.1 alone falls
// back to the name. The 1e-7 row needs plain decimals, 0.0000001, where String(1e-7) would write
// an exponent into the address.
it.each([
  ['android', 'Köprülü Kanyon', 37.19, 31.18, 'geo:0,0?q=37.19,31.18(Köprülü+Kanyon)'],
  ['android', 'Antalya', undefined, undefined, 'geo:0,0?q=Antalya'],
  ['android', 'Ağrı Dağı', null, null, 'geo:0,0?q=Ağrı+Dağı'],
  ['android', 'Uludağ', 40.1, undefined, 'geo:0,0?q=Uludağ'],
  [
    'android',
    'Kaz Dağları Milli Parkı',
    -0.5,
    1e-7,
    'geo:0,0?q=-0.5,0.0000001(Kaz+Dağları+Milli+Parkı)',
  ],
  [
    'ios',
    'Köprülü Kanyon',
    37.19,
    31.18,
    `maps://${host}/?ll=37.19,31.18&z=7&t=s&q=Köprülü%20Kanyon`,
  ],
  ['ios', 'Antalya', undefined, undefined, `maps://${host}/?ll=Antalya&z=7&t=s&q=Antalya`],
])('on %s opens the route to %s (%p, %p)', (os, yerAdi, latitude, longitude, address) => {
  setOS(os);
  StartNavigation(ceviri, yerAdi, latitude, longitude);
  expect(openURL.mock.calls).toEqual([[address]]);
  expect(alert).not.toHaveBeenCalled();
});

// Names a visitor or a package could bring: none may add a query part, end the address early or
// close the label before its end.
const trickyNames = [
  'Göl & Orman',
  'Kuş Cenneti #2',
  'Nerede? Burada',
  'Ada+Koy',
  'Kanyon (Üst) Parkuru',
  'a=1&t=s&q=x',
  '100% Doğa',
  'Yol/İz;Köprü',
];

// Parsing with URL undoes the encoding, "+" to a space and %XX to its character, so "Ada+Koy"
// comes back whole only if its plus was sent as %2B.
it.each(trickyNames)('on android the label %p comes back whole from the address', (yerAdi) => {
  setOS('android');
  StartNavigation(ceviri, yerAdi, 37.19, 31.18);
  StartNavigation(ceviri, yerAdi);
  const [withPosition, byName] = openURL.mock.calls.map(([url]) => new URL(String(url)));
  expect([...withPosition!.searchParams.keys()]).toEqual(['q']);
  expect(withPosition!.hash).toBe('');
  expect(withPosition!.searchParams.get('q')).toBe(`37.19,31.18(${yerAdi})`);
  // The label ends at the address's last ")" only.
  expect(withPosition!.search.indexOf(')')).toBe(withPosition!.search.length - 1);
  expect([...byName!.searchParams.entries()]).toEqual([['q', yerAdi]]);
});

// Without coordinates the name is written twice, as ll and as q, so one call tests both places; a
// leaked "&" would show up as an extra entry.
it.each(trickyNames)('on ios %p stays inside q and ll', (yerAdi) => {
  setOS('ios');
  StartNavigation(ceviri, yerAdi);
  const url = new URL(String(openURL.mock.calls[0]?.[0]));
  expect(url.hash).toBe('');
  expect([...url.searchParams.entries()]).toEqual([
    ['ll', yerAdi],
    ['z', '7'],
    ['t', 's'],
    ['q', yerAdi],
  ]);
});

it('on android keeps letters as they are and encodes the rest of a mixed name', () => {
  setOS('android');
  StartNavigation(ceviri, 'Göl & Orman (Kuzey)', 40, 30);
  expect(openURL.mock.calls).toEqual([['geo:0,0?q=40,30(Göl+%26+Orman+%28Kuzey%29)']]);
});

it('writes a broken character of a name as the replacement character instead of failing', () => {
  setOS('android');
  StartNavigation(ceviri, 'Göl\uD800');
  expect(openURL.mock.calls).toEqual([['geo:0,0?q=Göl%EF%BF%BD']]);
});

// %3B is an encoded ";" with nothing before it, the empty starting point. With coordinates the
// name is left out of the address.
it.each([
  ['Köprülü Kanyon', 37.19, 31.18, `https://${webHost}/directions?route=%3B37.19,31.18`],
  ['Ağrı Dağı', undefined, undefined, `https://${webHost}/search?query=Ağrı%20Dağı`],
  ['Göl & Orman', null, null, `https://${webHost}/search?query=Göl%20%26%20Orman`],
])('on the web opens a maps site for %s (%p, %p)', (yerAdi, latitude, longitude, address) => {
  setOS('web');
  StartNavigation(ceviri, yerAdi, latitude, longitude);
  expect(openURL.mock.calls).toEqual([[address]]);
  expect(alert).not.toHaveBeenCalled();
});

it('on a platform with neither a maps application nor a browser shows a translated notice', () => {
  setOS('windows');
  // The "Tamam" entry is needed although StartNavigation passes no buttons: showAlert adds that
  // button and translates it.
  ceviri = ceviriTablosu([
    { Anahtar: 'UYARI', Deger: 'WARNING' },
    {
      Anahtar: 'Bu platformda navigasyon başlatma özelliği desteklenmemektedir!',
      Deger: 'This platform cannot start a navigation.',
    },
    { Anahtar: 'Tamam', Deger: 'OK' },
  ]);
  StartNavigation(ceviri, 'Antalya', 36.9, 30.7);
  expect(openURL).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('WARNING', 'This platform cannot start a navigation.', [
    expect.objectContaining({ text: 'OK' }),
  ]);
});

it('ignores a phone without a maps application', async () => {
  setOS('android');
  openURL.mockRejectedValue(new Error('No Activity found'));
  StartNavigation(ceviri, 'Antalya');
  // The rejection is handled in a later microtask; waiting for setImmediate lets that handler run
  // before the checks, which then also prove there was no second try.
  await new Promise((resolve) => setImmediate(resolve));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});
