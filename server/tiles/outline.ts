// The base map the app carries, read once and projected to Web Mercator ([0, 1] across the world),
// with each polygon's bounds, so a tile only draws the polygons that reach into it.
import fs from 'node:fs';
import path from 'node:path';

export type OutlineKind = 'world' | 'land' | 'turkey';

export interface ProjectedPolygon {
  kind: OutlineKind;
  /** Rings of [x, y] in world units. */
  rings: [number, number][][];
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export interface ProjectedOutline {
  polygons: ProjectedPolygon[];
  /** The box inside which the detailed land lies, in world units: west, north, east, south. */
  box: { minX: number; minY: number; maxX: number; maxY: number };
}

interface OutlineFile {
  bbox: [number, number, number, number];
  features: {
    properties: { kind: OutlineKind };
    geometry: { coordinates: [number, number][][][] };
  }[];
}

export const OUTLINE_FILE = path.join(__dirname, '..', '..', 'public', 'maps', 'outline.geo.json');
const MAX_LATITUDE = 85.0511;

export function mercatorX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function mercatorY(latitude: number): number {
  const phi = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2;
}

let loaded: ProjectedOutline | null = null;

export function projectedOutline(): ProjectedOutline {
  if (loaded) return loaded;
  const file = JSON.parse(fs.readFileSync(OUTLINE_FILE, 'utf8')) as OutlineFile;
  const polygons: ProjectedPolygon[] = [];
  for (const feature of file.features) {
    for (const polygon of feature.geometry.coordinates) {
      let minX = Infinity;
      let minY = Infinity;
      let maxX = -Infinity;
      let maxY = -Infinity;
      const rings = polygon.map((ring) =>
        ring.map(([longitude, latitude]): [number, number] => {
          const x = mercatorX(longitude);
          const y = mercatorY(latitude);
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x);
          minY = Math.min(minY, y);
          maxY = Math.max(maxY, y);
          return [x, y];
        }),
      );
      polygons.push({ kind: feature.properties.kind, rings, minX, minY, maxX, maxY });
    }
  }
  const [west, south, east, north] = file.bbox;
  loaded = {
    polygons,
    box: {
      minX: mercatorX(west),
      minY: mercatorY(north),
      maxX: mercatorX(east),
      maxY: mercatorY(south),
    },
  };
  return loaded;
}
