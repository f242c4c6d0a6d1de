/*
 * Checks how a map type name becomes a tile layer with its credit and zoom limit, and when it
 * yields a style document address. Tile addresses are passed in as plain objects, so these cases
 * don't depend on the build's own tile addresses.
 */
import { ownStyleUrl, tileLayerFor } from './tiles';

const URLS = {
  standard: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  satellite: 'https://tiles.example/aerial/{z}/{y}/{x}.jpg',
  terrain: 'https://a.tile.opentopomap.org/{z}/{x}/{y}.png',
};

describe('tileLayerFor', () => {
  // The satellite address matches no known host, so its credit is blank and its zoom limit is the
  // default 19; terrain matches by host and gets 17.
  it.each([
    ['standard', 'standard', URLS.standard, '© OpenStreetMap contributors', 19],
    ['satellite', 'satellite', URLS.satellite, '', 19],
    ['terrain', 'terrain', URLS.terrain, '© OpenStreetMap, SRTM, © OpenTopoMap (CC-BY-SA)', 17],
    // A type without an address of its own shows (and keeps its tiles as) the street map.
    ['hybrid', 'standard', URLS.standard, '© OpenStreetMap contributors', 19],
  ] as const)('gives "%s" its layer and credit', (mapType, layer, url, attribution, maxZoom) => {
    // Credits are not passed here, so they come from the config; a differing credit line set there
    // would break these rows.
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

describe('the credit line of the build', () => {
  it("comes before the known service's, and the borrowing type shows the street map's", () => {
    const credits = { standard: '© Harita Ajansı', satellite: '© Uydu A.Ş.' };
    expect(tileLayerFor('standard', URLS, credits)?.attribution).toBe('© Harita Ajansı');
    expect(tileLayerFor('satellite', URLS, credits)?.attribution).toBe('© Uydu A.Ş.');
    // Credits are looked up by the resolved layer: hybrid has no address, resolves to standard and
    // takes that credit.
    expect(tileLayerFor('hybrid', URLS, credits)?.attribution).toBe('© Harita Ajansı');
    expect(tileLayerFor('terrain', URLS, credits)?.attribution).toContain('OpenTopoMap');
  });
});

describe('ownStyleUrl', () => {
  const SERVICE = 'https://api.parkgezi.app/';
  // The match is on the whole string after the service address loses its trailing slash, hence one
  // slash before "tiles".
  const own = (type: string) => `https://api.parkgezi.app/tiles/{z}/{x}/{y}.png?style=${type}`;

  it.each([
    ['the service tiles of the type', 'terrain', { terrain: own('terrain') }, 'terrain'],
    ['another tile server', 'standard', { standard: URLS.standard }, null],
    ["the service tiles of another type's style", 'hybrid', { hybrid: own('standard') }, null],
    ['no template', 'satellite', {}, null],
  ])('for %s gives %s', (_, type, urls, style) => {
    // A null style passes through `&&`, so those rows expect null itself.
    expect(ownStyleUrl(type, SERVICE, urls)).toBe(
      style && `https://api.parkgezi.app/map-styles/${style}.json`,
    );
  });
});
