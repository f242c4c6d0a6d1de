/*
 * Checks the options menu: which entries it lists and in what order, where each press leads, and
 * how the "Kayboldum!" entry turns a position into a maps search or a fallback. The harness is
 * kept in a shared variable that must be filled by `ready` before `renderMenu` draws with it.
 * Location, alerts and link opening are mocked, so the tests answer a dialog by calling its button
 * handlers themselves. Mocked answers have to be set before the step that asks for them: packages
 * before the language is chosen, the language list before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, PermissionsAndroid, Platform, type AlertButton } from 'react-native';

import { config } from '@/config';
import { harness, settle, type Harness, type HarnessOptions } from '@/test/businessHarness';
import { alan, paketSync } from '@/test/storeFixtures';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import SeceneklerScreen from './SeceneklerScreen';

// Jest hoists this call above the imports, so the screen already receives the fake module when it
// loads. Permission is granted here, while the position has no answer until a test supplies one.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * Gives the same mocked module the screen uses, typed so that tests can set the position's
 * outcome.
 */
const expoLocation = jest.requireMock<{ getCurrentPositionAsync: jest.Mock }>('expo-location');

/**
 * The expected fixed entries in display order, without the appointments entry. When that is
 * offered it goes in at index 2, which is why its case joins the first two labels, the new one and
 * `SABIT.slice(2)`.
 */
const SABIT = [
  'Acil Aramalar',
  'Kayboldum!',
  'Geri Bildirim',
  'Bağlantılar',
  'Hakkında',
  'İletişim',
];

let h: Harness;
let alert: jest.SpyInstance;
let openURL: jest.SpyInstance;

/** A service set up in the given language over areas in two provinces. */
const IKI_IL = [
  alan(1, { Il: 'Bolu', Enlem: 40.6, Boylam: 31.6 }),
  alan(2, { Il: 'İzmir', Enlem: 38.4, Boylam: 27.1 }),
];

/**
 * Choosing the language loads the package, so the areas are mocked first. An empty `alanlar` gives
 * a service that is set up but has no area stored.
 */
async function ready(
  dilKodu: string,
  alanlar = IKI_IL,
  options: HarnessOptions = {},
): Promise<Harness> {
  const built = await harness(options);
  built.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Alan: alanlar }));
  await built.business.SecDil(dilKodu);
  await settle();
  return built;
}

/**
 * The default is evaluated at each call, so it picks up the current `h`, including one a test has
 * just replaced. Settling inside `act` lets the requested languages arrive and be drawn before any
 * check.
 */
async function renderMenu(business = h.business) {
  renderWithBusiness(business, <SeceneklerScreen />);
  await act(settle);
}

const labels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

/**
 * Reads the most recent alert, as a test may raise two in a row. It needs at least one call:
 * without any, `call` is undefined and reading its title throws.
 */
const lastAlert = () => {
  const call = alert.mock.calls.at(-1) as [string, string, AlertButton[] | undefined];
  return { title: call[0], message: call[1], buttons: call[2] ?? [] };
};

beforeEach(() => {
  // React Native's set-up makes Linking.openURL a mock already; spyOn reuses it with its calls.
  jest.clearAllMocks();
  // No dialog appears; the spy only records the title, message and buttons, which `lastAlert`
  // hands back to the tests.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Android asks for the position with the app's own dialog first: the visitor allows it.
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('SeceneklerScreen menu', () => {
  it.each([
    {
      name: 'Turkish current: the other languages in reverse, then six fixed entries',
      dilKodu: 'tr',
      diller: [
        { Id: 1, Kod: 'en', Ad: 'English' },
        { Id: 2, Kod: 'de', Ad: 'Deutsch' },
      ],
      randevu: false,
      expected: ['Deutsch', 'English', ...SABIT],
    },
    {
      name: 'another language current: Türkçe first, the current one left out',
      dilKodu: 'en',
      diller: [
        { Id: 1, Kod: 'en', Ad: 'English' },
        { Id: 2, Kod: 'de', Ad: 'Deutsch' },
      ],
      randevu: false,
      expected: ['Türkçe', 'Deutsch', ...SABIT],
    },
    {
      name: 'appointments offered: "Randevularım" third among the fixed entries',
      dilKodu: 'tr',
      diller: [],
      randevu: true,
      expected: ['Acil Aramalar', 'Kayboldum!', 'Randevularım', ...SABIT.slice(2)],
    },
    {
      name: 'a Turkish entry from the service does not make a second one',
      dilKodu: 'de',
      diller: [
        { Id: 0, Kod: 'tr', Ad: 'Türkçe' },
        { Id: 2, Kod: 'de', Ad: 'Deutsch' },
      ],
      randevu: false,
      expected: ['Türkçe', ...SABIT],
    },
  ])('$name', async ({ dilKodu, diller, randevu, expected }) => {
    h = await ready(dilKodu, IKI_IL, { randevuModuluAktifMi: randevu });
    // Set after `ready` but before rendering, since the menu asks for the languages when it is
    // drawn. In the first case English and Deutsch come back as Deutsch, English, ahead of the
    // fixed entries.
    h.web.ListeleDilAsync.mockResolvedValue(diller);
    await renderMenu();
    expect(labels()).toEqual(expected);
  });

  it('offline, shows only the fixed entries and reports nothing', async () => {
    h = await ready('tr');
    h.web.ListeleDilAsync.mockRejectedValue(new Error('offline'));
    await renderMenu();
    expect(labels()).toEqual(SABIT);
    // A failed language request must stay silent: the menu simply goes without language entries.
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the name, tagline and maker, with labels in the current language', async () => {
    h = await ready('en');
    h.web.ListeleDilAsync.mockResolvedValue([]);
    // The sample package translates just these two texts.
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({
        Ceviri: [
          { Anahtar: 'Acil Aramalar', Deger: 'Emergency Calls' },
          { Anahtar: 'Doğa Turizmi Mobil Uygulaması', Deger: 'Nature Tourism Mobile App' },
        ],
      }),
    );
    // `ready` has already loaded a package without these translations, so the language is chosen
    // again to fetch the one mocked above.
    await h.business.SecDil('en');
    await settle();
    await renderMenu();
    expect(screen.getByText('parkgezi')).toBeOnTheScreen();
    expect(screen.getByText('Nature Tourism Mobile App')).toBeOnTheScreen();
    // Index 0 holds 'Türkçe', offered because English is current, so the first fixed entry is at
    // index 1.
    expect(labels()[1]).toBe('Emergency Calls');
    expect(screen.getByText('Serinvadi')).toBeOnTheScreen();
    expect(screen.getByText('Genel Müdürlüğü')).toBeOnTheScreen();
  });
});

describe('SeceneklerScreen catalogue age', () => {
  it('shows when the catalogue was downloaded', async () => {
    h = await ready('tr');
    await renderMenu();
    // The test clock: 1 May 2024, 09:00 UTC, 12:00 in Istanbul.
    expect(screen.getByText('Katalog güncellendi 01.05.2024 12:00')).toBeOnTheScreen();
  });

  it('shows nothing before the first download has succeeded', async () => {
    // `ready` would make the download succeed, so this case builds its own harness and passes that
    // service to `renderMenu` instead of relying on `h`.
    const built = await harness();
    built.web.GetirPaketSyncAsync.mockRejectedValue(new Error('offline'));
    await built.business.SecDil('tr');
    await settle();
    await renderMenu(built.business);
    expect(screen.queryByText(/Katalog güncellendi/)).toBeNull();
  });
});

describe('SeceneklerScreen presses', () => {
  beforeEach(async () => {
    h = await ready('tr');
  });

  it('a page entry opens its route without parameters', async () => {
    const navigate = jest.fn();
    h.services.navigation.onNavigate(navigate);
    await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Geri Bildirim' }));
    fireEvent.press(screen.getByRole('button', { name: 'Acil Aramalar' }));
    expect(navigate.mock.calls).toEqual([
      ['secenekGeriBildirim', undefined],
      ['secenekAcilArama', undefined],
    ]);
  });

  it('a language entry switches the app to that language', async () => {
    await renderMenu();
    // No language list is mocked in this case; the entry comes from what the harness supplies by
    // default.
    fireEvent.press(screen.getByRole('button', { name: 'Deutsch' }));
    await act(settle);
    expect(h.business.GetirDilKodu()).toBe('de');
    expect(h.web.GetirPaketSyncAsync).toHaveBeenLastCalledWith('de');
  });

  it('"Kayboldum!" asks first; "İptal" does nothing', async () => {
    await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Kayboldum!' }));
    const asked = lastAlert();
    expect(asked.title).toBe('Uyarı');
    expect(asked.message).toBe(
      'Size en yakın il merkezine yönlendirileceksiniz. Devam etmek istiyor musunuz?',
    );
    expect(asked.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Devam', undefined],
      ['İptal', 'cancel'],
    ]);
    // Calling the handler stands for pressing 'İptal'. The optional call also accepts a button
    // without a handler, since cancelling needs none.
    asked.buttons[1]?.onPress?.();
    await act(settle);
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('"Devam" searches the province of the nearest stored area in the maps app', async () => {
    // This point is 0.1 degrees from the İzmir area in both latitude and longitude, but 2.1 and
    // 4.6 degrees from the Bolu one, so the expected province is İzmir.
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 38.5, longitude: 27.0 },
    });
    await renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Kayboldum!' }));
    lastAlert().buttons[0]?.onPress?.();
    await act(settle);
    expect(openURL).toHaveBeenCalledWith(
      Platform.OS === 'android'
        ? 'geo:0,0?q=İzmir'
        : `maps://${config.iosMapsHost}/?ll=İzmir&z=7&t=s&q=İzmir`,
    );
  });

  describe('when the maps application cannot help', () => {
    let navigate: jest.SpyInstance;
    beforeEach(() => {
      expoLocation.getCurrentPositionAsync.mockResolvedValue({
        coords: { latitude: 38.5, longitude: 27.0 },
      });
    });

    // Plays the path shared by these cases: draw the menu, press the entry, confirm with the first
    // button and wait for the outcome. Spying on the device must come before rendering, so that
    // the navigation set off by the confirmation is recorded.
    async function devam() {
      // The harness may have been built again by the case: its device is the one drawn with.
      navigate = jest.spyOn(h.device, 'NavigateTo');
      await renderMenu();
      fireEvent.press(screen.getByRole('button', { name: 'Kayboldum!' }));
      lastAlert().buttons[0]?.onPress?.();
      await act(settle);
    }

    it.each([
      [
        'the service cannot be reached',
        () => void jest.spyOn(h.business, 'GetirHizmetErisimi').mockReturnValue(false),
      ],
      ['no area is stored', async () => void (h = await ready('tr', []))],
    ])('shows the position to read out to 112 when %s', async (_name, arrange) => {
      // Awaiting suits both kinds of arrangement: the first only installs a spy and returns
      // undefined, the second builds a new harness that has to be ready before drawing.
      await arrange();
      await devam();
      expect(openURL).not.toHaveBeenCalled();
      // The coordinates reach the page exactly as measured, with no area or province involved.
      expect(navigate).toHaveBeenCalledWith('kayboldum', { enlem: 38.5, boylam: 27.0 });
    });

    it('without a position says so and offers the emergency numbers, never (0, 0)', async () => {
      // Overrides the position set by the surrounding `beforeEach`, so the request now fails.
      expoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('denied'));
      const cevre = jest.spyOn(h.business, 'ListeleKorunanAlanCevre');
      await devam();
      const told = lastAlert();
      expect(told.message).toBe(
        'Konumunuz belirlenemedi. Acil bir durumdaysanız acil çağrı numaralarını arayınız.',
      );
      expect(told.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Acil Aramalar', undefined],
        ['Kapat', 'cancel'],
      ]);
      // The search for nearby areas must not even start, because without a position it would have
      // to work from made-up coordinates such as (0, 0).
      expect(cevre).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      // The alert's first button leads on to the emergency numbers, so the visitor is not left
      // with the message alone.
      told.buttons[0]?.onPress?.();
      expect(navigate).toHaveBeenCalledWith('secenekAcilArama');
    });
  });
});
