/*
 * Starts one service, asks it over HTTP for tiles and style documents, and judges the drawing by
 * decoded pixels instead of stored images. A place's latitude and longitude become a tile address
 * and a pixel inside that tile; the tile is fetched and decoded, and the colour there is compared
 * with that of another place or style. The helpers read the shared `origin`, which is set before
 * the first test runs. The last group follows a style document to a tile, so the address it names
 * is proved to work.
 */
import { PNG } from 'pngjs';

import { startTestService, type TestService } from '../test/testService';

import { mercatorX, mercatorY } from './outline';

let service: TestService;
let origin: string;

beforeAll(async () => {
  service = await startTestService({});
  origin = service.origin;
});

afterAll(async () => {
  await service.close();
});

/** The tile holding a place at zoom `z`, and the pixel of the place within it. */
function tileAt(latitude: number, longitude: number, z: number) {
  // The projected fraction of the world is scaled to pixels, the world being 256 * 2^z wide. A
  // fraction of 0.6 at zoom 6 gives 9830.4: column 38, pixel 102.
  const px = mercatorX(longitude) * 256 * 2 ** z;
  const py = mercatorY(latitude) * 256 * 2 ** z;
  return {
    x: Math.floor(px / 256),
    y: Math.floor(py / 256),
    pixel: { x: Math.floor(px % 256), y: Math.floor(py % 256) },
  };
}

async function fetchTile(z: number, x: number, y: number, query = '') {
  return fetch(`${origin}/tiles/${z}/${x}/${y}.png${query}`);
}

async function colourAt(latitude: number, longitude: number, z: number, query = '') {
  const { x, y, pixel } = tileAt(latitude, longitude, z);
  const response = await fetchTile(z, x, y, query);
  // Checked before decoding, so a refusal shows as its status and not as a PNG parse error on a
  // JSON body.
  expect(response.status).toBe(200);
  const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
  // pngjs gives four bytes per pixel, row by row. Pixel (10, 2) of a 256 wide tile starts at (2 *
  // 256 + 10) * 4 = 2088; the fourth byte, alpha, is left out.
  const at = (pixel.y * png.width + pixel.x) * 4;
  return { png, rgb: [png.data[at], png.data[at + 1], png.data[at + 2]] };
}

/**
 * Latitude first, then longitude. `as const` makes these pairs of fixed length, which lets them be
 * spread into the first two parameters of `colourAt`.
 */
const ANKARA = [39.93, 32.86] as const;
const BLACK_SEA = [43.2, 34.5] as const;
const AEGEAN = [38.7, 25.3] as const;
const VAN_LAND = [38.9, 44.0] as const;

describe('tiles of the base map', () => {
  it('answers a 256 x 256 PNG that the app may keep', async () => {
    const response = await fetchTile(6, 38, 24);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // Pages of other origins (a development server) may draw it under the security headers.
    expect(response.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const png = PNG.sync.read(Buffer.from(await response.arrayBuffer()));
    expect([png.width, png.height]).toEqual([256, 256]);
  });

  it.each([6, 9, 12])('draws Ankara as land and the Black Sea as water at zoom %i', async (z) => {
    const land = await colourAt(...ANKARA, z);
    const sea = await colourAt(...BLACK_SEA, z);
    expect(land.rgb).not.toEqual(sea.rgb);
    // Water is the bluer of the two.
    const blueness = ([r, , b]: (number | undefined)[]) => (b ?? 0) - (r ?? 0);
    // The margin keeps a faint tint from passing as water: if land scores -10, the sea has to
    // score above 30.
    expect(blueness(sea.rgb)).toBeGreaterThan(blueness(land.rgb) + 40);
  });

  it('tells land from sea away from Turkey too, and in every style', async () => {
    // The empty query takes the route's default style, `standard`.
    for (const query of ['', '?style=terrain', '?style=satellite', '?style=hybrid']) {
      const sea = await colourAt(...AEGEAN, 8, query);
      const land = await colourAt(...VAN_LAND, 8, query);
      expect(sea.rgb).not.toEqual(land.rgb);
    }
    // Both requests name the same z, x and y, so they also check that the style is part of the key
    // tiles are kept under. Without it the second answer would be the first one's bytes.
    const standard = await colourAt(...ANKARA, 8);
    const satellite = await colourAt(...ANKARA, 8, '?style=satellite');
    expect(satellite.rgb).not.toEqual(standard.rgb);
  });

  // Zoom 3 has 2^3 = 8 columns and rows, 0 to 7, so 8 is the first one outside. Each path breaks a
  // single rule, so no other check can hide a missing one.
  it.each([
    ['a zoom past the deepest', '/tiles/19/0/0.png'],
    ['a column outside the world', '/tiles/3/8/0.png'],
    ['a row outside the world', '/tiles/3/0/8.png'],
    ['a part that is not a number', '/tiles/3/a/0.png'],
    ['a negative number', '/tiles/3/-1/0.png'],
    ['an unknown style', '/tiles/3/0/0.png?style=sepia'],
  ])('refuses %s with 404', async (_case, path) => {
    const response = await fetch(`${origin}${path}`);
    expect(response.status).toBe(404);
  });
});

describe('style documents of the offline packs', () => {
  it.each(['standard', 'hybrid', 'satellite', 'terrain'])(
    'names for "%s" the very tile address the app draws, on the host it was asked at',
    async (style) => {
      const response = await fetch(`${origin}/map-styles/${style}.json`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const document = (await response.json()) as {
        version: number;
        sources: Record<string, { type: string; tiles: string[]; attribution: string }>;
        layers: { type: string; source: string }[];
      };
      expect(document.version).toBe(8);
      // The source is looked up by the name the layer gives, as a map engine does, so a layer
      // pointing at a missing source fails here.
      const [layer] = document.layers;
      const source = document.sources[layer!.source]!;
      expect(layer!.type).toBe('raster');
      // The build's template for the service's own tiles (settings/buildSettings.js).
      expect(source.tiles).toEqual([`${origin}/tiles/{z}/{x}/{y}.png?style=${style}`]);
      expect(source.attribution).toContain('OpenStreetMap');
      const tile = await fetch(source.tiles[0]!.replace('{z}/{x}/{y}', '6/38/24'));
      expect(tile.headers.get('content-type')).toBe('image/png');
    },
  );

  // The route compares the whole name with its list of styles and opens no file by it, so an
  // encoded slash just makes an unknown name.
  it.each(['mutedStandard', '..%2Fsecrets', 'standard.png'])(
    'has no document "%s"',
    async (name) => {
      const response = await fetch(`${origin}/map-styles/${name}.json`);
      expect(response.status).toBe(404);
    },
  );
});
