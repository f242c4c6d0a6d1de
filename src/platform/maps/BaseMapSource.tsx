// Phones only (the map engine). The base map under the tile layer, so a map without tiles (no
// signal, no stored tiles) still shows land and sea: the style's background is the sea, the
// coarse world lies on it, a box of sea clears the detailed part, and the detailed land and
// Turkey come on top.
import { GeoJSONSource, Layer } from '@maplibre/maplibre-react-native';
import { memo } from 'react';

import { colors } from '@/theme';

import { baseMapLayer, type BaseMapKind } from './baseMapLayer';
import { bundledBaseMap } from './bundledBaseMap';

/** The last layer of the base map: the tile layer is laid directly above it. */
export const BASE_MAP_TOP_LAYER = 'base-map-turkey';

const [west, south, east, north] = bundledBaseMap.bbox;

const data: GeoJSON.FeatureCollection = {
  type: 'FeatureCollection',
  features: [
    ...baseMapLayer(bundledBaseMap, 'world'),
    {
      type: 'Feature',
      properties: { kind: 'box' },
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [west, south],
            [east, south],
            [east, north],
            [west, north],
            [west, south],
          ],
        ],
      },
    },
    ...baseMapLayer(bundledBaseMap, 'land'),
    ...baseMapLayer(bundledBaseMap, 'turkey'),
  ],
};

const FILL: Record<BaseMapKind | 'box', string> = {
  world: colors.mapLand,
  box: colors.mapSea,
  land: colors.mapLand,
  turkey: colors.mapLandTurkey,
};

// The coarse countries leave slivers between them; an outline of their own colour closes them.
const OUTLINE: Record<BaseMapKind | 'box', string> = {
  world: colors.mapLand,
  box: colors.mapSea,
  land: colors.mapCoast,
  turkey: colors.mapCoast,
};

const KINDS = ['world', 'box', 'land', 'turkey'] as const;

function BaseMapSource() {
  return (
    <GeoJSONSource id="base-map" data={data}>
      {KINDS.map((kind) => (
        <Layer
          key={kind}
          id={`base-map-${kind}`}
          type="fill"
          filter={['==', ['get', 'kind'], kind]}
          paint={{ 'fill-color': FILL[kind], 'fill-outline-color': OUTLINE[kind] }}
        />
      ))}
    </GeoJSONSource>
  );
}

// The base map never changes; the map's other children do, often.
export default memo(BaseMapSource);
