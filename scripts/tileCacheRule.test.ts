/*
 * Checks which addresses the worker's tile rule takes over and how its plugin chooses between
 * tiles kept from browsing and downloaded ones. The pattern and the rule's settings are tested
 * directly. The plugin is first turned into source text and run in a separate context with a fake
 * cache, because that is how it reaches the worker. Each plugin test builds its own copy and its
 * own record of cache lookups, so no lookup leaks from one test into another.
 */
import vm from 'node:vm';

import { stringifyWithoutComments } from 'workbox-build/build/lib/stringify-without-comments';

import { TILE_DOWNLOAD_CACHE_NAME } from '../src/platform/maps/tileCacheRules';
import { tileAddress } from '../src/platform/maps/tileGrid';

import { downloadedTiles, tileAddressPattern, tileCacheRule } from './tileCacheRule';

const OWN = 'http://localhost:8080/tiles/{z}/{x}/{y}.png?style=standard';
const PUBLIC = 'https://{s}.tile.example.org/{z}/{x}/{y}{r}.png';
const IMAGERY = 'https://imagery.example/tile/{z}/{y}/{x}';
const TILE = { z: 12, x: 2380, y: 1534 };

describe('the tile rule of the service worker', () => {
  // OWN is listed twice to send a duplicate through the pattern's de-duplication. The result is
  // null only when no template has text, hence the assertion.
  const pattern = tileAddressPattern([OWN, PUBLIC, IMAGERY, OWN])!;

  it.each([OWN, PUBLIC, IMAGERY])('answers the tiles of %s', (template) => {
    expect(pattern.test(tileAddress(template, TILE))).toBe(true);
  });

  // The pattern is anchored at both ends and keeps a template's literal query, so another style,
  // an added parameter or an extra path segment falls outside it. The subdomain placeholder
  // accepts no dots, and the host must be followed directly by a slash.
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

  // The values are spelt out here instead of imported, so changing a shared constant fails this
  // test until the new bound is confirmed.
  it('keeps at most 3,000 tiles seen for 30 days, apart from the downloads', () => {
    expect(tileCacheRule([OWN])).toMatchObject({
      handler: 'CacheFirst',
      options: {
        cacheName: 'parkgezi-tiles',
        expiration: { maxEntries: 3_000, maxAgeSeconds: 30 * 24 * 60 * 60 },
      },
    });
  });

  describe('then the downloads, with the plugin as the worker gets it: its source text alone', () => {
    const stored = { body: 'downloaded tile' };
    const seen = { body: 'seen tile' } as unknown as Response;
    const address = tileAddress(OWN, TILE);
    const mapTile = { url: address, destination: 'image' } as Request;
    const downloadsFetch = { url: address, destination: '' } as Request;

    // Evaluates the plugin's text as the worker would. A reference to an import or a helper of the
    // module would throw here, as the context has no such name. The parentheses make the text an
    // expression instead of a block.
    function workerPlugin() {
      const asked: { url: string; options: unknown }[] = [];
      // A context of its own: the text may use nothing of this module, only the worker's globals.
      const plugin = vm.runInNewContext(`(${stringifyWithoutComments(downloadedTiles)})`, {
        caches: {
          match: async (request: { url: string }, options: { cacheName: string }) => {
            asked.push({ url: request.url, options });
            // Answers for the downloads' cache alone, which ties the name written out inside the
            // plugin to the shared constant.
            return options.cacheName === TILE_DOWNLOAD_CACHE_NAME ? stored : undefined;
          },
        },
        Promise,
      }) as typeof downloadedTiles;
      return { plugin, asked };
    }

    it('is the rule’s last plugin, after the bound', () => {
      const rule = tileCacheRule([OWN]);
      expect(rule?.options.plugins).toEqual([downloadedTiles]);
    });

    it('answers the map a tile kept from browsing, else the downloaded one', async () => {
      const { plugin, asked } = workerPlugin();
      expect(
        await plugin.cachedResponseWillBeUsed({ request: mapTile, cachedResponse: seen }),
      ).toBe(seen);
      // A tile already kept is returned without any lookup among the downloads.
      expect(asked).toEqual([]);
      // Never seen, or left out by the bound as stale.
      expect(
        await plugin.cachedResponseWillBeUsed({ request: mapTile, cachedResponse: null }),
      ).toBe(stored);
      expect(asked).toEqual([
        { url: address, options: { cacheName: TILE_DOWNLOAD_CACHE_NAME, ignoreVary: true } },
      ]);
      const fresh = { body: 'fetched' } as unknown as Response;
      expect(await plugin.cacheWillUpdate({ request: mapTile, response: fresh })).toBe(fresh);
    });

    // Null from the first hook counts as a cache miss, so the request goes on to the network; null
    // from the second keeps the answer out of the cache.
    it('sends a download’s own requests to the network and keeps nothing of them', async () => {
      const { plugin, asked } = workerPlugin();
      for (const cachedResponse of [seen, null]) {
        expect(
          await plugin.cachedResponseWillBeUsed({ request: downloadsFetch, cachedResponse }),
        ).toBeNull();
      }
      expect(asked).toEqual([]);
      const fetched = { body: 'fetched' } as unknown as Response;
      expect(
        await plugin.cacheWillUpdate({ request: downloadsFetch, response: fetched }),
      ).toBeNull();
    });
  });

  it('has no rule for a build without tiles', () => {
    expect(tileCacheRule(['', ' '])).toBeNull();
  });
});
