/*
 * Drives GetLocation and GetPosition through permission, first fix, second fix and final answer,
 * with expo-location and the Android permission request mocked. Both report through a callback,
 * and the tests compare its whole call list, so a second or late answer fails them too. The
 * expected path is one high-accuracy attempt, then one with lower accuracy, each with its own
 * permission check and time-out. When both fail, GetLocation gives (0, 0) and GetPosition gives
 * null. Time is faked, so waits pass without delay, but a test must advance the clock before it
 * looks at the result.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { GetLocation, GetPosition } from '@/foundation/device/location';
import { ceviriTablosu } from '@/test/ceviriTablosu';

// The texts of these helpers are Turkish here.
const ceviri = ceviriTablosu();

// The app waits this long for each fix.
const LOCATION_TIMEOUT_MS = 5000;

// Jest hoists this call above the imports, so the location code receives the mock. The two
// Accuracy numbers are what the tests later look for: 4 for the first attempt, 3 for the second.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

interface ExpoLocationMock {
  getForegroundPermissionsAsync: jest.Mock;
  requestForegroundPermissionsAsync: jest.Mock;
  getCurrentPositionAsync: jest.Mock;
}
const expoLocation = jest.requireMock<ExpoLocationMock>('expo-location');
type Fix = { coords: { latitude: number; longitude: number } };
const fix = (latitude: number, longitude: number): Fix => ({ coords: { latitude, longitude } });
/**
 * A promise that stays pending, for a device that does not answer; the attempt can then end only
 * by its time-out.
 */
const never = () => new Promise<never>(() => {});

const originalOS = Platform.OS;
const setOS = (os: string) => {
  (Platform as { OS: string }).OS = os;
};

let requestAndroid: jest.SpyInstance;
let callback: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // No answer a test arranged may reach the next one.
  expoLocation.getCurrentPositionAsync.mockReset();
  // clearAllMocks forgets the calls but keeps arranged answers, including unused one-time ones, so
  // these mocks need a full reset. The permission check below needs none, because its default
  // answer is set anew.
  expoLocation.requestForegroundPermissionsAsync.mockReset();
  expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: true });
  requestAndroid = jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  callback = jest.fn();
});

afterEach(() => {
  setOS(originalOS);
  requestAndroid.mockRestore();
  jest.useRealTimers();
});

/** Lets every pending answer and timer run, then a while longer, to catch late extra calls. */
async function settle() {
  // Two attempts that both time out take 10,000 ms; advancing 15,000 ms leaves another 5,000 ms in
  // which an extra call would show.
  await jest.advanceTimersByTimeAsync(3 * LOCATION_TIMEOUT_MS);
}

describe.each(['android', 'ios', 'web'])('GetLocation on %s', (os) => {
  beforeEach(() => setOS(os));

  it('passes the first, high-accuracy position on, negative degrees included', async () => {
    expoLocation.getCurrentPositionAsync.mockResolvedValueOnce(fix(-33.45, -70.66));
    GetLocation(ceviri, callback);
    // The answer comes through promises, so the callback has not run when GetLocation returns.
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback.mock.calls).toEqual([[-33.45, -70.66]]);
    expect(expoLocation.getCurrentPositionAsync.mock.calls).toEqual([[{ accuracy: 4 }]]);
  });

  // A longitude of 0 alone is valid. Rejecting a fix when either number is 0 would start a second
  // attempt here; the pair (0, 0) is what counts as no position.
  it('takes a position on the zero meridian as a position', async () => {
    expoLocation.getCurrentPositionAsync.mockResolvedValueOnce(fix(51.48, 0));
    GetLocation(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[51.48, 0]]);
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no provider'))],
    ['gives (0, 0)', () => Promise.resolve(fix(0, 0))],
    ['gives no number', () => Promise.resolve(fix(Number.NaN, 30))],
  ])('tries once more with low accuracy when the first fix %s', async (_case, first) => {
    // The one-time answers are used in order: the first attempt gets the bad fix, the second the
    // good one.
    expoLocation.getCurrentPositionAsync
      .mockImplementationOnce(first)
      .mockResolvedValueOnce(fix(37.19, 31.18));
    GetLocation(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[37.19, 31.18]]);
    expect(expoLocation.getCurrentPositionAsync.mock.calls).toEqual([
      [{ accuracy: 4 }],
      [{ accuracy: 3 }],
    ]);
  });

  it('gives up on each attempt after the time-out and ignores a late fix', async () => {
    // Holds the resolve function of the first fix once it is requested, so that the test can
    // answer after that attempt has been given up.
    let lateFix: (value: Fix) => void = () => {};
    expoLocation.getCurrentPositionAsync
      .mockImplementationOnce(() => new Promise((resolve) => (lateFix = resolve)))
      .mockImplementationOnce(never);
    GetLocation(ceviri, callback);
    // At 4,999 ms the first attempt is still waiting; the next millisecond ends it and starts the
    // second, which has 5,000 ms of its own.
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
    // This fix arrives at 5,000 ms, when the second attempt is already running. It must neither
    // reach the callback nor end that attempt, so nothing has been reported at 9,999 ms and (0, 0)
    // follows once.
    lateFix(fix(40, 30));
    await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback.mock.calls).toEqual([[0, 0]]);
  });

  // The prompt takes 20 seconds and the fix 3, so the position arrives after 23 seconds. A
  // time-out started before the prompt would expire at 5 seconds; started after it, the 3 seconds
  // fit and one attempt is enough.
  it('does not count the time the visitor takes to answer the permission prompt', async () => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    expoLocation.requestForegroundPermissionsAsync.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve({ granted: true }), 20_000)),
    );
    expoLocation.getCurrentPositionAsync.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve(fix(39.9, 32.8)), 3000)),
    );
    GetLocation(ceviri, callback);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(callback.mock.calls).toEqual([[39.9, 32.8]]);
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('asks the system for the permission when it is missing, and gives (0, 0) once refused', async () => {
    expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    GetLocation(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[0, 0]]);
    // Two requests, one for each attempt: a refusal ends the attempt before a position is asked
    // for, but does not cancel the second.
    expect(expoLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

describe.each(['android', 'web'])('GetPosition on %s', (os) => {
  beforeEach(() => setOS(os));

  it('gives the position', async () => {
    expoLocation.getCurrentPositionAsync.mockResolvedValueOnce(fix(39.9, 32.8));
    GetPosition(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[{ latitude: 39.9, longitude: 32.8 }]]);
  });

  // Each of these once reached the screens as a place in the Gulf of Guinea.
  it.each([
    [
      'refused',
      () => expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false }),
    ],
    ['timed out', () => expoLocation.getCurrentPositionAsync.mockImplementation(never)],
    ['unavailable', () => expoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('off'))],
    ['reported as (0, 0)', () => expoLocation.getCurrentPositionAsync.mockResolvedValue(fix(0, 0))],
  ])('says there is none when the position is %s', async (_case, arrange) => {
    // The permission starts out missing but is granted on request, so these cases also pass
    // through the request step.
    expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ granted: false });
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true });
    // Runs after the defaults above, because the refused case replaces the granted answer.
    arrange();
    GetPosition(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[null]]);
  });
});

describe('the Android permission', () => {
  beforeEach(() => setOS('android'));

  it('is asked with the rationale dialog before each attempt; refused, it gives (0, 0) once', async () => {
    requestAndroid.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    GetLocation(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[0, 0]]);
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(requestAndroid).toHaveBeenCalledTimes(2);
    expect(requestAndroid).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      {
        title: 'Konum Erişim İzni',
        message:
          'Konum bilginiz, size yakın korunan alanların gösterilmesi ve navigasyon desteği için kullanılır',
        buttonNeutral: 'Daha Sonra Sor',
        buttonNegative: 'İptal',
        buttonPositive: 'Tamam',
      },
    );
  });

  it('counts a failing request as refused', async () => {
    // The rejection stays in place for both attempts, yet the callback still gets a single answer.
    requestAndroid.mockRejectedValue(new Error('no activity'));
    GetLocation(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[0, 0]]);
  });

  // NEVER_ASK_AGAIN fails the first attempt without stopping the second. The first attempt asks
  // for no position, so the sole position request carries accuracy 3.
  it('granted only the second time, gives the low-accuracy position', async () => {
    requestAndroid
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    expoLocation.getCurrentPositionAsync.mockResolvedValue(fix(39.9, 32.8));
    GetLocation(ceviri, callback);
    await settle();
    expect(callback.mock.calls).toEqual([[39.9, 32.8]]);
    expect(expoLocation.getCurrentPositionAsync.mock.calls).toEqual([[{ accuracy: 3 }]]);
  });
});

// The Android dialog is a separate step from the expo-location permission, which the set-up has
// already granted here.
it.each(['ios', 'web'])('shows no dialog of its own on %s', async (os) => {
  setOS(os);
  expoLocation.getCurrentPositionAsync.mockResolvedValue(fix(39.9, 32.8));
  GetLocation(ceviri, callback);
  await settle();
  expect(requestAndroid).not.toHaveBeenCalled();
  expect(callback).toHaveBeenCalledTimes(1);
});
