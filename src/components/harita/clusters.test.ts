/*
 * Tests the zoom arithmetic and the marker index that turns a list of points into clusters and
 * single points for a map view. Small helpers build an index, a square region and short summaries
 * of the result, so each test compares only names and counts. The places are chosen by distance:
 * three close together, one far away, and two that lie outside a close view along a single axis.
 */
import { MarkerIndex, spanAtZoom, zoomOf, type Shown } from './clusters';
import type { HaritaRegion } from './types';

interface Point {
  name: string;
  latitude: number;
  longitude: number;
}

/**
 * A width in pixels is needed because the zoom follows from the span and the width together; the
 * same span on a wider view means a deeper zoom.
 */
const PHONE_WIDTH = 390;
/**
 * The points already carry latitude and longitude, so the position function returns the point
 * itself.
 */
const index = (points: Point[]) => new MarkerIndex(points, (p) => p);
const view = (latitude: number, longitude: number, span: number): HaritaRegion => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});
/**
 * Sorted, so that a comparison does not depend on the order in which symbols are returned.
 */
const names = (shown: Shown<Point>[]) =>
  shown.flatMap((s) => (s.kind === 'point' ? [s.item.name] : [])).sort();
const counts = (shown: Shown<Point>[]) =>
  shown.flatMap((s) => (s.kind === 'cluster' ? [s.cluster.count] : []));

// Ankara and three places within a kilometre or two of each other, and Van far to the east.
const ANKARA = { latitude: 39.92, longitude: 32.85 };
const DENSE: Point[] = [
  { name: 'a', latitude: 39.92, longitude: 32.85 },
  { name: 'b', latitude: 39.93, longitude: 32.86 },
  { name: 'c', latitude: 39.91, longitude: 32.84 },
];
const VAN: Point = { name: 'van', latitude: 38.5, longitude: 43.38 };
// Due east of Ankara and due north of it: outside the view on one axis only.
const ERZURUM: Point = { name: 'erzurum', latitude: 39.92, longitude: 41.27 };
const SINOP: Point = { name: 'sinop', latitude: 42.03, longitude: 32.85 };

describe('zoom and span', () => {
  it('follows the map tiles: the whole world fits one 256-pixel tile at zoom 0', () => {
    expect(zoomOf(360, 256)).toBe(0);
    // 360 * 390 / (256 * 0.1) is about 5484, whose base-2 logarithm is about 12.42.
    expect(zoomOf(0.1, PHONE_WIDTH)).toBeCloseTo(12.42, 2);
    expect(zoomOf(spanAtZoom(9.3, PHONE_WIDTH), PHONE_WIDTH)).toBeCloseTo(9.3, 10);
  });
});

describe('MarkerIndex', () => {
  it('draws dense points as one cluster with their count at a country-wide view', () => {
    // A span of 12 degrees over 390 pixels gives zoom 5.51, rounded down to 5. There 0.01 degrees
    // is a fraction of a pixel, so the three merge, while Van lies over 200 pixels away and stays
    // single.
    const shown = index([...DENSE, VAN]).visible(view(39, 35, 12), PHONE_WIDTH);
    expect(counts(shown)).toEqual([3]);
    expect(names(shown)).toEqual(['van']);
  });

  it('draws single points once zoomed in, and nothing far outside the view', () => {
    // A span of 0.05 gives zoom 13, where 0.01 degrees of longitude is about 58 pixels, more than
    // the 50-pixel cluster radius. The padded view reaches 0.05 degrees to each side, which leaves
    // out the distant places.
    const shown = index([...DENSE, VAN, ERZURUM, SINOP]).visible(
      view(ANKARA.latitude, ANKARA.longitude, 0.05),
      PHONE_WIDTH,
    );
    expect(counts(shown)).toEqual([]);
    expect(names(shown)).toEqual(['a', 'b', 'c']);
  });

  it('gives a pressed cluster a region centred on it where it falls apart', () => {
    const markers = index(DENSE);
    const start = view(39, 35, 12);
    const [first] = markers.visible(start, PHONE_WIDTH);
    // Single points come before clusters in the result, so a cluster in first place means no point
    // stands alone. The check also narrows the type for the lines below.
    if (first?.kind !== 'cluster') throw new Error('expected a cluster');
    const next = markers.expansionRegion(first.cluster, start, PHONE_WIDTH);
    expect(next.latitude).toBeCloseTo(first.cluster.latitude, 6);
    expect(next.longitude).toBeCloseTo(first.cluster.longitude, 6);
    expect(next.longitudeDelta).toBeLessThan(start.longitudeDelta);
    const after = markers.visible(next, PHONE_WIDTH);
    expect(after.length).toBeGreaterThan(1);
    // A cluster may fall apart into points and smaller clusters, so both are added up to show that
    // none of the three was lost.
    expect(names(after).length + counts(after).reduce((a, b) => a + b, 0)).toBe(3);
  });

  it('keeps the shape of the view when zooming in on a cluster', () => {
    const markers = index(DENSE);
    // The view is twice as high as it is wide in degrees, 6 to 3, and the new region must keep
    // that ratio of 2.
    const start: HaritaRegion = { ...ANKARA, latitudeDelta: 6, longitudeDelta: 3 };
    const [first] = markers.visible(start, PHONE_WIDTH);
    if (first?.kind !== 'cluster') throw new Error('expected a cluster');
    const next = markers.expansionRegion(first.cluster, start, PHONE_WIDTH);
    expect(next.latitudeDelta / next.longitudeDelta).toBeCloseTo(2, 10);
  });

  it('leaves out points without a place and keeps the others in order of the list', () => {
    const broken = { name: 'broken', latitude: Number.NaN, longitude: 30 };
    const shown = index([broken, ...DENSE]).visible(
      view(ANKARA.latitude, ANKARA.longitude, 0.05),
      PHONE_WIDTH,
    );
    expect(names(shown)).toEqual(['a', 'b', 'c']);
    // Each point keeps its place in the caller's list, which the map's keys are made of.
    expect(shown.flatMap((s) => (s.kind === 'point' ? [s.index] : [])).sort()).toEqual([1, 2, 3]);
  });

  it('shows the whole world when zoomed out past it', () => {
    // A span of 720 degrees would give a zoom below 0, which is held at 0, and the search box
    // becomes the whole world. How the four points are grouped is left open; only their total
    // counts.
    const shown = index([...DENSE, VAN]).visible(view(0, 0, 720), PHONE_WIDTH);
    expect(counts(shown).reduce((a, b) => a + b, 0) + names(shown).length).toBe(4);
  });
});
