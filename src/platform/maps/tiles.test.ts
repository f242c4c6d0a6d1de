/*
 * Checks how a map type becomes a layer, address, credit and zoom limit, and when there is no
 * layer at all. Each call passes its own addresses, so the build's settings do not affect the
 * results.
 */
import { tileLayerFor } from './tiles';

/**
 * Hybrid has no entry here, which makes it the fallback case. The satellite host matches no known
 * credit, so its row expects an empty credit and the default zoom of 19.
 */
const URLS = {
  standard: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  satellite: 'https://tiles.example/aerial/{z}/{y}/{x}.jpg',
  terrain: 'https://a.tile.opentopomap.org/{z}/{x}/{y}.png',
};

describe('tileLayerFor', () => {
  it.each([
    ['standard', 'standard', URLS.standard, '© OpenStreetMap contributors', 19],
    ['satellite', 'satellite', URLS.satellite, '', 19],
    ['terrain', 'terrain', URLS.terrain, '© OpenStreetMap, SRTM, © OpenTopoMap (CC-BY-SA)', 17],
    // A type without an address of its own shows (and keeps its tiles as) the street map.
    ['hybrid', 'standard', URLS.standard, '© OpenStreetMap contributors', 19],
  ] as const)('gives "%s" its layer and credit', (mapType, layer, url, attribution, maxZoom) => {
    expect(tileLayerFor(mapType, URLS)).toEqual({ layer, url, attribution, maxZoom });
  });

  it('gives no layer when the build names no tiles at all, leaving a plain background', () => {
    expect(tileLayerFor('standard', {})).toBeNull();
    expect(tileLayerFor('terrain', { terrain: '' })).toBeNull();
    expect(tileLayerFor('terrain', { terrain: '', standard: URLS.standard })?.url).toBe(
      URLS.standard,
    );
  });
});
