import { tileAddress, tileAt, tilesOfRegion, type Tile } from './tileGrid';

// Expected tiles worked out by hand from the web Mercator tile formula.
describe('tileAt', () => {
  it.each([
    ['the crossing of equator and prime meridian', 0, 0, 1, { x: 1, y: 1 }],
    ['Ankara', 39.9334, 32.8597, 10, { x: 605, y: 387 }],
    ['Ankara, closer', 39.9334, 32.8597, 15, { x: 19374, y: 12413 }],
    // Beyond the map's square world the edge tiles hold the point.
    ['the far north-west', 89, -180, 2, { x: 0, y: 0 }],
    ['the far south-east', -89, 180, 2, { x: 3, y: 3 }],
  ])('finds the tile of %s', (_place, latitude, longitude, z, expected) => {
    expect(tileAt(latitude, longitude, z)).toEqual({ z, ...expected });
  });
});

describe('tilesOfRegion', () => {
  // An area's map tab: 0.1 degrees around the area.
  const area = { latitude: 41.116, longitude: 29.13, latitudeDelta: 0.1, longitudeDelta: 0.1 };
  const perLevel = (tiles: Tile[]) =>
    tiles.reduce<Record<number, number>>((counts, tile) => {
      counts[tile.z] = (counts[tile.z] ?? 0) + 1;
      return counts;
    }, {});

  it('covers the region at every zoom level from 10 to 15, each tile once', () => {
    const tiles = tilesOfRegion(area, 10, 15, 1_500);
    expect(perLevel(tiles)).toEqual({ 10: 2, 11: 4, 12: 6, 13: 16, 14: 42, 15: 143 });
    expect(new Set(tiles.map((t) => `${t.z}/${t.x}/${t.y}`)).size).toBe(tiles.length);
    // The corners of the region lie in the first and last rows and columns.
    expect(tiles).toContainEqual({ z: 15, x: 19030, y: 12265 });
    expect(tiles).toContainEqual({ z: 15, x: 19040, y: 12277 });
    expect(tiles).not.toContainEqual({ z: 15, x: 19041, y: 12277 });
  });

  it('stops at the cap, keeping lower levels whole and the centre of the level it cuts', () => {
    // Two degrees wide: level 15 alone would be tens of thousands of tiles.
    const wide = { ...area, latitudeDelta: 2, longitudeDelta: 2 };
    const tiles = tilesOfRegion(wide, 10, 15, 1_500);
    expect(tiles).toHaveLength(1_500);
    const counts = perLevel(tiles);
    const full = tilesOfRegion(wide, 10, 12, Infinity);
    expect(counts[10]! + counts[11]! + counts[12]!).toBe(full.length);
    expect(counts[14]).toBeUndefined();
    const centre = tileAt(wide.latitude, wide.longitude, 13);
    expect(tiles).toContainEqual(centre);
    const corner = tileAt(wide.latitude + 0.99, wide.longitude - 0.99, 13);
    expect(tiles).not.toContainEqual(corner);
  });

  it('gives nothing when the cap is zero', () => {
    expect(tilesOfRegion(area, 10, 15, 0)).toEqual([]);
  });
});

describe('tileAddress', () => {
  it.each([
    ['/tiles/{z}/{x}/{y}.png?style=standard', '/tiles/12/2380/1534.png?style=standard'],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://c.tile.example/12/2380/1534.png'],
    ['https://tiles.example/{z}/{y}/{x}{r}.jpg', 'https://tiles.example/12/1534/2380.jpg'],
    ['https://tms.example/{z}/{x}/{-y}.png', 'https://tms.example/12/2380/2561.png'],
  ])('fills %s', (template, address) => {
    expect(tileAddress(template, { z: 12, x: 2380, y: 1534 })).toBe(address);
  });
});
