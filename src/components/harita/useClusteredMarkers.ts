// The markers and clusters to draw for what the map shows now. The index is built once per list of
// markers; each move of the map only asks it what lies in view.
import { useMemo } from 'react';

import { useCeviri } from '@/services/CeviriProvider';
import { formatNumber } from '@/foundation/localeFormat';
import type { MapCluster, MapMarker } from '@/platform/maps/types';

import { MarkerIndex } from './clusters';
import { toMapMarker } from './toMap';
import type { HaritaMarker, HaritaRegion } from './types';

export interface ClusteredMarkers {
  markers: MapMarker[];
  clusters: MapCluster[];
}

const NO_MARKERS: readonly HaritaMarker[] = [];
// One index per list of markers, so a screen can have it built before its map is drawn.
const indexes = new WeakMap<readonly HaritaMarker[], MarkerIndex<HaritaMarker>>();

/** The cluster index of a list of markers, built on first use and kept with the list. */
export function markerIndexFor(markers: readonly HaritaMarker[]): MarkerIndex<HaritaMarker> {
  let index = indexes.get(markers);
  if (!index) {
    index = new MarkerIndex(markers, (marker) => ({
      latitude: marker.enlem,
      longitude: marker.boylam,
    }));
    indexes.set(markers, index);
  }
  return index;
}

export function useClusteredMarkers(
  markers: readonly HaritaMarker[] | null | undefined,
  visible: HaritaRegion,
  widthPx: number,
  zoomTo: (region: HaritaRegion) => void,
): ClusteredMarkers {
  const ceviri = useCeviri();
  const index = useMemo(() => markerIndexFor(markers ?? NO_MARKERS), [markers]);
  return useMemo(() => {
    const shown: ClusteredMarkers = { markers: [], clusters: [] };
    for (const item of index.visible(visible, widthPx)) {
      if (item.kind === 'point') {
        shown.markers.push(toMapMarker(item.item, item.index));
        continue;
      }
      const { cluster } = item;
      shown.clusters.push({
        key: `cluster:${cluster.id}`,
        coordinate: { latitude: cluster.latitude, longitude: cluster.longitude },
        count: cluster.count,
        label: ceviri.Cevir('{0} işaretli yer', formatNumber(ceviri.DilKodu(), cluster.count)),
        onPress: () => zoomTo(index.expansionRegion(cluster, visible, widthPx)),
      });
    }
    return shown;
  }, [ceviri, index, visible, widthPx, zoomTo]);
}
