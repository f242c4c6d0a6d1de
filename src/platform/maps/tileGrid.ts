// The square tiles of the web Mercator map that cover a region, and their addresses, as both
// map libraries ask for them.
import type { MapRegion } from './types';

export interface Tile {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}

// The map's square world ends here; farther north or south there are no tiles.
const MAX_LATITUDE = 85.0511287798;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The tile holding a point at a zoom level. */
export function tileAt(latitude: number, longitude: number, z: number): Tile {
  const n = 2 ** z;
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  const x = Math.floor(((longitude + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return { z, x: clamp(x, 0, n - 1), y: clamp(y, 0, n - 1) };
}

/** Every tile of one zoom level that the region touches, row by row from the north-west. */
function levelTiles(region: MapRegion, z: number): Tile[] {
  const northWest = tileAt(
    region.latitude + region.latitudeDelta / 2,
    region.longitude - region.longitudeDelta / 2,
    z,
  );
  const southEast = tileAt(
    region.latitude - region.latitudeDelta / 2,
    region.longitude + region.longitudeDelta / 2,
    z,
  );
  const tiles: Tile[] = [];
  for (let y = northWest.y; y <= southEast.y; y++) {
    for (let x = northWest.x; x <= southEast.x; x++) tiles.push({ z, x, y });
  }
  return tiles;
}

/**
 * The tiles covering the region from the lowest to the highest zoom level, at most `cap` of them.
 * Levels are taken whole from the lowest up; the first level that does not fit gives its tiles
 * nearest to the region's centre, so the cap cuts detail at the edges rather than whole areas.
 */
export function tilesOfRegion(
  region: MapRegion,
  minZoom: number,
  maxZoom: number,
  cap: number,
): Tile[] {
  const tiles: Tile[] = [];
  for (let z = minZoom; z <= maxZoom && tiles.length < cap; z++) {
    const level = levelTiles(region, z);
    const room = cap - tiles.length;
    if (level.length <= room) {
      tiles.push(...level);
      continue;
    }
    const centre = tileAt(region.latitude, region.longitude, z);
    const distance = (tile: Tile) => Math.hypot(tile.x - centre.x, tile.y - centre.y);
    tiles.push(...level.sort((a, b) => distance(a) - distance(b)).slice(0, room));
  }
  return tiles;
}

// Leaflet's default subdomains, picked per tile the way it picks them, so a stored tile has the
// very address the map will ask for.
const SUBDOMAINS = ['a', 'b', 'c'];

/** The address of a tile in a `{z}/{x}/{y}` template (with `{s}`, `{r}` and `{-y}` as well). */
export function tileAddress(template: string, tile: Tile): string {
  const values: Record<string, string> = {
    z: String(tile.z),
    x: String(tile.x),
    y: String(tile.y),
    '-y': String(2 ** tile.z - 1 - tile.y),
    s: SUBDOMAINS[Math.abs(tile.x + tile.y) % SUBDOMAINS.length]!,
    r: '',
  };
  return template.replace(/\{(-?[a-z]+)\}/g, (whole, name: string) => values[name] ?? whole);
}
