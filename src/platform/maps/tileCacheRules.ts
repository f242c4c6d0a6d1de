// How long and how many map tiles are kept. The web's service worker answers tiles from its cache
// and the download of an area's map fills the same cache, so both name it from here.
export const TILE_CACHE_NAME = 'parkgezi-tiles';

/** A tile seen once is kept this long before the map asks for it again. */
export const TILE_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;

/** Tiles the web keeps from browsing; beyond it the ones unused longest go first. */
export const TILE_CACHE_MAX_ENTRIES = 3_000;
