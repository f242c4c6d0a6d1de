/*
 * Checks where GotoStore sends the visitor on each platform, by watching calls to Linking, Alert
 * and loadNewBuild instead of leaving the app. Platform.OS and the config object are shared module
 * state, so tests overwrite them in place and the teardown puts them back. On Android and iOS the
 * configured address decides the outcome; on the web it is the answer of loadNewBuild.
 */
import { Alert, Linking, Platform } from 'react-native';

import { config } from '@/config';
import { GotoStore } from '@/foundation/device/appStorePage';
import * as serviceWorker from '@/platform/serviceWorker';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const originalOS = Platform.OS;
const setOS = (os: string) => {
  (Platform as { OS: string }).OS = os;
};
/**
 * Copied before a test writes to config; Object.assign later puts the values back into the same
 * object, which the code under test also holds.
 */
const original = { ...config };

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // React Native's test set-up already makes Linking.openURL a mock, which spyOn reuses.
  jest.clearAllMocks();
  config.androidStorePageUrl = 'https://store.example/android/parkgezi';
  config.iosStorePageUrl = 'https://store.example/ios/parkgezi';
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  setOS(originalOS);
  Object.assign(config, original);
  jest.restoreAllMocks();
});

it.each([
  ['android', 'https://store.example/android/parkgezi'],
  ['ios', 'https://store.example/ios/parkgezi'],
])('on %s opens the app store page %s', (os, address) => {
  setOS(os);
  GotoStore(ceviri);
  expect(openURL.mock.calls).toEqual([[address]]);
});

it('opens nothing when the build has no app store address', () => {
  setOS('android');
  // A single space counts as blank, so the address is dropped before openAddress is reached.
  config.androidStorePageUrl = ' ';
  GotoStore(ceviri);
  expect(openURL).not.toHaveBeenCalled();
});

it('on the web loads the new build in place', () => {
  setOS('web');
  // True means the new build is being loaded, which ends GotoStore without a notice.
  const loadNewBuild = jest.spyOn(serviceWorker, 'loadNewBuild').mockReturnValue(true);
  GotoStore(ceviri);
  expect(loadNewBuild).toHaveBeenCalledTimes(1);
  expect(openURL).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

it('shows a translated notice where no app store page and no new build can be had', () => {
  setOS('web');
  // GotoStore passes no button caption, so OK shows that showAlert translates its own with the
  // table it receives.
  ceviri = ceviriTablosu([
    { Anahtar: 'UYARI', Deger: 'WARNING' },
    {
      Anahtar: 'Bu platformda mağazaya yönlendirme özelliği desteklenmemektedir!',
      Deger: 'This platform has no app store page.',
    },
    { Anahtar: 'Tamam', Deger: 'OK' },
  ]);
  GotoStore(ceviri);
  expect(openURL).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('WARNING', 'This platform has no app store page.', [
    expect.objectContaining({ text: 'OK' }),
  ]);
});
