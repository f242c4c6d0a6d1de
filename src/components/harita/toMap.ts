// The view's records in the map adapter's terms. Actions are guarded: a caller's failure must not
// take the map down with it.
import type { MapLine, MapMarker } from '@/platform/maps/types';
import { log } from '@/platform/log';

import type { HaritaLine, HaritaMarker } from './types';

/**
 * A throw and a rejected promise both end in the same warning, so neither reaches the map's event
 * code. The promise is not awaited, and a thrown value that is not an Error is logged as
 * "unknown".
 */
function guarded(what: string, action: () => unknown): () => void {
  return () => {
    const failed = (error: unknown) =>
      log.warn(`${what} failed: ${error instanceof Error ? error.message : 'unknown'}`);
    try {
      const result = action();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  };
}

/**
 * The index in the key keeps two markers with the same id apart: id 7 at places 0 and 3 gives
 * `0:7` and `3:7`.
 */
export function toMapMarker(marker: HaritaMarker, index: number): MapMarker {
  const { onPress } = marker;
  return {
    key: `${index}:${marker.id}`,
    coordinate: { latitude: marker.enlem, longitude: marker.boylam },
    title: marker.etiket,
    view: marker.icerik,
    onCalloutPress: onPress ? guarded('Marker action', () => onPress(marker)) : undefined,
  };
}

export function toMapLine(line: HaritaLine, index: number): MapLine {
  const { onPress } = line;
  return {
    key: `${index}:${line.id}`,
    coordinates: line.koordinatlar.map((point) => ({ latitude: point.Y, longitude: point.X })),
    onPress: onPress ? guarded('Line action', () => onPress(line)) : undefined,
  };
}
