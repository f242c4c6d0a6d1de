// The phone map adapter on its own, over the map engine's stand-in: what it asks the engine for,
// case by case.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '@/config';
import { colors } from '@/theme';

import { MapView } from './MapView';
import type { MapCluster, MapLine, MapMarker, MapTypeName, MapViewProps } from './types';

/**
 * The same view serves both suites; no expectation reads it back, so its numbers carry no meaning
 * for the results.
 */
const REGION = { latitude: 41, longitude: 29, latitudeDelta: 0.2, longitudeDelta: 0.2 };
/**
 * The braces stay literal, as in a real tile template; the style at the end tells which template
 * was picked, so OWN('satellite') cannot pass for OWN('standard').
 */
const OWN = (type: string) => `http://svc.test/tiles/{z}/{x}/{y}.png?style=${type}`;
/**
 * Order matters: toEqual compares arrays position by position, so these four must come first, with
 * tiles and then lines after them.
 */
const BASE_LAYERS = ['base-map-world', 'base-map-box', 'base-map-land', 'base-map-turkey'];

/**
 * Markers differ only in key and longitude; the title built from the key is what the expected
 * button names repeat ('Yer a').
 */
const marker = (key: string, longitude: number): MapMarker => ({
  key,
  title: `Yer ${key}`,
  coordinate: { latitude: 41, longitude },
});
/**
 * The label, not the count, is what the expected button name checks.
 */
const cluster: MapCluster = {
  key: 'c1',
  count: 4,
  label: '4 işaretli yer',
  coordinate: { latitude: 41.05, longitude: 29.05 },
  onPress: () => undefined,
};
const line = (key: string): MapLine => ({
  key,
  coordinates: [
    { latitude: 41, longitude: 29 },
    { latitude: 41.01, longitude: 29.02 },
  ],
});

/**
 * Lists left out are rendered as empty ones, so a row names only what it is about.
 */
interface Case {
  tileUrls: Record<string, string>;
  mapType: MapTypeName;
  markers?: MapMarker[];
  clusters?: MapCluster[];
  lines?: MapLine[];
}

/** What the engine was asked for, in a few plain values. */
function asked() {
  // getAllByTestId throws when nothing matches, so every case needs at least one layer, which the
  // base map provides. The queries below return an empty list instead.
  const layers = screen.getAllByTestId('map-layer').map((l) => l.props.id as string);
  // Sources of tiles and of lines share one test id; only those with a tiles array count here,
  // each by its first template.
  const tiles = screen
    .queryAllByTestId('map-source')
    .filter((s) => Array.isArray(s.props.tiles))
    .map((s) => s.props.tiles[0] as string);
  const lines = screen.queryAllByTestId('map-source').find((s) => s.props.id === 'lines');
  // A missing lines source counts as 0 routes. Pins are longitude first, so a marker at latitude
  // 41, longitude 29.01 reads [29.01, 41].
  return {
    layers,
    tiles,
    routes: lines ? (lines.props.data as GeoJSON.FeatureCollection).features.length : 0,
    pins: screen.queryAllByTestId('map-marker').map((m) => m.props.lngLat as number[]),
    buttons: screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string),
  };
}

describe('the phone map adapter', () => {
  // The terrain and hybrid rows give no template of their own type and expect the standard one;
  // the satellite row gives both and expects its own.
  it.each<[string, Case, ReturnType<typeof asked>]>([
    [
      'no tile templates: the base map alone',
      { tileUrls: {}, mapType: 'standard' },
      { layers: BASE_LAYERS, tiles: [], routes: 0, pins: [], buttons: [] },
    ],
    [
      'the street map over the base map',
      { tileUrls: { standard: OWN('standard') }, mapType: 'standard' },
      {
        layers: [...BASE_LAYERS, 'tiles-standard'],
        tiles: [OWN('standard')],
        routes: 0,
        pins: [],
        buttons: [],
      },
    ],
    [
      'a type without a template of its own, on the street map',
      { tileUrls: { standard: OWN('standard') }, mapType: 'terrain' },
      {
        layers: [...BASE_LAYERS, 'tiles-standard'],
        tiles: [OWN('standard')],
        routes: 0,
        pins: [],
        buttons: [],
      },
    ],
    [
      'the satellite type with its own template',
      {
        tileUrls: { standard: OWN('standard'), satellite: OWN('satellite') },
        mapType: 'satellite',
      },
      {
        layers: [...BASE_LAYERS, 'tiles-satellite'],
        tiles: [OWN('satellite')],
        routes: 0,
        pins: [],
        buttons: [],
      },
    ],
    [
      'two markers and a cluster, each a pin with its own button',
      {
        tileUrls: {},
        mapType: 'standard',
        markers: [marker('a', 29.01), marker('b', 29.02)],
        clusters: [cluster],
      },
      {
        layers: BASE_LAYERS,
        tiles: [],
        routes: 0,
        pins: [
          [29.01, 41],
          [29.02, 41],
          [29.05, 41.05],
        ],
        buttons: ['Yer a', 'Yer b', '4 işaretli yer'],
      },
    ],
    [
      'two routes as one line layer over the tiles',
      {
        tileUrls: { standard: OWN('standard') },
        mapType: 'hybrid',
        lines: [line('r1'), line('r2')],
      },
      {
        layers: [...BASE_LAYERS, 'tiles-standard', 'lines'],
        tiles: [OWN('standard')],
        routes: 2,
        pins: [],
        buttons: [],
      },
    ],
  ])('with %s', (_, given, expected) => {
    // Each row sets its own templates before rendering, so none depends on what the row before it
    // left in the config.
    jest.replaceProperty(config, 'tileUrls', given.tileUrls);
    render(
      <MapView
        region={REGION}
        mapType={given.mapType}
        markers={given.markers ?? []}
        clusters={given.clusters ?? []}
        lines={given.lines ?? []}
        onRegionChangeComplete={() => undefined}
        closeLabel="Kapat"
      />,
    );
    // The whole answer is compared, so an extra layer, pin or button fails a row just as a missing
    // one does.
    expect(asked()).toEqual(expected);
  });
});

describe('a build without the map engine (Expo Go)', () => {
  it('shows the plain background and offers no downloads, instead of failing at the start', () => {
    let isolated: {
      MapView: (props: MapViewProps) => ReactElement<{ style: unknown }>;
      available: () => boolean;
    };
    // The engine's stand-in is already made for the tests above; this one needs a registry without it.
    jest.resetModules();
    // mapEngine.ts requires the library once, while it loads, and keeps the result. Both mocks
    // must therefore be registered before MapView is required below; doMock is not hoisted, so the
    // written order holds.
    jest.isolateModules(() => {
      // What the library does there: its native modules are missing as soon as it loads.
      jest.doMock('@maplibre/maplibre-react-native', () => {
        // load() in mapEngine.ts catches this and returns null, which makes MapView choose its
        // plain background.
        throw new Error(
          "TurboModuleRegistry.getEnforcing(...): 'MLRNLogModule' could not be found",
        );
      });
      // The engine's view needs the library: it must not even be loaded.
      jest.doMock('./EngineMapView', () => {
        // Nothing catches this one: if MapView required the engine view anyway, its own require
        // would throw and the test would fail.
        throw new Error('the engine view was loaded without the engine');
      });
      isolated = {
        MapView: (require('./MapView') as { MapView: typeof isolated.MapView }).MapView,
        available: (require('./tileCache') as { tileCache: { available: () => boolean } }).tileCache
          .available,
      };
    });
    // Called as a plain function, without a renderer. That works only while this MapView uses no
    // hooks; the element it returns is inspected directly.
    const shown = isolated!.MapView({
      region: REGION,
      mapType: 'standard',
      markers: [marker('a', 29.01)],
      clusters: [],
      lines: [],
      onRegionChangeComplete: () => undefined,
      closeLabel: 'Kapat',
    });
    // The style is an array whose second entry is undefined here; flatten merges it into one
    // object, leaving only the background's own style.
    expect(StyleSheet.flatten(shown.props.style)).toEqual({
      flex: 1,
      backgroundColor: colors.mapBackground,
    });
    expect(isolated!.available()).toBe(false);
  });
});
