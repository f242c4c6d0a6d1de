// The base map the app carries: land of Turkey and its neighbours inside a box around Turkey and
// its seas, and the rest of the world coarsely. Drawn under the tiles, so a map without tiles
// (no signal) still shows land and sea.
export type BaseMapKind = 'world' | 'land' | 'turkey';

export interface BaseMap {
  type: 'FeatureCollection';
  /** West, south, east, north of the box inside which the land is detailed. */
  bbox: [number, number, number, number];
  features: {
    type: 'Feature';
    properties: { kind: BaseMapKind };
    geometry: { type: 'MultiPolygon'; coordinates: [number, number][][][] };
  }[];
}

/** The features of one kind, in the order they are drawn. */
export function baseMapLayer(map: BaseMap, kind: BaseMapKind): BaseMap['features'] {
  return map.features.filter((feature) => feature.properties.kind === kind);
}
