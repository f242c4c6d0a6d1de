import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import { config } from '@/config';
import { CeviriService } from '@/foundation/CeviriService';
import type { ReactNativeMapsMock } from '@/platform/maps/reactNativeMapsMock';
import { setUpHarness, settle, type Harness } from '@/test/businessHarness';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import HaritaComponent, {
  type HaritaLine,
  type HaritaMarker,
  type HaritaRegion,
} from './HaritaComponent';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
}));

const maps = jest.requireMock<ReactNativeMapsMock>('react-native-maps');
const expoLocation = jest.requireMock<{ getCurrentPositionAsync: jest.Mock }>('expo-location');

const ANKARA: HaritaRegion = {
  latitude: 39.92,
  longitude: 32.85,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

const originalOS = Platform.OS;
const setOS = (os: 'ios' | 'android') => {
  (Platform as { OS: string }).OS = os;
};

let h: Harness;

beforeEach(async () => {
  h = await setUpHarness();
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  maps.animateToRegion.mockClear();
  expoLocation.getCurrentPositionAsync.mockReset();
});

afterEach(() => {
  setOS(originalOS as 'ios' | 'android');
  CeviriService._init([]);
  jest.restoreAllMocks();
});

const map = () => screen.getByTestId('map');
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** The region the map was last sent to, or the one it opened on. */
function shownRegion(): HaritaRegion {
  const moves = maps.animateToRegion.mock.calls;
  return moves.length > 0 ? moves[moves.length - 1][0] : map().props.initialRegion;
}

const spans = () => [shownRegion().latitudeDelta, shownRegion().longitudeDelta];

const report = (region: HaritaRegion) => fireEvent(map(), 'regionChangeComplete', region);

describe('HaritaComponent buttons', () => {
  it('lays four named buttons over the map, in order', () => {
    CeviriService._init([
      { Anahtar: 'Konumum', Deger: 'My Location' },
      { Anahtar: 'Harita Tipi', Deger: 'Map Type' },
      { Anahtar: 'Yakınlaştır', Deger: 'Zoom In' },
      { Anahtar: 'Uzaklaştır', Deger: 'Zoom Out' },
    ]);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'My Location',
      'Map Type',
      'Zoom In',
      'Zoom Out',
    ]);
    expect(screen.getByRole('button', { name: 'Zoom In' })).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#6E933D',
    });
    expect(map().props.initialRegion).toEqual(ANKARA);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    expect(screen.queryAllByTestId('map-polyline')).toHaveLength(0);
  });
});

describe('HaritaComponent map type', () => {
  it.each([
    ['android', ['hybrid', 'satellite', 'terrain', 'standard']],
    ['ios', ['hybrid', 'satellite', 'mutedStandard', 'standard']],
  ] as const)('on %s walks through its list from "standard", saving each', (os, walk) => {
    setOS(os);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    expect(map().props.mapType).toBe('standard');
    for (const expected of walk) {
      press('Harita Tipi');
      expect(map().props.mapType).toBe(expected);
      expect(h.service.GetirAyar().HaritaTipi).toBe(expected);
    }
  });

  it.each([
    ['ios', 'terrain', 'standard'],
    ['android', 'terrain', 'terrain'],
    ['android', 'mutedStandard', 'standard'],
    ['ios', 'mutedStandard', 'mutedStandard'],
    ['android', 'bogus', 'standard'],
  ] as const)('on %s a saved "%s" opens as "%s"', (os, saved, opened) => {
    setOS(os);
    h.business.KaydetHaritaTipi(saved);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    expect(map().props.mapType).toBe(opened);
    // Only a press overwrites the setting.
    expect(h.service.GetirAyar().HaritaTipi).toBe(saved);
  });

  it('reads the saved type once: a later save elsewhere does not change an open map', () => {
    h.business.KaydetHaritaTipi('satellite');
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    h.business.KaydetHaritaTipi('hybrid');
    press('Yakınlaştır');
    expect(map().props.mapType).toBe('satellite');
    press('Harita Tipi');
    expect(map().props.mapType).not.toBe('satellite');
  });

  it('still changes the map when the setting cannot be saved', () => {
    jest.spyOn(h.business, 'KaydetHaritaTipi').mockImplementation(() => {
      throw new Error('disk full');
    });
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    press('Harita Tipi');
    expect(map().props.mapType).toBe('hybrid');
  });
});

describe('HaritaComponent region', () => {
  it('halves the spans on zoom in and doubles them on zoom out, centre kept', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    press('Yakınlaştır');
    expect(spans()).toEqual([0.05, 0.05]);
    press('Yakınlaştır');
    expect(spans()).toEqual([0.025, 0.025]);
    press('Uzaklaştır');
    expect(spans()).toEqual([0.05, 0.05]);
    expect(shownRegion()).toMatchObject({ latitude: 39.92, longitude: 32.85 });
  });

  it('keeps its spans when the map reports the same centre (a pinch), then zooms from them', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    report({ ...ANKARA, latitudeDelta: 0.8, longitudeDelta: 0.6 });
    press('Yakınlaştır');
    expect(shownRegion()).toEqual({ ...ANKARA, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  });

  it('takes the reported region, spans included, when the centre moved', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    const moved = { latitude: 39.9, longitude: 32.85, latitudeDelta: 0.4, longitudeDelta: 0.2 };
    report(moved);
    // The map is already there: nothing is sent back to it.
    expect(maps.animateToRegion).not.toHaveBeenCalled();
    press('Uzaklaştır');
    expect(shownRegion()).toEqual({ ...moved, latitudeDelta: 0.8, longitudeDelta: 0.4 });
  });

  it('stays where it is when there is no position, rather than jump to (0, 0)', async () => {
    expoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    press('Uzaklaştır');
    const before = shownRegion();
    press('Konumum');
    await act(settle);
    expect(shownRegion()).toEqual(before);
    expect(shownRegion()).toMatchObject({ latitude: ANKARA.latitude });
  });

  it('lets a late position answer replace a zoom made while waiting', async () => {
    let answer: (fix: object) => void = () => {};
    expoLocation.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    press('Konumum');
    press('Yakınlaştır');
    expect(spans()).toEqual([0.05, 0.05]);
    await act(async () => {
      answer({ coords: { latitude: 37.87, longitude: 32.48 } });
      await settle();
    });
    expect(shownRegion()).toEqual({
      latitude: 37.87,
      longitude: 32.48,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
  });

  it.each([
    ['a close fix keeps the street-level view', 20, 0.005],
    ['a rough fix widens it to hold the circle of its accuracy', 1113.2, 0.03],
  ])('goes to the position: %s', async (_case, accuracy, span) => {
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 37.87, longitude: 32.48, accuracy },
    });
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    press('Konumum');
    await act(settle);
    expect(shownRegion().latitudeDelta).toBeCloseTo(span, 6);
    expect(shownRegion()).toMatchObject({ latitude: 37.87, longitude: 32.48 });
  });

  it('ignores a later region property: the map keeps its own', () => {
    const { rerender } = renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    rerender(<HaritaComponent region={{ ...ANKARA, latitude: 10 }} />);
    expect(maps.animateToRegion).not.toHaveBeenCalled();
    press('Yakınlaştır');
    expect(shownRegion().latitude).toBe(39.92);
  });
});

describe('HaritaComponent markers and lines', () => {
  // Each new marker stands 0.03 degrees east of the last: inside the view and apart on screen.
  let spot = 0;
  beforeEach(() => {
    spot = 0;
  });
  const marker = (over: Partial<HaritaMarker>): HaritaMarker => ({
    id: 7,
    etiket: 'Kuş Cenneti',
    enlem: 39.92,
    boylam: 32.8 + 0.03 * spot++,
    ...over,
  });

  const callouts = () => screen.getAllByTestId('map-callout');

  it('calls a marker action with the marker itself when its callout is pressed', () => {
    const onPress = jest.fn();
    const withAction = marker({ id: 1, etiket: 'Uludağ', onPress });
    const plain = marker({ id: 2, etiket: 'Yedigöller' });
    renderWithBusiness(
      h.business,
      <HaritaComponent region={ANKARA} markers={[withAction, plain]} />,
    );
    const shown = screen.getAllByTestId('map-marker');
    expect(shown.map((m) => m.props.coordinate)).toEqual([
      { latitude: 39.92, longitude: 32.8 },
      { latitude: 39.92, longitude: 32.83 },
    ]);
    expect(screen.getByText('Uludağ')).toBeOnTheScreen();
    expect(screen.getByText('Yedigöller')).toBeOnTheScreen();

    fireEvent.press(callouts()[1]!);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(callouts()[0]!);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(withAction);
  });

  it('swallows a failing marker action, thrown or rejected', async () => {
    const thrown = jest.fn(() => {
      throw new Error('boom');
    });
    const rejected = jest.fn(async () => {
      throw new Error('later boom');
    });
    renderWithBusiness(
      h.business,
      <HaritaComponent
        region={ANKARA}
        markers={[marker({ onPress: thrown }), marker({ id: 8, onPress: rejected })]}
      />,
    );
    expect(() => fireEvent.press(callouts()[0]!)).not.toThrow();
    fireEvent.press(callouts()[1]!);
    await act(settle);
    expect(thrown).toHaveBeenCalled();
    expect(rejected).toHaveBeenCalled();
    // Still a working map afterwards.
    press('Yakınlaştır');
    expect(spans()).toEqual([0.05, 0.05]);
  });

  it('draws a custom view in place of the standard symbol only when given one', () => {
    renderWithBusiness(
      h.business,
      <HaritaComponent
        region={ANKARA}
        markers={[marker({ icerik: <Text>ikon</Text> }), marker({ id: 9 })]}
      />,
    );
    const [custom, standard] = screen.getAllByTestId('map-marker');
    expect(custom).toHaveTextContent('ikon', { exact: false });
    expect(standard).not.toHaveTextContent('ikon', { exact: false });
  });

  it('draws each line dashed through its (Y, X) points in order, and reports its press', () => {
    const onPress = jest.fn();
    const route: HaritaLine = {
      id: 3,
      etiket: 'Yürüyüş yolu',
      koordinatlar: [
        { X: 30.1, Y: 40.1 },
        { X: 30.2, Y: 40.3 },
        { X: 30.4, Y: 40.2 },
      ],
      onPress,
    };
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} lines={[route]} />);
    const line = screen.getByTestId('map-polyline');
    expect(line.props.coordinates).toEqual([
      { latitude: 40.1, longitude: 30.1 },
      { latitude: 40.3, longitude: 30.2 },
      { latitude: 40.2, longitude: 30.4 },
    ]);
    expect(line.props).toMatchObject({ strokeWidth: 2, lineDashPattern: [4, 8] });
    fireEvent.press(line);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows new marker lists on every display', () => {
    const { rerender } = renderWithBusiness(
      h.business,
      <HaritaComponent region={ANKARA} markers={[marker({})]} />,
    );
    rerender(
      <HaritaComponent
        region={ANKARA}
        markers={[marker({ etiket: 'A' }), marker({ etiket: 'B' })]}
      />,
    );
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
    rerender(<HaritaComponent region={ANKARA} markers={null} />);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
  });
});

describe('HaritaComponent clusters', () => {
  // Five places a few metres apart beside Ankara, and one in Van, far outside the view.
  const near = [0, 1, 2, 3, 4].map((i): HaritaMarker => ({
    id: i,
    etiket: `Yer ${i}`,
    enlem: 39.92 + i * 0.0002,
    boylam: 32.85 + i * 0.0002,
  }));
  const van: HaritaMarker = { id: 65, etiket: 'Van Gölü', enlem: 38.6, boylam: 42.9 };

  it('draws dense markers as one cluster with its count, and a press zooms in until they part', () => {
    CeviriService._init([{ Anahtar: '{0} işaretli yer', Deger: '{0} marked places' }]);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} markers={[...near, van]} />);
    const cluster = screen.getByRole('button', { name: '5 marked places' });
    expect(cluster).toHaveTextContent('5');
    // Neither the single markers of the cluster nor the one far away are drawn.
    expect(screen.queryAllByTestId('map-callout')).toHaveLength(0);

    fireEvent.press(cluster);
    const target = shownRegion();
    expect(target.latitude).toBeCloseTo(39.9204, 3);
    expect(target.longitude).toBeCloseTo(32.8504, 3);
    expect(target.longitudeDelta).toBeLessThan(ANKARA.longitudeDelta / 2);
    act(() => report(target));
    expect(screen.queryByRole('button', { name: '5 marked places' })).toBeNull();

    // Each press goes deeper, until every place stands alone.
    for (let presses = 0; presses < 5; presses += 1) {
      const [next] = screen.queryAllByRole('button', { name: /marked places/ });
      if (!next) break;
      const before = shownRegion().longitudeDelta;
      fireEvent.press(next);
      expect(shownRegion().longitudeDelta).toBeLessThan(before);
      act(() => report(shownRegion()));
    }
    expect(screen.getAllByTestId('map-callout')).toHaveLength(5);
    expect(screen.queryByText('Van Gölü')).toBeNull();
  });

  it('draws the markers of the region the map moved to', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} markers={[...near, van]} />);
    expect(screen.queryByText('Van Gölü')).toBeNull();
    act(() => report({ latitude: 38.6, longitude: 42.9, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
    expect(screen.getByText('Van Gölü')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '5 işaretli yer' })).toBeNull();
  });
});

describe('HaritaComponent base map and tiles on phones', () => {
  const network = jest.requireMock<{ useNetworkState: jest.Mock }>('expo-network');

  it('lays the base map under the tile layer of the map type, and keeps to stored tiles offline', () => {
    jest.replaceProperty(config, 'tileUrls', {
      standard: 'http://localhost:8080/tiles/{z}/{x}/{y}.png?style=standard',
      hybrid: 'http://localhost:8080/tiles/{z}/{x}/{y}.png?style=hybrid',
    });
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />);
    // Sea, land and Turkey: the base map is there before any tile.
    expect(screen.getAllByTestId('map-polygon').length).toBeGreaterThan(3);
    const tiles = () => screen.getByTestId('map-tiles');
    expect(tiles().props).toMatchObject({
      urlTemplate: 'http://localhost:8080/tiles/{z}/{x}/{y}.png?style=standard',
      offlineMode: false,
      tileCacheMaxAge: 30 * 24 * 60 * 60,
    });
    expect(tiles().props.zIndex).toBeGreaterThan(
      Math.max(...screen.getAllByTestId('map-polygon').map((p) => p.props.zIndex as number)),
    );
    press('Harita Tipi');
    expect(tiles().props.urlTemplate).toContain('style=hybrid');

    network.useNetworkState.mockReturnValue({ isConnected: false, isInternetReachable: false });
    press('Harita Tipi');
    expect(tiles().props.offlineMode).toBe(true);
  });
});
