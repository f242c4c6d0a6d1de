/*
 * Drives the native picker with the platform alert and both launchers mocked, then tests the
 * shared normaliser directly. pickWith plays the visitor: it starts pickImage, takes the buttons
 * from the recorded alert and presses one, which lets the mocked launcher's answer flow on to the
 * result. A test therefore sets the launcher's answer before it calls pickWith.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { imagePicker } from './index.native';
import type { ImagePickerAdapter, ImagePickerOptions } from './types';

// Jest hoists this call above the imports, so index.native already receives these functions.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

const options: ImagePickerOptions = {
  texts: { title: 'Photo', cancel: 'Cancel', takePhoto: 'Camera', chooseFromLibrary: 'Gallery' },
  quality: 0.7,
};

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

// Clearing empties the launchers' recorded calls, on which the not.toHaveBeenCalled checks depend.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Starts the picker and presses the dialog's button with this caption. */
async function pickWith(adapter: ImagePickerAdapter, caption: string | 'dismiss') {
  // Not awaited yet: the promise settles only after a button press. pickImage runs synchronously
  // as far as Alert.alert, so the call is already recorded on the next line.
  const answer = adapter.pickImage(options);
  const [title, , buttons, extra] = alert.mock.calls[0] as [
    string,
    string | undefined,
    AlertButton[],
    { onDismiss?: () => void },
  ];
  expect(title).toBe('Photo');
  expect(buttons.map((b) => b.text)).toEqual(['Camera', 'Gallery', 'Cancel']);
  expect(buttons[2]?.style).toBe('cancel');
  if (caption === 'dismiss') extra.onDismiss?.();
  else buttons.find((b) => b.text === caption)?.onPress?.();
  return answer;
}

const asset = (base64: string | undefined, mimeType?: string) => ({
  canceled: false as const,
  assets: [{ uri: 'file:///x.jpg', width: 1, height: 1, base64, mimeType }],
});

describe('native image picker', () => {
  it.each([
    ['Camera', camera],
    ['Gallery', library],
  ] as const)('%s: asks for photos only, quality 0.7, with Base64', async (caption, launcher) => {
    launcher.mockResolvedValue(asset('QUJD', 'image/png'));
    await expect(pickWith(imagePicker, caption)).resolves.toEqual({
      kind: 'data',
      base64: 'QUJD',
      mimeType: 'image/png',
    });
    expect(launcher).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, base64: true });
  });

  it.each(['Cancel', 'dismiss'] as const)('%s in the dialog opens nothing', async (caption) => {
    await expect(pickWith(imagePicker, caption)).resolves.toEqual({ kind: 'cancel' });
    expect(camera).not.toHaveBeenCalled();
    expect(library).not.toHaveBeenCalled();
  });

  it('a cancelled camera is a cancel, a refused one an error', async () => {
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickWith(imagePicker, 'Camera')).resolves.toEqual({ kind: 'cancel' });
    // pickWith reads call 0. With the first dialog's record still there, it would press a button
    // of the settled promise and the second answer would never come.
    alert.mockClear();
    camera.mockRejectedValueOnce(new Error('Camera permission not granted'));
    await expect(pickWith(imagePicker, 'Camera')).resolves.toEqual({
      kind: 'error',
      reason: 'Camera permission not granted',
    });
  });

  it('a picture without data is an error, not an empty photo', async () => {
    library.mockResolvedValue(asset(undefined, 'image/jpeg'));
    await expect(pickWith(imagePicker, 'Gallery')).resolves.toMatchObject({ kind: 'error' });
  });
});

describe('picked data', () => {
  const { fromAsset } = jest.requireActual<typeof import('./normalise')>('./normalise');

  // In the second row the prefix "data:image/webp;base64," is cut, leaving QUJD, and its captured
  // image/webp fills the missing type. In the third row the asset's own image/png wins; the last
  // has neither and falls back to image/jpeg.
  it.each([
    [{ base64: 'QUJD', mimeType: 'image/png' }, 'QUJD', 'image/png'],
    // A whole data address: its prefix goes, its type stands in for a missing one.
    [{ base64: 'data:image/webp;base64,QUJD' }, 'QUJD', 'image/webp'],
    [{ base64: 'data:image/webp;base64,QUJD', mimeType: 'image/png' }, 'QUJD', 'image/png'],
    [{ base64: 'QUJD' }, 'QUJD', 'image/jpeg'],
  ])('%j gives %s as %s', (input, base64, mimeType) => {
    expect(fromAsset(input)).toEqual({ kind: 'data', base64, mimeType });
  });

  // Blank data is trimmed to nothing and a bare prefix leaves nothing after the cut, so both end
  // in the same error as a missing asset.
  it.each([null, {}, { base64: '  ' }, { base64: 'data:image/png;base64,' }])(
    '%j is an error',
    (input) => {
      expect(fromAsset(input).kind).toBe('error');
    },
  );
});
