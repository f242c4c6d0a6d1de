// How long and how many map tiles are kept. The web's service worker answers tiles from its cache
// of the tiles seen, and then from the cache that the downloads of areas' maps fill, so both sides
// name them from here.
export const TILE_CACHE_NAME = 'parkgezi-tiles';

/**
 * The tiles of downloaded areas, apart from those seen while browsing: browsing never pushes them
 * out, and they stay until the visitor refreshes the download.
 */
export const TILE_DOWNLOAD_CACHE_NAME = 'parkgezi-tile-downloads';

/** A tile seen once is kept this long before the map asks for it again. */
export const TILE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** Tiles the web keeps from browsing; beyond it the ones unused longest go first. */
export const TILE_CACHE_MAX_ENTRIES = 3_000;
