/*
 * Checks the two conversions between a region and the engine's bounds, first as a round trip and
 * then each at its edge. The round trip feeds the bounds from regionBounds back through
 * viewStateRegion with the same centre, so both must agree on the order west, south, east, north.
 */
import { regionBounds, viewStateRegion } from './mapLibreCamera';

describe('regions and the engine’s bounds', () => {
  it.each([
    ['Ankara', { latitude: 39.92, longitude: 32.85, latitudeDelta: 0.1, longitudeDelta: 0.2 }],
    ['the whole of Turkey', { latitude: 39, longitude: 35, latitudeDelta: 8, longitudeDelta: 20 }],
    ['the Pacific', { latitude: 0, longitude: 179.5, latitudeDelta: 2, longitudeDelta: 2 }],
  ])('gives back the region of %s', (_, region) => {
    const bounds = regionBounds(region);
    const [west, south, east, north] = bounds;
    expect(east - west).toBeCloseTo(region.longitudeDelta, 9);
    expect(north - south).toBeCloseTo(region.latitudeDelta, 9);
    const back = viewStateRegion({ center: [region.longitude, region.latitude], bounds });
    // Halving and adding the spans can leave tiny rounding errors, hence nine decimals instead of
    // equality. The Pacific row runs from 178.5 to 180.5, so east stays above west.
    for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
      expect(back[key]).toBeCloseTo(region[key], 9);
    }
  });

  it('reads bounds across the antimeridian as the short way round', () => {
    // The engine reports east below west there.
    const region = viewStateRegion({ center: [180, 10], bounds: [179, 9, -179, 11] });
    // East -179 is below west 179, so a full turn is added: -179 + 360 - 179 = 2.
    expect(region.longitudeDelta).toBeCloseTo(2, 9);
    expect(region.latitudeDelta).toBeCloseTo(2, 9);
  });

  it('keeps the bounds inside the square world of the tiles', () => {
    const [, south, , north] = regionBounds({
      latitude: 80,
      longitude: 0,
      latitudeDelta: 20,
      longitudeDelta: 20,
    });
    // 80 + 10 would reach 90 and is cut to 85, while the south edge, 80 - 10, stays at 70.
    expect(north).toBeLessThanOrEqual(85);
    expect(south).toBe(70);
  });
});
