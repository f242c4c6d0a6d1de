// The maps' tile layer per map type name. The addresses and their credit lines are build settings;
// without a credit line of the build's, the one of the known tile services applies.
import { config } from '@/config';

import type { MapTypeName } from './types';

export interface TileLayerSettings {
  /** The map type whose address this is: a type without one of its own borrows the street map's. */
  readonly layer: MapTypeName;
  readonly url: string;
  readonly attribution: string;
  readonly maxZoom: number;
}

const OSM = '© OpenStreetMap contributors';

const CREDITS: readonly { host: string; attribution: string; maxZoom: number }[] = [
  { host: 'tile.openstreetmap.org', attribution: OSM, maxZoom: 19 },
  // The reference service draws its tiles from the app's base map, cut from OpenStreetMap data.
  { host: '/tiles/{z}/{x}/{y}.png', attribution: OSM, maxZoom: 18 },
  {
    host: 'opentopomap.org',
    attribution: '© OpenStreetMap, SRTM, © OpenTopoMap (CC-BY-SA)',
    maxZoom: 17,
  },
  { host: 'arcgisonline.com', attribution: 'Tiles © Esri', maxZoom: 19 },
];

const DEFAULT_MAX_ZOOM = 19;

/** The layer of a map type; a name without an address of its own shows the street map. */
export function tileLayerFor(
  mapType: MapTypeName,
  tileUrls: Readonly<Record<string, string>> = config.tileUrls,
  attributions: Readonly<Record<string, string>> = config.tileAttributions,
): TileLayerSettings | null {
  const layer: MapTypeName = tileUrls[mapType] ? mapType : 'standard';
  const url = tileUrls[layer];
  if (!url) return null;
  const credit = CREDITS.find((known) => url.includes(known.host));
  return {
    layer,
    url,
    // The build's own credit line for its tile service comes first.
    attribution: attributions[layer] || credit?.attribution || '',
    maxZoom: credit?.maxZoom ?? DEFAULT_MAX_ZOOM,
  };
}

/**
 * The reference service's style document for a map type, when the type draws the service's own
 * tiles: an offline pack on a phone is made from a style document, and only there is the
 * document's tile address the very one the map asks for (the engine finds stored tiles by
 * address). Null for any other tile server.
 */
export function ownStyleUrl(
  mapType: string,
  serviceUrl: string = config.serviceUrl,
  tileUrls: Readonly<Record<string, string>> = config.tileUrls,
): string | null {
  const base = serviceUrl.replace(/\/+$/, '');
  if (!base || tileUrls[mapType] !== `${base}/tiles/{z}/{x}/{y}.png?style=${mapType}`) return null;
  return `${base}/map-styles/${mapType}.json`;
}
