import { act, fireEvent, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, Text } from 'react-native';

import { config } from '@/config';
import { setUpHarness, settle, type Harness } from '@/test/businessHarness';
import type { MapLibreStandIn } from '@/test/mapLibreStandIn';
import {
  mapSource,
  mapSources,
  mapView,
  reportRegion,
  shownMapType,
  shownRegion,
  useTileTemplatesPerType,
} from '@/test/mapReadout';
import { ceviriTablosu } from '@/test/ceviriTablosu';
import { renderWithBusiness } from '@/test/renderWithBusiness';

import HaritaComponent, {
  type HaritaLine,
  type HaritaMarker,
  type HaritaRegion,
} from './HaritaComponent';

let ceviri = ceviriTablosu();
beforeEach(() => {
  ceviri = ceviriTablosu();
});

// Permission is granted by default, so the position tests depend only on getCurrentPositionAsync.
// That one has no answer here and must be given one before the location button is pressed.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
}));

/**
 * requireMock returns the same mock objects the component imports, so a test can inspect the
 * camera's calls and choose the position answers.
 */
const maps = jest.requireMock<MapLibreStandIn>('@maplibre/maplibre-react-native');
const expoLocation = jest.requireMock<{ getCurrentPositionAsync: jest.Mock }>('expo-location');

const ANKARA: HaritaRegion = {
  latitude: 39.92,
  longitude: 32.85,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

const originalOS = Platform.OS;
/**
 * The cast is needed to assign the platform name. This is a plain assignment and not a spy, so
 * restoreAllMocks does not undo it and afterEach puts the original back.
 */
const setOS = (os: 'ios' | 'android') => {
  (Platform as { OS: string }).OS = os;
};

let h: Harness;

beforeEach(async () => {
  h = await setUpHarness();
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  // The camera mock is shared by all tests here. Without clearing it, the checks that fitBounds
  // was not called would count calls from earlier tests.
  maps.camera.fitBounds.mockClear();
  useTileTemplatesPerType();
  // Reset rather than clear, so that a rejection or a pending promise set by one test does not
  // answer the next.
  expoLocation.getCurrentPositionAsync.mockReset();
});

afterEach(() => {
  setOS(originalOS as 'ios' | 'android');
  jest.restoreAllMocks();
});

const map = mapView;
// A button that tells a state after its name ("Harita Tipi: Uydu") is pressed by its name.
const byName = (label: string) =>
  new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(: .*)?$`);
/**
 * Matching by name lets press('Harita Tipi') find the button whatever type it currently announces
 * after the colon.
 */
const press = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: byName(label) }));

const report = reportRegion;
/**
 * Latitude span first, then longitude span.
 */
const spans = () => [shownRegion().latitudeDelta, shownRegion().longitudeDelta];
const sources = mapSources;
const source = mapSource;
const shownType = shownMapType;

describe('HaritaComponent buttons', () => {
  it('lays four named buttons over the map, in order', () => {
    ceviri = ceviriTablosu([
      { Anahtar: 'Konumum', Deger: 'My Location' },
      { Anahtar: 'Harita Tipi', Deger: 'Map Type' },
      { Anahtar: 'Standart', Deger: 'Standard' },
      { Anahtar: 'Yakınlaştır', Deger: 'Zoom In' },
      { Anahtar: 'Uzaklaştır', Deger: 'Zoom Out' },
    ]);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'My Location',
      'Map Type: Standard',
      'Zoom In',
      'Zoom Out',
    ]);
    expect(screen.getByRole('button', { name: 'Zoom In' })).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#6E933D',
    });
    // With only a region given, the map opens exactly there, draws no marker and has no source for
    // lines.
    expect(shownRegion()).toEqual(ANKARA);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
    expect(source('lines')).toBeUndefined();
  });
});

describe('HaritaComponent map type', () => {
  it.each(['android', 'ios'] as const)(
    'on %s walks through the four types from "standard", saving each',
    (os) => {
      setOS(os);
      renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
      expect(shownType()).toBe('standard');
      // Four presses make a full round, so the last one also checks the wrap from "terrain" back
      // to "standard".
      for (const expected of ['hybrid', 'satellite', 'terrain', 'standard']) {
        press('Harita Tipi');
        expect(shownType()).toBe(expected);
        // Read from the service rather than the screen, which proves that the press has already
        // stored the type.
        expect(h.service.GetirAyar().HaritaTipi).toBe(expected);
      }
    },
  );

  it.each([
    ['android', ['Hibrit', 'Uydu', 'Arazi', 'Standart']],
    ['ios', ['Hibrit', 'Uydu', 'Arazi', 'Standart']],
  ] as const)('on %s the button says which type the map shows', (os, walk) => {
    setOS(os);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    const typeButton = () => screen.getByRole('button', { name: byName('Harita Tipi') });
    expect(typeButton().props.accessibilityLabel).toBe('Harita Tipi: Standart');
    for (const expected of walk) {
      press('Harita Tipi');
      expect(typeButton().props.accessibilityLabel).toBe(`Harita Tipi: ${expected}`);
    }
  });

  // Each row gives the platform, the stored type and the type shown. An unknown value such as
  // "bogus" falls back to "standard" on screen while the stored value stays as it was.
  it.each([
    ['ios', 'terrain', 'terrain'],
    ['android', 'terrain', 'terrain'],
    // A type of the old iOS map, saved before the tile maps: no tiles of its own.
    ['ios', 'mutedStandard', 'standard'],
    ['android', 'satellite', 'satellite'],
    ['android', 'bogus', 'standard'],
  ] as const)('on %s a saved "%s" opens as "%s"', (os, saved, opened) => {
    setOS(os);
    // The type has to be saved before rendering, because the map reads the setting only when it
    // opens.
    h.business.KaydetHaritaTipi(saved);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    expect(shownType()).toBe(opened);
    // Only a press overwrites the setting.
    expect(h.service.GetirAyar().HaritaTipi).toBe(saved);
  });

  it('reads the saved type once: a later save elsewhere does not change an open map', () => {
    h.business.KaydetHaritaTipi('satellite');
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // Saved behind the open map's back. The zoom that follows makes the component act again, and a
    // map that reread the setting would then show "hybrid".
    h.business.KaydetHaritaTipi('hybrid');
    press('Yakınlaştır');
    expect(shownType()).toBe('satellite');
    press('Harita Tipi');
    expect(shownType()).not.toBe('satellite');
  });

  it('still changes the map when the setting cannot be saved', () => {
    // The failing save must neither throw out of the press nor hold the map at "standard": the
    // shown type moves on to "hybrid" regardless.
    jest.spyOn(h.business, 'KaydetHaritaTipi').mockImplementation(() => {
      throw new Error('disk full');
    });
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    press('Harita Tipi');
    expect(shownType()).toBe('hybrid');
  });
});

describe('HaritaComponent region', () => {
  it('halves the spans on zoom in and doubles them on zoom out, centre kept', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    press('Yakınlaştır');
    // Starting from 0.1, one press gives 0.05 and a second 0.025; zooming out once returns to
    // 0.05.
    expect(spans()).toEqual([0.05, 0.05]);
    press('Yakınlaştır');
    expect(spans()).toEqual([0.025, 0.025]);
    press('Uzaklaştır');
    expect(spans()).toEqual([0.05, 0.05]);
    expect(shownRegion()).toMatchObject({ latitude: 39.92, longitude: 32.85 });
  });

  it('keeps its spans when the map reports the same centre (a pinch), then zooms from them', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // Only the spans differ from the current region. The component keeps its own 0.1, so the next
    // zoom in gives 0.05 and not the 0.4 and 0.3 that halving the reported spans would give.
    report({ ...ANKARA, latitudeDelta: 0.8, longitudeDelta: 0.6 });
    press('Yakınlaştır');
    expect(shownRegion()).toEqual({ ...ANKARA, latitudeDelta: 0.05, longitudeDelta: 0.05 });
  });

  it('takes the reported region, spans included, when the centre moved', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // The latitude moves from 39.92 to 39.9, which is enough to count as a new centre. The
    // reported spans 0.4 and 0.2 are then taken over, and zooming out doubles them to 0.8 and 0.4.
    const moved = { latitude: 39.9, longitude: 32.85, latitudeDelta: 0.4, longitudeDelta: 0.2 };
    report(moved);
    // The map is already there: nothing is sent back to it.
    expect(maps.camera.fitBounds).not.toHaveBeenCalled();
    press('Uzaklaştır');
    expect(shownRegion()).toEqual({ ...moved, latitudeDelta: 0.8, longitudeDelta: 0.4 });
  });

  it('stays where it is when there is no position, rather than jump to (0, 0)', async () => {
    expoLocation.getCurrentPositionAsync.mockRejectedValue(new Error('no fix'));
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // Zooming out first makes the current region differ from the initial one, so a fall back to
    // the starting region would be noticed as well as a jump to (0, 0).
    press('Uzaklaştır');
    const before = shownRegion();
    press('Konumum');
    // Lets the rejected position request run to its end inside act, so the checks below see the
    // final state.
    await act(settle);
    expect(shownRegion()).toEqual(before);
    expect(shownRegion()).toMatchObject({ latitude: ANKARA.latitude });
    // No position, so none is drawn either.
    expect(screen.queryByTestId('map-position')).toBeNull();
  });

  it('lets a late position answer replace a zoom made while waiting', async () => {
    let answer: (fix: object) => void = () => {};
    expoLocation.getCurrentPositionAsync.mockReturnValue(
      new Promise((resolve) => {
        // A promise runs its executor at once, so `answer` is already the real resolver when the
        // button is pressed. The test can therefore zoom while the request is still open and
        // settle it afterwards.
        answer = resolve;
      }),
    );
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // Not drawn before the visitor lets the app have the position: drawing it would ask.
    expect(screen.queryByTestId('map-position')).toBeNull();
    press('Konumum');
    press('Yakınlaştır');
    expect(spans()).toEqual([0.05, 0.05]);
    await act(async () => {
      // This fix carries no accuracy, and the map then uses the street-level span of 0.005,
      // replacing the 0.05 from the zoom.
      answer({ coords: { latitude: 37.87, longitude: 32.48 } });
      await settle();
    });
    expect(shownRegion()).toEqual({
      latitude: 37.87,
      longitude: 32.48,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    });
    expect(screen.getByTestId('map-position')).toBeOnTheScreen();
  });

  // An accuracy of 1113.2 metres is about 0.01 degrees of latitude, so the circle is about 0.02
  // across and a span of 0.03 holds it with a margin. For 20 metres the circle is far smaller than
  // 0.005, so the street-level span stays.
  it.each([
    ['a close fix keeps the street-level view', 20, 0.005],
    ['a rough fix widens it to hold the circle of its accuracy', 1113.2, 0.03],
  ])('goes to the position: %s', async (_case, accuracy, span) => {
    expoLocation.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 37.87, longitude: 32.48, accuracy },
    });
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    press('Konumum');
    await act(settle);
    expect(shownRegion().latitudeDelta).toBeCloseTo(span, 6);
    expect(shownRegion()).toMatchObject({ latitude: 37.87, longitude: 32.48 });
  });

  it('ignores a later region property: the map keeps its own', () => {
    const { rerender } = renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, {
      ceviri,
    });
    // The new latitude of 10 must have no effect: the camera is not moved, and the later zoom
    // still works around 39.92.
    rerender(<HaritaComponent region={{ ...ANKARA, latitude: 10 }} />);
    expect(maps.camera.fitBounds).not.toHaveBeenCalled();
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
  // The first marker of a test stands at longitude 32.8 and the second at 32.83. The id is 7
  // unless overridden, and the counter advances on every call, even when `over` supplies its own
  // longitude.
  const marker = (over: Partial<HaritaMarker>): HaritaMarker => ({
    id: 7,
    etiket: 'Kuş Cenneti',
    enlem: 39.92,
    boylam: 32.8 + 0.03 * spot++,
    ...over,
  });

  /** A marker's symbol: pressed, it opens (or closes) its title above it. */
  const symbol = (title: string) => screen.getByRole('button', { name: title });

  it('opens a title on a press of the symbol; only a title with an action runs it', () => {
    const onPress = jest.fn();
    const withAction = marker({ id: 1, etiket: 'Uludağ', onPress });
    const plain = marker({ id: 2, etiket: 'Yedigöller' });
    renderWithBusiness(
      h.business,
      <HaritaComponent region={ANKARA} markers={[withAction, plain]} />,
      { ceviri },
    );
    // Positions are handed to the engine as longitude, latitude, the reverse of the enlem, boylam
    // order in the marker.
    expect(screen.getAllByTestId('map-marker').map((m) => m.props.lngLat)).toEqual([
      [32.8, 39.92],
      [32.83, 39.92],
    ]);
    expect(screen.queryByRole('link')).toBeNull();

    fireEvent.press(symbol('Yedigöller'));
    expect(screen.getByText('Yedigöller')).toBeOnTheScreen();
    // A title without an action is plain text, not a link.
    expect(screen.queryByRole('link')).toBeNull();

    fireEvent.press(symbol('Uludağ'));
    // One title open at a time.
    expect(screen.queryByText('Yedigöller')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Uludağ' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The action receives its marker as the argument, so one handler can serve several markers.
    expect(onPress).toHaveBeenCalledWith(withAction);

    // A press on the map itself closes it.
    fireEvent.press(map());
    expect(screen.queryByRole('link', { name: 'Uludağ' })).toBeNull();
  });

  it('swallows a failing marker action, thrown or rejected', async () => {
    const thrown = jest.fn(() => {
      throw new Error('boom');
    });
    // An async function does not throw at the press; its promise rejects later. That needs
    // handling apart from the synchronous throw, hence two markers and the wait for pending work
    // below.
    const rejected = jest.fn(async () => {
      throw new Error('later boom');
    });
    renderWithBusiness(
      h.business,
      <HaritaComponent
        region={ANKARA}
        markers={[
          marker({ etiket: 'A', onPress: thrown }),
          marker({ id: 8, etiket: 'B', onPress: rejected }),
        ]}
      />,
      { ceviri },
    );
    fireEvent.press(symbol('A'));
    expect(() => fireEvent.press(screen.getByRole('link', { name: 'A' }))).not.toThrow();
    fireEvent.press(symbol('B'));
    fireEvent.press(screen.getByRole('link', { name: 'B' }));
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
      { ceviri },
    );
    // Markers are drawn in list order, so the first is the one with the custom view. The substring
    // match allows other text beside it.
    const [custom, standard] = screen.getAllByTestId('map-marker');
    expect(custom).toHaveTextContent('ikon', { exact: false });
    expect(standard).not.toHaveTextContent('ikon', { exact: false });
  });

  it('draws each line dashed through its (Y, X) points in order, and reports its press', () => {
    const onPress = jest.fn();
    const other = jest.fn();
    // Both lines have the same label and points; only the id and the action tell them apart, so
    // the press has to be matched to the right line by more than its name or shape.
    const route = (id: number, action: () => void): HaritaLine => ({
      id,
      etiket: 'Yürüyüş yolu',
      koordinatlar: [
        { X: 30.1, Y: 40.1 },
        { X: 30.2, Y: 40.3 },
        { X: 30.4, Y: 40.2 },
      ],
      onPress: action,
    });
    renderWithBusiness(
      h.business,
      <HaritaComponent region={ANKARA} lines={[route(3, other), route(4, onPress)]} />,
      { ceviri },
    );
    const lines = source('lines')!;
    const [, second] = lines.props.data.features as GeoJSON.Feature<GeoJSON.LineString>[];
    // X is the longitude and Y the latitude, and GeoJSON wants longitude first: { X: 30.1, Y: 40.1
    // } becomes [30.1, 40.1].
    expect(second!.geometry.coordinates).toEqual([
      [30.1, 40.1],
      [30.2, 40.3],
      [30.4, 40.2],
    ]);
    const layer = screen.getAllByTestId('map-layer').find((l) => l.props.id === 'lines')!;
    // 4 points drawn, 8 apart, in widths of 2.
    expect(layer.props).toMatchObject({
      type: 'line',
      paint: { 'line-width': 2, 'line-dasharray': [2, 4] },
    });
    // The engine names the features under the finger; the press goes to that line alone.
    fireEvent(lines, 'press', { nativeEvent: { features: [second] } });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // A press that hits no feature must run no action, so the count stays at one.
    fireEvent(lines, 'press', { nativeEvent: { features: [] } });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows new marker lists on every display', () => {
    const { rerender } = renderWithBusiness(
      h.business,
      <HaritaComponent region={ANKARA} markers={[marker({})]} />,
      { ceviri },
    );
    rerender(
      <HaritaComponent
        region={ANKARA}
        markers={[marker({ etiket: 'A' }), marker({ etiket: 'B' })]}
      />,
    );
    // Both new markers carry the default id 7, yet both are drawn: markers sharing an id are not
    // merged into one.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
    // A null list counts as an empty one and removes the markers already drawn.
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
  // At longitude 42.9 it lies well outside the opening view, which spans 32.8 to 32.9.
  const van: HaritaMarker = { id: 65, etiket: 'Van Gölü', enlem: 38.6, boylam: 42.9 };
  // The pattern finds the single places only, not a cluster or "Van Gölü". Using queryAll lets it
  // return an empty list while they are clustered.
  const places = () => screen.queryAllByRole('button', { name: /^Yer \d$/ });

  it('draws dense markers as one cluster with its count, and a press zooms in until they part', () => {
    // The count of the cluster takes the place of {0}, so five markers are announced as "5 marked
    // places".
    ceviri = ceviriTablosu([{ Anahtar: '{0} işaretli yer', Deger: '{0} marked places' }]);
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} markers={[...near, van]} />, {
      ceviri,
    });
    const cluster = screen.getByRole('button', { name: '5 marked places' });
    expect(cluster).toHaveTextContent('5');
    // Neither the single markers of the cluster nor the one far away are drawn.
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    expect(places()).toHaveLength(0);

    fireEvent.press(cluster);
    const target = shownRegion();
    // The middle of the five places: the third stands 2 × 0.0002 degrees from the first, at
    // 39.9204 and 32.8504.
    expect(target.latitude).toBeCloseTo(39.9204, 3);
    expect(target.longitude).toBeCloseTo(32.8504, 3);
    // Below 0.05, so a press on a cluster goes further in than one press of the zoom button would.
    expect(target.longitudeDelta).toBeLessThan(ANKARA.longitudeDelta / 2);
    // The test answers for the engine here: it reports the region the map was sent to, and the
    // clusters are then worked out for that view.
    act(() => report(target));
    expect(screen.queryByRole('button', { name: '5 marked places' })).toBeNull();

    // Each press goes deeper, until every place stands alone.
    for (let presses = 0; presses < 5; presses += 1) {
      // The loop ends once no cluster is left. If five presses are not enough, the count of single
      // places after the loop fails.
      const [next] = screen.queryAllByRole('button', { name: /marked places/ });
      if (!next) break;
      const before = shownRegion().longitudeDelta;
      fireEvent.press(next);
      // Each press must narrow the view, otherwise a visitor could be stuck on a cluster that
      // never parts.
      expect(shownRegion().longitudeDelta).toBeLessThan(before);
      act(() => report(shownRegion()));
    }
    expect(places()).toHaveLength(5);
    expect(screen.queryByRole('button', { name: 'Van Gölü' })).toBeNull();
  });

  it('draws the markers of the region the map moved to', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} markers={[...near, van]} />, {
      ceviri,
    });
    expect(screen.queryByRole('button', { name: 'Van Gölü' })).toBeNull();
    // Moving the map alone changes what is drawn, with the marker list untouched: Van comes into
    // view and the cluster beside Ankara leaves it.
    act(() => report({ latitude: 38.6, longitude: 42.9, latitudeDelta: 0.1, longitudeDelta: 0.1 }));
    expect(screen.getByRole('button', { name: 'Van Gölü' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '5 işaretli yer' })).toBeNull();
  });
});

describe('HaritaComponent base map and tiles on phones', () => {
  const layerIds = () => screen.getAllByTestId('map-layer').map((l) => l.props.id as string);

  it('lays the base map under the tile layer of the map type, with the tiles credited', () => {
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // Sea, world, box, land and Turkey: the base map is there before any tile.
    const baseMap = source('base-map')!;
    const kinds = (baseMap.props.data as GeoJSON.FeatureCollection).features.map(
      (f) => f.properties?.kind,
    );
    // Compared as sets, because several features may share a kind and their order does not matter
    // here.
    expect(new Set(kinds)).toEqual(new Set(['world', 'box', 'land', 'turkey']));
    // The order matters: the base map's layers come first and the tiles last, so that the tiles
    // cover it.
    expect(layerIds()).toEqual([
      'base-map-world',
      'base-map-box',
      'base-map-land',
      'base-map-turkey',
      'tiles-standard',
    ]);
    const raster = screen.getAllByTestId('map-layer').find((l) => l.props.type === 'raster')!;
    // Laid right above the base map, also when a later type's source comes after the lines.
    expect(raster.props.afterId).toBe('base-map-turkey');
    expect(shownType()).toBe('standard');
    // The service's own tiles are cut from OpenStreetMap data: credited on the map itself.
    expect(screen.getByText('© OpenStreetMap contributors')).toBeOnTheScreen();
  });

  it.each([
    ['a type without a template of its own', { standard: 'https://t.test/{z}/{x}/{y}.png' }, 1],
    ['no templates at all', {}, 0],
  ])('with %s shows the street map or the base map alone', (_, urls, rasters) => {
    // Replaces the templates that beforeEach set up, and has to happen before rendering. The
    // restoreAllMocks in afterEach puts the property back.
    jest.replaceProperty(config, 'tileUrls', urls);
    h.business.KaydetHaritaTipi('terrain');
    renderWithBusiness(h.business, <HaritaComponent region={ANKARA} />, { ceviri });
    // Only tile sources have a `tiles` array, which separates them from the base map's GeoJSON
    // source.
    const tiles = sources().filter((s) => Array.isArray(s.props.tiles));
    expect(tiles).toHaveLength(rasters);
    // "terrain" has no template here, so the one for "standard" stands in. Without any template
    // the list is empty and there is no first source to read.
    if (rasters) expect(tiles[0]!.props.tiles).toEqual(['https://t.test/{z}/{x}/{y}.png']);
    expect(source('base-map')).toBeDefined();
  });
});
