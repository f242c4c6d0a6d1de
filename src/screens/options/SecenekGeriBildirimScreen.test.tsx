/*
 * Drives the feedback page through its visible fields, buttons and dialogs, on a real business
 * object from the harness whose web service is mocked. The picker, the location library and Alert
 * are mocked as well, so each test decides what the device answers and when. A typical test opens
 * the page, picks a photo or fills the form, sends, and then checks the request, the alerts and
 * the navigation. The mocks and the harness are set up anew before each test, and helpers settle
 * pending promises before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ActivityIndicator,
  Alert,
  Image,
  PermissionsAndroid,
  Platform,
  type AlertButton,
} from 'react-native';

import { images } from '@/images';
import type { OperationResult } from '@/models';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import SecenekGeriBildirimScreen from './SecenekGeriBildirimScreen';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * Taken from the mock registry so that beforeEach can give the position call a new implementation.
 */
const expoLocation = jest.requireMock<{ getCurrentPositionAsync: jest.Mock }>('expo-location');
// The picker library is mocked at its edge; the app reaches it only through its adapter.
const { launchImageLibraryAsync: library, launchCameraAsync: camera } = jest.requireMock<{
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
}>('expo-image-picker');

/**
 * These texts are written out in full, so a changed wording in the app makes the tests fail.
 */
const E_POSTA_UYARI = 'Lütfen geçerli e-posta adresinizi giriniz!';
const YORUM_UYARI = 'Lütfen yorumunuzu giriniz!';
const ULASILAMADI =
  'Sunucuya ulaşılamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.';

let h: Harness;
let alert: jest.SpyInstance;
let navigate: jest.Mock;
/** Delivers the device position the page asked for. */
let givePosition: (latitude: number, longitude: number) => void;

beforeEach(async () => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The position stays pending until a test calls givePosition, which makes "sent before the
  // position comes" a case that can be tested. Each new request replaces givePosition, so it
  // answers the latest one.
  expoLocation.getCurrentPositionAsync.mockImplementation(
    () =>
      new Promise((resolve) => {
        givePosition = (latitude, longitude) => resolve({ coords: { latitude, longitude } });
      }),
  );
  // Android asks with the app's own dialog first: the visitor allows it.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  navigate = jest.fn();
  h = await harness();
  // Fixes the language: the tests find fields by their Turkish captions and expect 'tr' as the
  // first argument of the request.
  await h.business.SecDil('tr');
  await settle();
  // Records the page's navigation requests; closing the page shows up as 'goBack'.
  h.services.navigation.onNavigate(navigate);
});

afterEach(async () => {
  // A position still asked for would time out after the test and ask again: answer it now.
  givePosition?.(1, 1);
  await settle();
  jest.restoreAllMocks();
});

/**
 * Keeps title and message only, so a comparison does not depend on the buttons passed to the
 * alert.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);

async function open() {
  renderWithBusiness(h.business, <SecenekGeriBildirimScreen />);
  // Lets the work begun on mounting, such as the position request, get under way before the test
  // goes on.
  await act(settle);
}

const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);

const fill = (eposta: string, yorum: string) => {
  type('E-posta', eposta);
  type('Görüşlerinizi buraya giriniz...', yorum);
};

/**
 * Returns after the promises have settled, so the answer, its alert and the navigation can be
 * checked straight away; with an answer that never comes the page is left waiting.
 */
async function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
  await act(settle);
}

/** Presses the photo box and the dialog's button with this caption. */
async function choosePhoto(caption: 'Galeriden Seç' | 'Fotoğraf Çek' | 'İptal') {
  // Cleared first so that calls[0] below is surely the photo dialog and not an alert from an
  // earlier step.
  alert.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Fotoğraf Seçimi' }));
  const [title, , buttons] = alert.mock.calls[0] as [string, undefined, AlertButton[]];
  expect(title).toBe('Fotoğraf Seçimi');
  expect(buttons.map((b) => b.text)).toEqual(['Fotoğraf Çek', 'Galeriden Seç', 'İptal']);
  // Alert is mocked and draws nothing, so the press is imitated by calling the button's own
  // handler. The optional call allows for a button that has none.
  buttons.find((b) => b.text === caption)?.onPress?.();
  await act(settle);
  // Forgets the dialog itself, so that a later alerts() lists only what sending raised.
  alert.mockClear();
}

/**
 * A successful picker answer with a single asset; only the image data and its type vary between
 * tests.
 */
const photo = (base64: string, mimeType = 'image/jpeg') => ({
  canceled: false as const,
  assets: [{ uri: 'file:///p.jpg', width: 4, height: 3, base64, mimeType }],
});

const shownPhoto = () => {
  const box = screen.getByRole('button', { name: 'Fotoğraf Seçimi' });
  const source = box.findByType(Image).props.source as { uri?: string };
  // The placeholder is recognised by identity with images.kamera; a chosen photo is known by its
  // data URI.
  return source === images.kamera ? 'kamera' : source.uri;
};

describe('SecenekGeriBildirimScreen', () => {
  it('starts with the remembered e-mail, an empty message and the camera picture', async () => {
    // Sending once beforehand is what leaves an address to remember. The text 'önceki' must not
    // come back with it.
    await h.business.KaydetGeriBildirimAsync({
      Yorum: 'önceki',
      Eposta: 'ayse@ornek.tr',
      Enlem: 0,
      Boylam: 0,
    });
    await open();
    expect(screen.getByPlaceholderText('E-posta').props.value).toBe('ayse@ornek.tr');
    expect(screen.getByPlaceholderText('Görüşlerinizi buraya giriniz...').props.value).toBe('');
    expect(shownPhoto()).toBe('kamera');
  });

  // The first row breaks both rules yet expects a single warning, which fixes the order of the
  // checks. The last row shows that a message of spaces counts as empty.
  it.each([
    ['both fields empty: the e-mail first', '', '', E_POSTA_UYARI],
    ['a malformed e-mail', 'ayse@', 'Güzel bir yer', E_POSTA_UYARI],
    ['a blank message', 'ayse@ornek.tr', '   ', YORUM_UYARI],
  ])('%s is reported and nothing is sent', async (_case, eposta, yorum, message) => {
    await open();
    fill(eposta, yorum);
    await send();
    expect(alerts()).toEqual([['Uyarı!', message]]);
    expect(h.web.KaydetGeriBildirimAsync).not.toHaveBeenCalled();
  });

  it('sends the photo and the position that came, says "Bilgi" and closes at once', async () => {
    library.mockResolvedValue(photo('UEhPVE8=', 'image/png'));
    await open();
    // Possible only after open(), since givePosition is assigned when the page asks for the
    // position.
    givePosition(40.61, 31.62);
    await act(settle);
    await choosePhoto('Galeriden Seç');
    expect(shownPhoto()).toBe('data:image/png;base64,UEhPVE8=');
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.7, base64: true });
    fill('yeni@ornek.tr', 'Patika çok temiz.');
    await send();
    // The request carries the bare base64 text, whereas the picture on the page needs it inside a
    // data URI with the type, here image/png.
    expect(h.web.KaydetGeriBildirimAsync).toHaveBeenCalledWith('tr', {
      FotografB64: 'UEhPVE8=',
      Yorum: 'Patika çok temiz.',
      Eposta: 'yeni@ornek.tr',
      Enlem: 40.61,
      Boylam: 31.62,
    });
    expect(alerts()).toEqual([['Bilgi', 'Tamam']]);
    expect(navigate.mock.calls).toEqual([['goBack', undefined]]);
    // The address just sent replaces the remembered one.
    expect(h.business.GetirEposta()).toBe('yeni@ornek.tr');
  });

  // givePosition is not called before sending, so this shows that the form does not wait for the
  // position but sends zeros in its place.
  it('sent before the position comes: 0 and 0, and no photo', async () => {
    await open();
    fill('ayse@ornek.tr', 'Merhaba');
    await send();
    expect(h.web.KaydetGeriBildirimAsync).toHaveBeenCalledWith('tr', {
      FotografB64: null,
      Yorum: 'Merhaba',
      Eposta: 'ayse@ornek.tr',
      Enlem: 0,
      Boylam: 0,
    });
  });

  it('shows the indicator in place of the form while waiting', async () => {
    let answer: (sonuc: OperationResult) => void = () => {};
    // The Promise constructor runs its callback at once, so answer already holds the resolver when
    // the page sends; the request then hangs until the test calls it.
    h.web.KaydetGeriBildirimAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    fill('ayse@ornek.tr', 'Merhaba');
    await send();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByPlaceholderText('E-posta')).toBeNull();
    await act(async () => answer({ Succeeded: true, Message: 'Tamam' }));
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // A refusal is a resolved answer with Succeeded false and shows the service's own message. An
  // unreachable service is a rejected promise and shows the general connection text.
  it.each([
    [
      'refused',
      () => Promise.resolve({ Succeeded: false, Message: 'Yorum boş olamaz.' }),
      'Yorum boş olamaz.',
    ],
    ['unreachable', () => Promise.reject(new Error('offline')), ULASILAMADI],
  ])(
    '%s: "Hata!", the form kept as filled, and it can be sent again',
    async (_c, answer, message) => {
      library.mockResolvedValue(photo('QUJD'));
      // Fails only the first request; the second send below gets the harness's usual answer and
      // closes the page.
      h.web.KaydetGeriBildirimAsync.mockImplementationOnce(answer);
      await open();
      await choosePhoto('Galeriden Seç');
      fill('ayse@ornek.tr', 'Merhaba');
      await send();
      expect(alerts()).toEqual([['Hata!', message]]);
      expect(navigate).not.toHaveBeenCalled();
      expect(screen.getByPlaceholderText('E-posta').props.value).toBe('ayse@ornek.tr');
      expect(screen.getByPlaceholderText('Görüşlerinizi buraya giriniz...').props.value).toBe(
        'Merhaba',
      );
      // The photo has to survive the failure too, or the visitor would have to choose it again.
      expect(shownPhoto()).toBe('data:image/jpeg;base64,QUJD');
      await send();
      expect(h.web.KaydetGeriBildirimAsync).toHaveBeenLastCalledWith(
        'tr',
        expect.objectContaining({ FotografB64: 'QUJD', Yorum: 'Merhaba' }),
      );
      expect(navigate.mock.calls).toEqual([['goBack', undefined]]);
    },
  );

  // Goes through four ways of getting no photo: cancelling the dialog, cancelling the camera, a
  // camera error and an image with blank data. QUJD from the first choice must outlast them all,
  // and only the final valid photo replaces it.
  it('a cancelled or failed choice keeps the earlier photo; a new one replaces it', async () => {
    await open();
    library.mockResolvedValueOnce(photo('QUJD'));
    await choosePhoto('Galeriden Seç');
    await choosePhoto('İptal');
    camera.mockResolvedValueOnce({ canceled: true, assets: null });
    await choosePhoto('Fotoğraf Çek');
    camera.mockRejectedValueOnce(new Error('Camera permission not granted'));
    await choosePhoto('Fotoğraf Çek');
    library.mockResolvedValueOnce(photo('   '));
    await choosePhoto('Galeriden Seç');
    expect(shownPhoto()).toBe('data:image/jpeg;base64,QUJD');
    expect(alert).not.toHaveBeenCalled();
    // The new type must reach the data URI as well, so image/heic shows that image/jpeg is not
    // fixed.
    camera.mockResolvedValueOnce(photo('WFla', 'image/heic'));
    await choosePhoto('Fotoğraf Çek');
    expect(shownPhoto()).toBe('data:image/heic;base64,WFla');
  });

  it('on Android asks for the camera at once, and the form works while the answer waits', async () => {
    // Platform.OS is changed by plain assignment, which restoring mocks does not undo, so it is
    // kept here and put back in the finally block even when a check fails.
    const originalOS = Platform.OS;
    (Platform as { OS: string }).OS = 'android';
    // The camera question is never answered while other permissions are granted at once, so a form
    // that waited for the camera could not send.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation((permission) =>
        permission === PermissionsAndroid.PERMISSIONS.CAMERA
          ? new Promise(() => {})
          : Promise.resolve(PermissionsAndroid.RESULTS.GRANTED),
      );
    try {
      await open();
      // Checked before any press on the photo box: opening the page alone must raise the question.
      expect(request).toHaveBeenCalledWith(
        PermissionsAndroid.PERMISSIONS.CAMERA,
        expect.objectContaining({ title: 'Kamera Erişim İzni' }),
      );
      fill('ayse@ornek.tr', 'Merhaba');
      await send();
      expect(h.web.KaydetGeriBildirimAsync).toHaveBeenCalled();
    } finally {
      (Platform as { OS: string }).OS = originalOS;
    }
  });
});
