// The service worker's rule for map tiles: answered from their own cache first, then from the
// downloaded areas' tiles, so a tile seen once or downloaded with an area's map shows without the
// network. The addresses come from the build's tile templates.
import {
  TILE_CACHE_MAX_ENTRIES,
  TILE_CACHE_NAME,
  TILE_MAX_AGE_SECONDS,
} from '../src/platform/maps/tileCacheRules';

interface TileRequest {
  request: Request;
  cachedResponse?: Response | null;
  response?: Response;
}

/**
 * Only the map's own pictures are answered from the caches and kept there. A download asks with
 * fetch, for the network: a tile it refreshes must not come back from the stale copy, and its
 * tiles are kept apart (tileCache.web.ts). A tile missing from the tiles seen (or gone stale
 * there) is looked for among the downloads. The worker gets these functions as their source text,
 * so they name the cache themselves, as TILE_DOWNLOAD_CACHE_NAME does, and use plain promise code:
 * no transpiler adds helpers from outside the function to it.
 */
export const downloadedTiles = {
  cachedResponseWillBeUsed: (tile: TileRequest): Promise<Response | null> =>
    tile.request.destination !== 'image'
      ? Promise.resolve(null)
      : tile.cachedResponse
        ? Promise.resolve(tile.cachedResponse)
        : caches
            .match(tile.request, { cacheName: 'parkgezi-tile-downloads', ignoreVary: true })
            .then((found) => found || null),
  cacheWillUpdate: (tile: TileRequest): Promise<Response | null> =>
    Promise.resolve(tile.request.destination === 'image' ? (tile.response ?? null) : null),
};

const PLACEHOLDERS: Record<string, string> = {
  z: '\\d+',
  x: '\\d+',
  y: '\\d+',
  '-y': '\\d+',
  s: '[a-z0-9-]+',
  r: '(?:@2x)?',
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The addresses of the templates' tiles, and nothing else. */
export function tileAddressPattern(templates: readonly string[]): RegExp | null {
  const alternatives = [...new Set(templates.filter((t) => t.trim() !== ''))].map((template) =>
    template
      .split(/(\{-?[a-z]+\})/)
      .map((part) => {
        const name = /^\{(-?[a-z]+)\}$/.exec(part)?.[1];
        return name === undefined ? escape(part) : (PLACEHOLDERS[name] ?? '[^/?#]*');
      })
      .join(''),
  );
  return alternatives.length === 0 ? null : new RegExp(`^(?:${alternatives.join('|')})$`);
}

/**
 * Cache first, at most 3,000 tiles for 30 days, beyond that the ones unused longest go first; then
 * the downloads, which browsing never pushes out.
 */
export function tileCacheRule(templates: readonly string[]) {
  const urlPattern = tileAddressPattern(templates);
  if (!urlPattern) return null;
  return {
    urlPattern,
    handler: 'CacheFirst' as const,
    options: {
      cacheName: TILE_CACHE_NAME,
      expiration: { maxEntries: TILE_CACHE_MAX_ENTRIES, maxAgeSeconds: TILE_MAX_AGE_SECONDS },
      // Tiles of another origin arrive with CORS (the map asks for them so), never opaque.
      cacheableResponse: { statuses: [200] },
      // After the bound's own check, which leaves a stale tile out.
      plugins: [downloadedTiles],
    },
  };
}
