// Groups nearby map points into clusters and picks what lies in view, the same on phones and the
// web, so a catalogue of ten thousand areas draws a few dozen symbols instead of every marker.
import Supercluster, { type PointFeature } from 'supercluster';

import type { HaritaRegion } from './types';

/** Points closer than this on screen share one cluster. */
export const CLUSTER_RADIUS_PX = 50;
/** The deepest zoom that still groups points; from the next one on every point stands alone. */
export const CLUSTER_MAX_ZOOM = 14;
/** Each side of the view is widened by this share of its span, so a short drag finds points drawn. */
const VIEW_PADDING = 0.5;
/** A pressed cluster opens this far past the zoom at which it splits, clear of rounding. */
const EXPANSION_MARGIN = 0.5;
const TILE_SIZE = 256;
const MAX_LATITUDE = 85;

/** The zoom level at which `longitudeDelta` degrees fill `widthPx` pixels (Web Mercator). */
export function zoomOf(longitudeDelta: number, widthPx: number): number {
  return Math.log2((360 * widthPx) / (TILE_SIZE * longitudeDelta));
}

/** The width in degrees of longitude of a `widthPx`-pixel view at `zoom`. */
export function spanAtZoom(zoom: number, widthPx: number): number {
  return (360 * widthPx) / (TILE_SIZE * 2 ** zoom);
}

export interface PointCluster {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly count: number;
}

export type Shown<T> =
  | { readonly kind: 'point'; readonly item: T; readonly index: number }
  | { readonly kind: 'cluster'; readonly cluster: PointCluster };

interface PointProps {
  index: number;
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

export class MarkerIndex<T> {
  private readonly index = new Supercluster<PointProps, Record<string, never>>({
    radius: CLUSTER_RADIUS_PX,
    extent: TILE_SIZE,
    maxZoom: CLUSTER_MAX_ZOOM,
  });

  constructor(
    private readonly items: readonly T[],
    position: (item: T) => { latitude: number; longitude: number },
  ) {
    const features: PointFeature<PointProps>[] = [];
    items.forEach((item, index) => {
      const { latitude, longitude } = position(item);
      // A point without a place on the earth cannot be drawn; the map would refuse it.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      features.push({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
      });
    });
    this.index.load(features);
  }

  /** Clusters and single points in and around `region`, seen `widthPx` pixels wide. */
  visible(region: HaritaRegion, widthPx: number): Shown<T>[] {
    const padLng = region.longitudeDelta * (0.5 + VIEW_PADDING);
    const padLat = region.latitudeDelta * (0.5 + VIEW_PADDING);
    const bbox: [number, number, number, number] =
      padLng >= 180
        ? [-180, -MAX_LATITUDE, 180, MAX_LATITUDE]
        : [
            region.longitude - padLng,
            clamp(region.latitude - padLat, -MAX_LATITUDE, MAX_LATITUDE),
            region.longitude + padLng,
            clamp(region.latitude + padLat, -MAX_LATITUDE, MAX_LATITUDE),
          ];
    const zoom = clamp(Math.floor(zoomOf(region.longitudeDelta, widthPx)), 0, CLUSTER_MAX_ZOOM + 1);
    const shown: Shown<T>[] = [];
    for (const feature of this.index.getClusters(bbox, zoom)) {
      const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
      const props = feature.properties;
      if ('cluster' in props && props.cluster) {
        shown.push({
          kind: 'cluster',
          cluster: { id: props.cluster_id, latitude, longitude, count: props.point_count },
        });
      } else if ('index' in props) {
        const item = this.items[props.index];
        if (item !== undefined) shown.push({ kind: 'point', item, index: props.index });
      }
    }
    // Single points keep the caller's order, which decides which one is drawn on top.
    const points = shown.filter((s) => s.kind === 'point').sort((a, b) => a.index - b.index);
    return [...points, ...shown.filter((s) => s.kind === 'cluster')];
  }

  /** The region centred on `cluster` at the zoom where it falls apart, keeping the view's shape. */
  expansionRegion(cluster: PointCluster, current: HaritaRegion, widthPx: number): HaritaRegion {
    const zoom = this.index.getClusterExpansionZoom(cluster.id) + EXPANSION_MARGIN;
    const longitudeDelta = spanAtZoom(zoom, widthPx);
    const shape = current.longitudeDelta > 0 ? current.latitudeDelta / current.longitudeDelta : 1;
    return {
      latitude: cluster.latitude,
      longitude: cluster.longitude,
      latitudeDelta: longitudeDelta * shape,
      longitudeDelta,
    };
  }
}
