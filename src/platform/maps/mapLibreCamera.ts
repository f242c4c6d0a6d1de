// The map contract speaks in regions (a centre and spans in degrees); the phones' map engine in
// bounds and zoom levels. These turn one into the other.
import type { LngLatBounds, ViewState } from '@maplibre/maplibre-react-native';

import type { MapRegion } from './types';

/** West, south, east, north of a region; a region over the antimeridian keeps east > 180. */
export function regionBounds(region: MapRegion): LngLatBounds {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    region.longitude - halfLng,
    Math.max(-85, region.latitude - halfLat),
    region.longitude + halfLng,
    Math.min(85, region.latitude + halfLat),
  ];
}

/** The region the engine shows, from the state it reports after a move. */
export function viewStateRegion(state: Pick<ViewState, 'center' | 'bounds'>): MapRegion {
  const [west, south, east, north] = state.bounds;
  // Bounds across the antimeridian come with east below west.
  const longitudeDelta = east >= west ? east - west : east + 360 - west;
  return {
    latitude: state.center[1],
    longitude: state.center[0],
    latitudeDelta: north - south,
    longitudeDelta,
  };
}
