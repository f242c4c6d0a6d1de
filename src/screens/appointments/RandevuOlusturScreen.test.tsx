/*
 * Drives the booking form through its visible fields, switches and buttons, then checks what was
 * sent, which alerts appeared and where the app navigated. Most tests use the harness's mocked web
 * client; the last one puts the real client over a replaced `fetch` to read the request body
 * itself. The clock is set before a page is opened, because the form takes its first day from it
 * on mounting. Picker tests branch on the platform, since Android answers through a native dialog
 * and iOS through a rendered view.
 */
import crypto from 'node:crypto';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { RandevuTalep } from '@/models';
import { BusinessService } from '@/services/BusinessService';
import { setUpHarness, type Harness } from '@/test/businessHarness';
import { WebService } from '@/services/WebService';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import RandevuOlusturScreen from './RandevuOlusturScreen';

// The service's key pair: the app encrypts with the public half, the test reads with the other.
const keys = crypto.generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
});
/**
 * Padding and hash have to match those used for encrypting, or `privateDecrypt` throws. The result
 * is the text exactly as it was encrypted, which for these fields is JSON with its quotes.
 */
const decrypt = (base64: string) =>
  crypto
    .privateDecrypt(
      {
        key: keys.privateKey,
        padding: crypto.constants.RSA_PKCS1_OAEP_PADDING,
        oaepHash: 'sha256',
      },
      Buffer.from(base64, 'base64'),
    )
    .toString('utf8');

let h: Harness;
/**
 * Route and parameters of each navigation, in the order they happened; the tests compare the order
 * too.
 */
let routes: [string, object | undefined][];
let alerts: jest.SpyInstance;

const params = { korunanAlanId: 3, korunanAlanAd: 'Yedigöller Milli Parkı' };
/**
 * Takes another business service when a test builds its own, as the request body test does.
 */
const open = (business = h.business) =>
  renderWithBusiness(business, <RandevuOlusturScreen route={{ name: 'randevuOlustur', params }} />);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, value: string) =>
  fireEvent.changeText(field(placeholder), value);
const switchOf = (label: string) => screen.getByLabelText(label);
// The host switch carries its state as `value` on iOS and as `on` on Android.
const isOn = (label: string) => switchOf(label).props.value ?? switchOf(label).props.on;
/**
 * Searched by role as well as name, because the page title has the same text as the button.
 */
const book = () => fireEvent.press(screen.getByRole('button', { name: 'Randevu Oluştur' }));
/**
 * Keeps just the title and message of each alert, so further arguments do not affect the
 * comparison.
 */
const alertsShown = () => alerts.mock.calls.map(([title, message]) => [title, message]);

/**
 * The order matters: the persons field exists only once the vehicle switch is off, and the tents
 * field only once its switch is on. Looking for either one earlier would throw.
 */
function fillWithoutVehicle() {
  type('E-posta', 'ayse@example.org');
  type('Ad, Soyad', 'Ayşe Yılmaz');
  type('T.C. Kimlik No', '10000000146');
  fireEvent(switchOf('Özel Araç Kullanımı'), 'valueChange', false);
  type('Kişi Sayısı', '3');
  fireEvent(switchOf('Çadır Kullanımı'), 'valueChange', true);
  type('Çadır Sayısı', '2');
}

beforeEach(async () => {
  h = await setUpHarness();
  // 14 June 2021, 15:30 in Istanbul (UTC+3).
  h.clock.set('2021-06-14T12:30:00.000Z');
  routes = [];
  h.services.navigation.onNavigate((route, routeParams) => routes.push([route, routeParams]));
  // Records the calls without opening a native alert.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('RandevuOlusturScreen', () => {
  it('opens on tomorrow with a vehicle, asking for the plate and not for persons', () => {
    open();
    expect(screen.getByDisplayValue('Yedigöller Milli Parkı').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Ziyaret Tarihi: 15 Haziran 2021' })).toBeTruthy();
    expect(isOn('Özel Araç Kullanımı')).toBe(true);
    expect(isOn('Çadır Kullanımı')).toBe(false);
    expect(field('Araç Plakası')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Kişi Sayısı')).toBeNull();
    expect(screen.queryByPlaceholderText('Çadır Sayısı')).toBeNull();

    fireEvent(switchOf('Özel Araç Kullanımı'), 'valueChange', false);
    expect(screen.queryByPlaceholderText('Araç Plakası')).toBeNull();
    expect(field('Kişi Sayısı').props.keyboardType).toBe('numeric');
  });

  it('fills in the personal fields of the last booking, but not its counts', async () => {
    // Booked through the business service, whose remembered values the form reads while mounting,
    // so this has to finish before the page opens.
    await h.business.KaydetRandevuAsync({
      KorunanAlanId: 1,
      KorunanAlanAd: 'Alan',
      Tarih: new Date(2021, 5, 20),
      Eposta: 'ali@example.org',
      AdSoyad: 'Ali Veli',
      KimlikNo: '20000000148',
      Plaka: '34 XY 99',
      KisiSayisi: 0,
      CadirSayisi: 1,
    });
    open();
    expect(field('E-posta').props.value).toBe('ali@example.org');
    // The same address autofill as every other form.
    expect(field('E-posta').props.textContentType).toBe('emailAddress');
    expect(field('Ad, Soyad').props.value).toBe('Ali Veli');
    expect(field('T.C. Kimlik No').props.value).toBe('20000000148');
    expect(field('Araç Plakası').props.value).toBe('34 XY 99');
    // The plate field gives way to the persons field here, which must be blank even though a
    // booking was made before.
    fireEvent(switchOf('Özel Araç Kullanımı'), 'valueChange', false);
    expect(field('Kişi Sayısı').props.value).toBe('');
  });

  it('books, says so, closes and opens the ticket at once', async () => {
    open();
    fillWithoutVehicle();
    book();
    // Success navigates twice, so waiting for the second entry means the whole sequence has run.
    await waitFor(() => expect(routes).toHaveLength(2));
    // The second argument of the call is the booking request.
    const sent = h.web.KaydetRandevuAsync.mock.calls[0]?.[1] as RandevuTalep;
    expect(sent).toMatchObject({
      KorunanAlanId: 3,
      KorunanAlanAd: 'Yedigöller Milli Parkı',
      Eposta: 'ayse@example.org',
      AdSoyad: 'Ayşe Yılmaz',
      KimlikNo: '10000000146',
      Plaka: '',
      KisiSayisi: 3,
      CadirSayisi: 2,
    });
    // Tomorrow at local midnight.
    expect(sent.Tarih.toISOString()).toBe('2021-06-14T21:00:00.000Z');
    expect(alertsShown()).toEqual([['Bilgi', 'Randevunuz alındı']]);
    expect(routes).toEqual([
      ['goBack', undefined],
      ['randevuDetay', { randevuUniqueId: 'r-1' }],
    ]);
    // The booking is stored under the id from the answer, which is what the ticket page looks up.
    expect(h.business.GetirRandevu('r-1')?.KisiSayisi).toBe(3);
  });

  it('shows the indicator instead of the form while the booking is under way', async () => {
    // Receives the promise's `resolve` when the mock is called. Until the test calls it the
    // booking stays unanswered, which holds the form in its waiting state.
    let answer!: (value: { Succeeded: boolean; Message: string }) => void;
    h.web.KaydetRandevuAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    fillWithoutVehicle();
    book();
    expect(await screen.findByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByPlaceholderText('E-posta')).toBeNull();
    // Inside `act`, so the state changes that follow the answer are drawn before the next line
    // looks for the indicator.
    await act(async () => answer({ Succeeded: false, Message: 'Kontenjan dolu' }));
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(h.web.KaydetRandevuAsync).toHaveBeenCalledTimes(1);
  });

  // A refusal shows the service's own message. A rejected call and an answer that is not a result
  // object both end in the general connection message.
  it.each([
    [
      'a refusal',
      () => Promise.resolve({ Succeeded: false, Message: 'Kontenjan dolu' }),
      'Kontenjan dolu',
    ],
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      'Randevu gönderilemedi, lütfen internet bağlantınızı kontrol ediniz!',
    ],
    [
      'an answer without a result',
      () => Promise.resolve('<html>' as never),
      'Randevu gönderilemedi, lütfen internet bağlantınızı kontrol ediniz!',
    ],
  ])('after %s says "Hata!" and keeps every field', async (_case, answer, message) => {
    h.web.KaydetRandevuAsync.mockImplementation(answer);
    open();
    fillWithoutVehicle();
    book();
    await waitFor(() => expect(alertsShown()).toEqual([['Hata!', message]]));
    expect(routes).toEqual([]);
    expect(h.business.ListeleRandevu()).toEqual([]);
    // The fields were taken off the screen while the indicator showed. Their values come back
    // because they live in the state of the screen and not in the fields.
    expect(field('E-posta').props.value).toBe('ayse@example.org');
    expect(field('Kişi Sayısı').props.value).toBe('3');
    expect(field('Çadır Sayısı').props.value).toBe('2');
    expect(isOn('Özel Araç Kullanımı')).toBe(false);
  });

  it('stops at a failed check with its message and sends nothing', () => {
    open();
    fillWithoutVehicle();
    // Only the last digit differs from the number that passes in the other tests, 6 becoming 7.
    type('T.C. Kimlik No', '10000000147');
    book();
    // Read without waiting: a failed field check reports before the press returns.
    expect(alertsShown()).toEqual([['Uyarı!', 'Lütfen geçerli kimlik numarası giriniz!']]);
    expect(h.web.KaydetRandevuAsync).not.toHaveBeenCalled();
  });

  it('refuses a name too long to encrypt instead of sending it cut', async () => {
    h.web._rsaKey = keys.publicKey;
    open();
    fillWithoutVehicle();
    // With a 2048-bit key, OAEP with SHA-256 leaves room for 256 - 2 * 32 - 2 = 190 bytes. "Ayşe "
    // takes 6 bytes in UTF-8, as "ş" needs two, so 40 repeats come to about 240.
    type('Ad, Soyad', 'Ayşe '.repeat(40));
    book();
    await waitFor(() =>
      expect(alertsShown()).toEqual([
        ['Uyarı!', 'Ad, soyad veya plaka gönderilemeyecek kadar uzun!'],
      ]),
    );
    expect(h.web.KaydetRandevuAsync).not.toHaveBeenCalled();
  });
});

// Android's dialog comes from a native module; the test answers for it at the native module
// registry, the edge between the library and the phone.
const mockAndroidDialog = { open: jest.fn(), dismiss: jest.fn() };
// Jest lifts this call above the imports, so its factory may refer only to outer variables whose
// names begin with `mock`. Renaming `mockAndroidDialog` without that prefix would break the file.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const pickers = [
    'RNCDatePicker',
    'RNCTimePicker',
    'RNCMaterialDatePicker',
    'RNCMaterialTimePicker',
  ];
  return {
    ...actual,
    // Just the listed picker names get the mock. Other names go on to the real registry, which
    // React Native needs for its own modules.
    getEnforcing: (name: string) =>
      pickers.includes(name) ? mockAndroidDialog : actual.getEnforcing(name),
  };
});
const androidDialog = (): { open: jest.Mock } => mockAndroidDialog;

/**
 * Matched by the start of the label, since the rest is the chosen day and changes during a test.
 */
const dateButton = () => screen.getByRole('button', { name: /^Ziyaret Tarihi: / });

/** Opens the picker and answers with a day, or closes it without one. */
async function pickDay(day: Date | null) {
  // The Android answer is queued before the press, because the press is what opens the dialog. The
  // empty `act` then lets the resolved promise reach the form. On iOS the picker is in the tree
  // and takes the events directly.
  if (Platform.OS === 'android') {
    androidDialog().open.mockResolvedValueOnce(
      day
        ? { action: 'dateSetAction', timestamp: day.getTime(), utcOffset: 0 }
        : { action: 'dismissedAction' },
    );
    fireEvent.press(dateButton());
    await act(async () => {});
    return;
  }
  fireEvent.press(dateButton());
  const picker = screen.getByTestId('date-picker');
  if (day) fireEvent(picker, 'change', { nativeEvent: { timestamp: day.getTime() } });
  else fireEvent(picker, 'pickerDismiss');
}

describe('the date picker of the booking form', () => {
  it('opens on the chosen day with the latest day 12 months ahead', async () => {
    open();
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // Both values keep the clock's 15:30. The first is one day after 14 June 2021, the latest is
    // twelve months after that same moment and not after the chosen day.
    const shown = new Date(2021, 5, 15, 15, 30).getTime();
    const latest = new Date(2022, 5, 14, 15, 30).getTime();
    if (Platform.OS === 'android') {
      // A promise that never settles keeps the dialog open while its options are read.
      androidDialog().open.mockReturnValueOnce(new Promise(() => {}));
      fireEvent.press(dateButton());
      await act(async () => {});
      const [options] = androidDialog().open.mock.calls[0] as [Record<string, unknown>];
      expect(options).toMatchObject({ value: shown, maximumDate: latest });
      expect(options.minimumDate).toBeUndefined();
    } else {
      fireEvent.press(dateButton());
      const picker = screen.getByTestId('date-picker');
      expect(picker.props).toMatchObject({ date: shown, maximumDate: latest, locale: 'tr' });
      expect(picker.props.minimumDate).toBeUndefined();
    }
  });

  it('takes a chosen day and closes; a dismissal keeps the day', async () => {
    open();
    // Dismissing comes first, so the second pick also shows that the date field still opens the
    // picker afterwards.
    await pickDay(null);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(dateButton().props.accessibilityLabel).toBe('Ziyaret Tarihi: 15 Haziran 2021');

    await pickDay(new Date(2021, 6, 2));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(dateButton().props.accessibilityLabel).toBe('Ziyaret Tarihi: 2 Temmuz 2021');
  });

  it('closes when a text field gets the focus', async () => {
    // Set for every call and not just once, because on Android this test opens the dialog twice.
    // The promise never settles, so only the focus event can have closed the first one.
    androidDialog().open.mockReturnValue(new Promise(() => {}));
    open();
    fireEvent.press(dateButton());
    fireEvent(field('Ad, Soyad'), 'focus');
    if (Platform.OS === 'android') {
      // The dialog cannot be seen here; that it opens again on the next touch shows it was closed.
      fireEvent.press(dateButton());
      await act(async () => {});
      expect(androidDialog().open).toHaveBeenCalledTimes(2);
    } else {
      expect(screen.queryByTestId('date-picker')).toBeNull();
    }
  });

  it('sends today as its local midnight', async () => {
    open();
    fillWithoutVehicle();
    // Picked at 09:00 on 14 June. Local midnight of that day in UTC+3 is 21:00 UTC on the 13th, so
    // the ISO text shows the day before.
    await pickDay(new Date(2021, 5, 14, 9));
    book();
    await waitFor(() => expect(h.web.KaydetRandevuAsync).toHaveBeenCalled());
    const sent = h.web.KaydetRandevuAsync.mock.calls[0]?.[1] as RandevuTalep;
    expect(sent.Tarih.toISOString()).toBe('2021-06-13T21:00:00.000Z');
  });
});

describe('the booking as it goes out', () => {
  it('encrypts the personal fields and sends the day as the ISO text of local midnight', async () => {
    const posted: { url: string; body: Record<string, unknown> }[] = [];
    const answer = (value: unknown) => ({ status: 200, text: async () => JSON.stringify(value) });
    jest.spyOn(globalThis, 'fetch').mockImplementation((async (url: string, init?: RequestInit) => {
      // This request is answered apart and left out of `posted`, so the list holds the booking
      // alone.
      if (url.includes('/oturumac')) {
        return answer({ Succeeded: true, Message: '', Result: 7, OptionalData: Date.now() });
      }
      posted.push({ url, body: JSON.parse(String(init?.body)) });
      return answer({
        Succeeded: true,
        Message: 'Randevunuz oluşturuldu',
        Result: { UniqueId: 'u-1', Karekod: '/9j/qr' },
      });
    }) as unknown as typeof fetch);
    // The real client under the core service, so the test sees the request body itself.
    const business = BusinessService.create({
      databaseService: h.service,
      webService: new WebService('http://localhost:9/api/parkgezi/mobilv2', keys.publicKey),
      device: h.device,
      now: h.clock.now,
    });
    // The two services share one `_ayar` object from here on. It is assigned before the page
    // opens, because the form reads from the service as it mounts.
    business._ayar = h.business._ayar;

    open(business);
    fillWithoutVehicle();
    // The hour must not reach the request: 18:45 on 14 June goes out as the same midnight as any
    // other time of that day.
    await pickDay(new Date(2021, 5, 14, 18, 45));
    book();
    await waitFor(() => expect(routes).toHaveLength(2));

    expect(posted).toHaveLength(1);
    // The cast tells the compiler there is one entry; the length check above is what proves it at
    // run time.
    const [{ url, body }] = posted as [(typeof posted)[number]];
    expect(url).toMatch(/\/tr\/randevu\?t=/);
    expect(body.Tarih).toBe('2021-06-13T21:00:00.000Z');
    // Each value was turned into JSON before encryption, hence the inner quotes. The empty plate
    // is encrypted too and comes back as two quotes.
    expect([body.AdSoyad, body.KimlikNo, body.Plaka].map((v) => decrypt(v as string))).toEqual([
      '"Ayşe Yılmaz"',
      '"10000000146"',
      '""',
    ]);
    expect(body).toMatchObject({ Eposta: 'ayse@example.org', KisiSayisi: 3, CadirSayisi: 2 });
    // Stored with the personal fields as typed, for the ticket.
    expect(business.GetirRandevu('u-1')).toMatchObject({
      AdSoyad: 'Ayşe Yılmaz',
      Karekod: '/9j/qr',
    });
  });
});
