/*
 * Checks how RequestAndroidCameraPermissionAsync turns Android's answer into a boolean, and which
 * explanation it passes along. PermissionsAndroid.request is spied on before each test without a
 * canned answer, so a test that expects a request sets its own result first. Platform.OS is
 * overwritten per test and restored afterwards.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { RequestAndroidCameraPermissionAsync } from '@/foundation/device/permissions';
import { ceviriTablosu } from '@/test/ceviriTablosu';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

const originalOS = Platform.OS;
const setOS = (os: string) => {
  (Platform as { OS: string }).OS = os;
};
let request: jest.SpyInstance;

beforeEach(() => {
  request = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => {
  setOS(originalOS);
  jest.restoreAllMocks();
});

describe('on Android', () => {
  beforeEach(() => setOS('android'));

  // Only GRANTED counts as permission; a plain refusal and "never ask again" give the same false,
  // so a caller can't tell them apart.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('answers %s with %p', async (result, granted) => {
    request.mockResolvedValue(result);
    await expect(RequestAndroidCameraPermissionAsync(ceviri)).resolves.toBe(granted);
  });

  it('answers false when the request itself fails', async () => {
    request.mockRejectedValue(new Error('no activity'));
    await expect(RequestAndroidCameraPermissionAsync(ceviri)).resolves.toBe(false);
  });

  it('explains the camera in the rationale dialog, translated', async () => {
    ceviri = ceviriTablosu([
      { Anahtar: 'Kamera Erişim İzni', Deger: 'Camera access' },
      { Anahtar: 'Fotoğraf, geri bildirimlerde kullanılır', Deger: 'Photos go with feedback' },
      { Anahtar: 'Daha Sonra Sor', Deger: 'Ask me later' },
      { Anahtar: 'İptal', Deger: 'Cancel' },
      { Anahtar: 'Tamam', Deger: 'OK' },
    ]);
    request.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await RequestAndroidCameraPermissionAsync(ceviri);
    // Title and message come from the camera request, the three button texts from
    // androidRationale; toEqual on the whole call list also rules out a second request.
    expect(request.mock.calls).toEqual([
      [
        PermissionsAndroid.PERMISSIONS.CAMERA,
        {
          title: 'Camera access',
          message: 'Photos go with feedback',
          buttonNeutral: 'Ask me later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      ],
    ]);
  });
});

it.each(['ios', 'web'])('answers false on %s without asking', async (os) => {
  setOS(os);
  await expect(RequestAndroidCameraPermissionAsync(ceviri)).resolves.toBe(false);
  // The result alone proves little, since a request that fails also ends in false; this shows none
  // was made.
  expect(request).not.toHaveBeenCalled();
});
