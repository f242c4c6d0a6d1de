/*
 * Renders four option pages against a business service built by the test harness and checks what
 * they show and which addresses they open. Most cases go through `ready`, which mocks the
 * asynchronous package, chooses a language and waits for the work this starts before anything is
 * rendered. Opening a link is replaced by a spy shared by all cases, so a press is judged by the
 * address it passes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { config } from '@/config';
import type { PaketAsync } from '@/models';
import { harness, settle, type Harness } from '@/test/businessHarness';
import { paketAsync, paketSync } from '@/test/storeFixtures';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import SecenekAcilAramaScreen from './SecenekAcilAramaScreen';
import SecenekBaglantiScreen from './SecenekBaglantiScreen';
import SecenekHakkindaScreen from './SecenekHakkindaScreen';
import SecenekIletisimScreen from './SecenekIletisimScreen';

/**
 * Replaced before each test, so the calls it records belong to the running test alone.
 */
let openURL: jest.SpyInstance;

/** A service set up in the language with the given asynchronous package (none: never applied). */
async function ready(dilKodu = 'tr', paket: PaketAsync | null = paketAsync()): Promise<Harness> {
  // The mock has to be in place before `SecDil`, which sets off the loading. The rejection is
  // created inside the function, on each call, so no rejected promise lies around unhandled
  // beforehand.
  const h = await harness();
  h.web.GetirPaketAsync.mockImplementation(async () =>
    paket === null ? Promise.reject(new Error('offline')) : paket,
  );
  await h.business.SecDil(dilKodu);
  await settle();
  return h;
}

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('SecenekAcilAramaScreen', () => {
  it('lists the four services in order, each dialling its own number', async () => {
    const h = await ready();
    renderWithBusiness(h.business, <SecenekAcilAramaScreen />);
    const names = ['İtfaiye', 'Ambulans', 'Jandarma', 'Orman Yangın'];
    // Comparing the complete list also proves that no further button exists and that the closing
    // button comes last.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string)).toEqual([
      ...names,
      'Kapat',
    ]);
    // The presses follow the order of `names`, so the recorded calls can be compared in sequence,
    // for example 'Jandarma' third with `tel:156`.
    for (const name of names) fireEvent.press(screen.getByRole('button', { name }));
    await act(settle);
    expect(openURL.mock.calls).toEqual([['tel:110'], ['tel:112'], ['tel:156'], ['tel:177']]);
    // The numbers are dialled, not shown.
    expect(screen.queryByText('156')).toBeNull();
  });

  it('shows translated labels in another language, dialling the same numbers', async () => {
    // Built by hand instead of with `ready`, because the translations come from the synchronous
    // package and must be mocked before the language is chosen.
    const h = await harness();
    h.web.GetirPaketSyncAsync.mockResolvedValue(
      paketSync({ Ceviri: [{ Anahtar: 'Jandarma', Deger: 'Gendarmerie' }] }),
    );
    await h.business.SecDil('en');
    await settle();
    renderWithBusiness(h.business, <SecenekAcilAramaScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Gendarmerie' }));
    await act(settle);
    expect(openURL).toHaveBeenCalledWith('tel:156');
  });

  it('closes with its "Kapat" button', async () => {
    const h = await ready();
    const navigate = jest.fn();
    h.services.navigation.onNavigate(navigate);
    renderWithBusiness(h.business, <SecenekAcilAramaScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(navigate).toHaveBeenCalledWith('goBack', undefined);
  });
});

describe('SecenekBaglantiScreen', () => {
  it("opens each of the build's links in the browser", async () => {
    const h = await ready();
    renderWithBusiness(h.business, <SecenekBaglantiScreen />);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel as string)).toEqual(
      config.links.map((l) => l.title),
    );
    // The comparison above would accept any number of links that agrees with the configuration;
    // this one fixes the number at three.
    expect(links).toHaveLength(3);
    links.forEach((link) => fireEvent.press(link));
    await act(settle);
    expect(openURL.mock.calls).toEqual(config.links.map((l) => [l.url]));
  });
});

describe('SecenekHakkindaScreen', () => {
  it('shows the tagline, the version and the about text of the package', async () => {
    const h = await ready('tr', paketAsync({ Hakkinda: '<p>Doğayı <b>koruyalım</b>.</p>' }));
    renderWithBusiness(h.business, <SecenekHakkindaScreen />);
    expect(screen.getByText('Doğa Turizmi Mobil Uygulaması')).toBeOnTheScreen();
    expect(screen.getByText('(v 2.3)')).toBeOnTheScreen();
    // The sentence is matched as one running text although the source splits it with a `<b>`
    // element, so the tags must be gone and the pieces joined.
    expect(screen.getByText(/Doğayı koruyalım\./)).toBeOnTheScreen();
  });

  it('before any package, shows no text below the version', async () => {
    const h = await ready('tr', null);
    renderWithBusiness(h.business, <SecenekHakkindaScreen />);
    // Collects every `Text` element and drops the blank ones, so an unexpected text anywhere on
    // the page would fail the comparison, not just one in the about block.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map((t) => String(t.props.children ?? '').trim())
      .filter((t) => t !== '');
    expect(texts).toEqual(['Doğa Turizmi Mobil Uygulaması', '(v 2.3)']);
  });
});

describe('SecenekIletisimScreen', () => {
  it("shows the package's address, telephone and e-mail under their headings", async () => {
    const h = await ready();
    renderWithBusiness(h.business, <SecenekIletisimScreen />);
    // Inside this callback `h` is a heading and hides the harness of the same name.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Adres',
      'Telefon',
      'E-posta',
    ]);
    expect(screen.getByText('Ankara')).toBeOnTheScreen();
    expect(screen.getByText('0312')).toBeOnTheScreen();
    expect(screen.getByText('bilgi@example.tr')).toBeOnTheScreen();
    // Plain texts: pressing them does nothing.
    fireEvent.press(screen.getByText('0312'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('before any package, shows the three headings with empty values', async () => {
    const h = await ready('tr', null);
    renderWithBusiness(h.business, <SecenekIletisimScreen />);
    // The headings are drawn even though the package request was rejected; only their values are
    // missing.
    expect(screen.getAllByRole('header')).toHaveLength(3);
    expect(screen.queryByText('Ankara')).toBeNull();
  });
});
