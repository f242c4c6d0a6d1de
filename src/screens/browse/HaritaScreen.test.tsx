/*
 * Drives the map screen through the possible answers of the position request and reads back the
 * opened region, the markers and the navigation. Each test loads a catalogue first, then decides
 * the position's answer, then renders and lets pending work settle. Markers outside the view are
 * not drawn, so tests that need them report a wider view before looking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { harness, settle, type Harness } from '@/test/businessHarness';
import { alan, paketSync } from '@/test/storeFixtures';

import {
  mapSource,
  mapView,
  openedRegion,
  reportRegion,
  shownMapType,
  useTileTemplatesPerType,
} from '@/test/mapReadout';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import HaritaScreen from './HaritaScreen';

// Jest lifts this call above the imports, so the screen's own import of the module already
// receives the stub. Permission is granted throughout; only the position varies between tests.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
}));
/**
 * The factory runs before this file's variables exist, so the mock function is fetched from the
 * mocked module afterwards.
 */
const expoLocation = jest.requireMock<{ getCurrentPositionAsync: jest.Mock }>('expo-location');

/**
 * The ids 12, 3 and 40 match neither the list positions nor their order, so a mix-up of index and
 * id would show.
 */
const ALANLAR = [
  alan(12, { Ad: 'Köprülü Kanyon Milli Parkı', Enlem: 37.19, Boylam: 31.17 }),
  alan(3, { Ad: 'Uludağ Milli Parkı', Enlem: 40.1, Boylam: 29.13 }),
  alan(40, { Ad: 'Manyas Kuş Cenneti', Enlem: 40.19, Boylam: 27.96 }),
];

let h: Harness;
let routes: { route: string; params?: object }[];

/**
 * The package must be mocked before the language is chosen, since that is what loads the
 * catalogue. The list of routes also starts empty here, so each test has to call this first.
 */
async function withCatalogue(alanlar = ALANLAR): Promise<void> {
  h = await harness();
  h.web.GetirPaketSyncAsync.mockResolvedValue(paketSync({ Alan: alanlar }));
  await h.business.SecDil('tr');
  await settle();
  routes = [];
  h.services.navigation.onNavigate((route, params) => routes.push({ route, params }));
}

beforeEach(() => {
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // Drops the answer left by the previous test; each test sets its own before rendering.
  expoLocation.getCurrentPositionAsync.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

const markers = () => screen.queryAllByTestId('map-marker');
/** The map reports a view of western Turkey, wide enough for all three areas to stand apart. */
const zoomOutOverTurkey = () =>
  act(() => reportRegion({ latitude: 38.7, longitude: 29.5, latitudeDelta: 6, longitudeDelta: 6 }));

describe('HaritaScreen', () => {
  it('shows nothing until the position answers, then every area around it', async () => {
    await withCatalogue();
    // Replaced by the real resolver as soon as the promise below is built, which is before the
    // screen renders.
    let answer: (fix: object) => void = () => {};
    expoLocation.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderWithBusiness(h.business, <HaritaScreen />);
    await act(settle);
    // Neither the map nor any marker button may appear while the position is still pending.
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    // The async act keeps going until the position's callbacks and the state updates they cause
    // are done.
    await act(async () => {
      answer({ coords: { latitude: 39.93, longitude: 32.86 } });
      await settle();
    });
    // A span of 1 degree centred on the position covers latitudes 39.43 to 40.43 and longitudes
    // 32.36 to 33.36; the easternmost area lies at 31.17.
    expect(openedRegion()).toEqual({
      latitude: 39.93,
      longitude: 32.86,
      latitudeDelta: 1,
      longitudeDelta: 1,
    });
    // Ankara's view holds none of the three; the map draws only what lies in view.
    expect(markers()).toHaveLength(0);
    // The reported view runs from 35.7 to 41.7 north and 26.5 to 32.5 east, which takes in all
    // three areas.
    zoomOutOverTurkey();
    // The map wants longitude first, the reverse of the order in the fixtures; the markers keep
    // the catalogue's order.
    expect(markers().map((m) => m.props.lngLat)).toEqual([
      [31.17, 37.19],
      [29.13, 40.1],
      [27.96, 40.19],
    ]);
    expect(screen.getByRole('button', { name: 'Köprülü Kanyon Milli Parkı' })).toBeOnTheScreen();
    expect(mapSource('lines')).toBeUndefined();
  });

  it('opens over the country, never on (0, 0), with all markers when there is no position', async () => {
    await withCatalogue();
    // A refused request must still open the map, over the whole country instead of around a point.
    expoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('permission refused'));
    renderWithBusiness(h.business, <HaritaScreen />);
    await act(settle);
    const { latitude, longitude } = openedRegion();
    // Within Turkey (36–42° N, 26–45° E).
    expect([latitude > 36 && latitude < 42, longitude > 26 && longitude < 45]).toEqual([
      true,
      true,
    ]);
    // All three markers are there without a position, so they depend on the catalogue alone.
    zoomOutOverTurkey();
    expect(markers()).toHaveLength(3);
  });

  it('opens on the position with no markers over an empty catalogue', async () => {
    await withCatalogue([]);
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 38.4, longitude: 27.1 },
    });
    renderWithBusiness(h.business, <HaritaScreen />);
    await act(settle);
    // Only the centre is compared here; the spans are left open.
    expect(openedRegion()).toMatchObject({ latitude: 38.4, longitude: 27.1 });
    expect(markers()).toHaveLength(0);
  });

  it("opens an area's page from its marker's callout, by the area's identifier", async () => {
    await withCatalogue();
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 39.93, longitude: 32.86 },
    });
    renderWithBusiness(h.business, <HaritaScreen />);
    await act(settle);
    zoomOutOverTurkey();
    // Two presses are needed: the marker opens its callout, and the link inside the callout opens
    // the page.
    fireEvent.press(screen.getByRole('button', { name: 'Uludağ Milli Parkı' }));
    fireEvent.press(screen.getByRole('link', { name: 'Uludağ Milli Parkı' }));
    // Uludağ is second in the list but has id 3, so an index would give 1 here.
    expect(routes).toEqual([{ route: 'alanDetay', params: { korunanAlanId: 3 } }]);
  });

  it('opens in the map type saved by an earlier map', async () => {
    await withCatalogue();
    useTileTemplatesPerType();
    // Saved before the render, because the map is expected to open in the stored type without any
    // press.
    h.business.KaydetHaritaTipi('satellite');
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 39.93, longitude: 32.86 },
    });
    renderWithBusiness(h.business, <HaritaScreen />);
    await act(settle);
    expect(shownMapType()).toBe('satellite');
    expect(mapView()).toBeOnTheScreen();
  });
});
