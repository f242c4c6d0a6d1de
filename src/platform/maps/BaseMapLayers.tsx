// Web only (Leaflet). The base map under the web map's tiles, in a pane of its own below them: wherever a tile is
// missing (no signal, a tile server that does not answer) land and sea still show.
import type { FeatureCollection } from 'geojson';
import type { PathOptions } from 'leaflet';
import { useEffect, useState } from 'react';
import { GeoJSON, Pane, Rectangle } from 'react-leaflet';

import { colors } from '@/theme';

import { baseMapLayer, type BaseMap, type BaseMapKind } from './baseMapLayer';
import { loadBaseMap } from './loadBaseMap';

/** Below Leaflet's tile pane (200), above the map's own background. */
const PANE_Z_INDEX = 150;
const PANE = 'parkgezi-base-map';

const FILL: Record<BaseMapKind, string> = {
  world: colors.mapLand,
  land: colors.mapLand,
  turkey: colors.mapLandTurkey,
};

const style = (kind: BaseMapKind): PathOptions => ({
  fillColor: FILL[kind],
  fillOpacity: 1,
  // The coarse countries leave slivers between them; an outline of their own colour closes them.
  color: kind === 'world' ? FILL[kind] : colors.mapCoast,
  weight: 1,
  interactive: false,
});

export function BaseMapLayers() {
  const [baseMap, setBaseMap] = useState<BaseMap | null>(null);
  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    void loadBaseMap().then((loaded) => {
      // Drawn in a moment of its own after the map and its markers have been painted: the
      // coast's polygons are the slowest layer to set up, and the tiles cover it when online.
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          if (shown) setBaseMap(loaded);
        }, 0);
      });
    });
    return () => {
      shown = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (!baseMap) return null;
  const [west, south, east, north] = baseMap.bbox;
  const layer = (kind: BaseMapKind) => (
    <GeoJSON
      key={kind}
      pane={PANE}
      data={
        { type: 'FeatureCollection', features: baseMapLayer(baseMap, kind) } as FeatureCollection
      }
      style={style(kind)}
      interactive={false}
    />
  );
  return (
    <Pane name={PANE} style={{ zIndex: PANE_Z_INDEX }}>
      {layer('world')}
      {/* Inside the box the coarse world gives way to the detailed land. */}
      <Rectangle
        pane={PANE}
        bounds={[
          [south, west],
          [north, east],
        ]}
        pathOptions={{
          fillColor: colors.mapSea,
          fillOpacity: 1,
          stroke: false,
          interactive: false,
        }}
      />
      {layer('land')}
      {layer('turkey')}
    </Pane>
  );
}
