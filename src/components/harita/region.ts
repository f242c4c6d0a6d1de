// How the map view's region changes: by the map's own reports and by the four buttons.
import type { HaritaRegion } from './types';

/** Span of the view around the visitor's position, in degrees. */
export const POSITION_SPAN = 0.005;

/**
 * The region after the map reports what it shows. An unchanged centre keeps the spans the view
 * holds, so a pinch that leaves the centre where it was does not change what zoom works from.
 */
export function afterReport(current: HaritaRegion, reported: HaritaRegion): HaritaRegion {
  if (reported.latitude === current.latitude && reported.longitude === current.longitude) {
    return current;
  }
  return { ...reported };
}

// Metres in a degree of latitude.
const METRES_PER_DEGREE = 111_320;

/**
 * A street-level view around the position; wide enough to hold the circle of its accuracy
 * (`accuracy` metres) when that is larger.
 */
export function aroundPosition(latitude: number, longitude: number, accuracy = 0): HaritaRegion {
  const span = Math.max(POSITION_SPAN, (3 * accuracy) / METRES_PER_DEGREE);
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}

/** Same centre, both spans multiplied by `factor` (0.5 zooms in, 2 zooms out). */
export function zoomed(region: HaritaRegion, factor: number): HaritaRegion {
  return {
    ...region,
    latitudeDelta: region.latitudeDelta * factor,
    longitudeDelta: region.longitudeDelta * factor,
  };
}
