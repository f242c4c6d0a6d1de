import { tileAddress } from '../src/platform/maps/tileGrid';

import { tileAddressPattern, tileCacheRule } from './tileCacheRule';

const OWN = 'http://localhost:8080/tiles/{z}/{x}/{y}.png?style=standard';
const PUBLIC = 'https://{s}.tile.example.org/{z}/{x}/{y}{r}.png';
const IMAGERY = 'https://imagery.example/tile/{z}/{y}/{x}';
const TILE = { z: 12, x: 2380, y: 1534 };

describe('the tile rule of the service worker', () => {
  const pattern = tileAddressPattern([OWN, PUBLIC, IMAGERY, OWN])!;

  it.each([OWN, PUBLIC, IMAGERY])('answers the tiles of %s', (template) => {
    expect(pattern.test(tileAddress(template, TILE))).toBe(true);
  });

  it.each([
    // The service's own other addresses, an API call among them.
    'http://localhost:8080/api/parkgezi/mobilv2/tr/paketSync',
    'http://localhost:8080/tiles/12/2380/1534.png?style=satellite',
    'http://localhost:8080/tiles/12/2380/1534.png?style=standard&t=token',
    'http://localhost:8080/maps/outline.geo.json',
    // Look-alike hosts.
    'https://a.tile.example.org.evil.example/12/2380/1534.png',
    'https://imagery.example/tile/12/1534/2380/extra',
  ])('leaves %s alone', (address) => {
    expect(pattern.test(address)).toBe(false);
  });

  it('keeps at most 3,000 tiles for 30 days, in the cache the area downloads fill', () => {
    expect(tileCacheRule([OWN])).toMatchObject({
      handler: 'CacheFirst',
      options: {
        cacheName: 'parkgezi-tiles',
        expiration: { maxEntries: 3_000, maxAgeSeconds: 30 * 24 * 60 * 60 },
      },
    });
  });

  it('has no rule for a build without tiles', () => {
    expect(tileCacheRule(['', ' '])).toBeNull();
  });
});
