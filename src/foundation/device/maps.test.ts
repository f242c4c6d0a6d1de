import { Alert, Linking, Platform } from 'react-native';

import { config } from '@/config';
import { StartNavigation } from '@/foundation/device/maps';

const originalOS = Platform.OS;
const setOS = (os: string) => {
  (Platform as { OS: string }).OS = os;
};
const host = config.iosMapsHost;

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already makes Linking.openURL a mock, which spyOn reuses.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
});

it.each([
  ['android', 'Köprülü Kanyon', 37.19, 31.18, 'geo:0,0?q=37.19,31.18(Köprülü+Kanyon)'],
  ['android', 'Antalya', undefined, undefined, 'geo:0,0?q=Antalya'],
  ['android', 'Ağrı Dağı', null, null, 'geo:0,0?q=Ağrı Dağı'],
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
    `maps://${host}/?ll=37.19,31.18&z=7&t=s&q=Köprülü Kanyon`,
  ],
  ['ios', 'Antalya', undefined, undefined, `maps://${host}/?ll=Antalya&z=7&t=s&q=Antalya`],
])('on %s opens the route to %s (%p, %p)', (os, yerAdi, latitude, longitude, address) => {
  setOS(os);
  StartNavigation(yerAdi, latitude, longitude);
  expect(openURL.mock.calls).toEqual([[address]]);
  expect(alert).not.toHaveBeenCalled();
});

it('on the web shows a notice, untranslated, and opens nothing', () => {
  setOS('web');
  StartNavigation('Antalya', 36.9, 30.7);
  expect(openURL).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith(
    'UYARI',
    'Bu platformda navigasyon başlatma özelliği desteklenmemektedir!',
    [expect.objectContaining({ text: 'OK' })],
  );
});

it('ignores a phone without a maps application', async () => {
  setOS('android');
  openURL.mockRejectedValue(new Error('No Activity found'));
  StartNavigation('Antalya');
  await new Promise((resolve) => setImmediate(resolve));
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});
