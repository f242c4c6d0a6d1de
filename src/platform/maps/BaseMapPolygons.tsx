// The base map on phones: polygons under the tile layer, so a map without tiles (no signal, no
// stored tiles) still shows land and sea instead of the platform's empty grid.
import { memo } from 'react';
import { Polygon, type LatLng } from 'react-native-maps';

import { colors } from '@/theme';

import { baseMapLayer, type BaseMapKind } from './baseMap';
import { bundledBaseMap } from './bundledBaseMap';

const FILL: Record<BaseMapKind, string> = {
  world: colors.mapLand,
  land: colors.mapLand,
  turkey: colors.mapLandTurkey,
};

/** Drawing order among the map's overlays: sea, world, box, land, Turkey; tiles above them all. */
export const BASE_MAP_TOP_Z_INDEX = 4;
const Z_INDEX: Record<BaseMapKind, number> = { world: 1, land: 3, turkey: 4 };

const ring = (points: [number, number][]): LatLng[] =>
  points.map(([longitude, latitude]) => ({ latitude, longitude }));

/** A rectangle with points along its long edges, so the map draws it the short way round. */
function box(west: number, south: number, east: number, north: number): LatLng[] {
  const steps = 8;
  const edge = (latitude: number, from: number, to: number) =>
    Array.from({ length: steps + 1 }, (_, i) => ({
      latitude,
      longitude: from + ((to - from) * i) / steps,
    }));
  return [...edge(south, west, east), ...edge(north, east, west)];
}

const WORLD = box(-179.9, -85, 179.9, 85);

function BaseMapPolygons() {
  const baseMap = bundledBaseMap;
  const [west, south, east, north] = baseMap.bbox;
  const layer = (kind: BaseMapKind) =>
    baseMapLayer(baseMap, kind).flatMap((feature, f) =>
      feature.geometry.coordinates.map(([outer = [], ...holes], p) => (
        <Polygon
          key={`${kind}:${f}:${p}`}
          coordinates={ring(outer)}
          holes={holes.map(ring)}
          fillColor={FILL[kind]}
          strokeColor={kind === 'world' ? FILL[kind] : colors.mapCoast}
          strokeWidth={1}
          zIndex={Z_INDEX[kind]}
        />
      )),
    );
  return (
    <>
      <Polygon coordinates={WORLD} fillColor={colors.mapSea} strokeWidth={0} zIndex={0} />
      {layer('world')}
      <Polygon
        coordinates={box(west, south, east, north)}
        fillColor={colors.mapSea}
        strokeWidth={0}
        zIndex={2}
      />
      {layer('land')}
      {layer('turkey')}
    </>
  );
}

// The polygons never change; the map's other children do, often.
export default memo(BaseMapPolygons);
