// For tests of screens with a map: what the phone map shows, read from the map engine's stand-in
// (mapLibreStandIn.tsx), and the engine's report of a move, played back.
import { fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import type { MapRegion } from '@/platform/maps/types';

import type { MapLibreStandIn } from './mapLibreStandIn';

const engine = () => jest.requireMock<MapLibreStandIn>('@maplibre/maplibre-react-native');

type Bounds = [west: number, south: number, east: number, north: number];
/** Rounded past the float noise of going through bounds and back. */
const round = (n: number) => Math.round(n * 1e9) / 1e9;

function boundsRegion([west, south, east, north]: Bounds): MapRegion {
  return {
    latitude: round((south + north) / 2),
    longitude: round((west + east) / 2),
    latitudeDelta: round(north - south),
    longitudeDelta: round(east - west),
  };
}

export const mapView = () => screen.getByTestId('map');

/** The region the map opened on. */
export function openedRegion(): MapRegion {
  return boundsRegion(screen.getByTestId('map-camera').props.initialViewState.bounds as Bounds);
}

/** The region the camera was last sent to, or the one it opened on. */
export function shownRegion(): MapRegion {
  const moves = engine().camera.fitBounds.mock.calls;
  return moves.length > 0 ? boundsRegion(moves[moves.length - 1][0] as Bounds) : openedRegion();
}

/** The engine coming to rest on a region: its centre and its bounds. */
export function reportRegion(region: MapRegion): void {
  fireEvent(mapView(), 'regionDidChange', {
    nativeEvent: {
      center: [region.longitude, region.latitude],
      bounds: [
        region.longitude - region.longitudeDelta / 2,
        region.latitude - region.latitudeDelta / 2,
        region.longitude + region.longitudeDelta / 2,
        region.latitude + region.latitudeDelta / 2,
      ],
      zoom: 10,
      bearing: 0,
      pitch: 0,
      animated: false,
      userInteraction: true,
    },
  });
}

/** Gives every map type a template of the service's own tiles, each telling its type apart. */
export function useTileTemplatesPerType(): void {
  jest.replaceProperty(
    config,
    'tileUrls',
    Object.fromEntries(
      ['standard', 'hybrid', 'satellite', 'terrain'].map((type) => [
        type,
        `http://localhost:8080/tiles/{z}/{x}/{y}.png?style=${type}`,
      ]),
    ),
  );
}

export const mapSources = () => screen.queryAllByTestId('map-source');
export const mapSource = (id: string) => mapSources().find((s) => s.props.id === id);

/** The map type shown: the one whose tile template the raster source draws. */
export function shownMapType(): string | undefined {
  const tiles = mapSources().find((s) => Array.isArray(s.props.tiles));
  return tiles ? /style=(\w+)/.exec(tiles.props.tiles[0] as string)?.[1] : undefined;
}
