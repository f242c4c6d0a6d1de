// On the web the tiles of downloaded areas are kept in Cache Storage, in the cache the service
// worker answers map tiles from when it has not seen them; notes about the downloads stay in local
// storage.
import type { Tile } from './tileGrid';
import { TILE_CACHE_NAME, TILE_DOWNLOAD_CACHE_NAME, TILE_MAX_AGE_SECONDS } from './tileCacheRules';
import { TileDownloadError, type CachedTile, type TileCache } from './tileCacheTypes';

const NOTES_KEY = 'parkgezi.tileDownloads';

// Cache Storage exists only on secure pages (https or the machine itself).
const available = () => typeof caches !== 'undefined';

/** A tile's copy in one cache, with its size and age. */
async function storedIn(
  cacheName: string,
  address: string,
): Promise<{ copy: Response; tile: CachedTile } | null> {
  const cache = await caches.open(cacheName);
  const copy = await cache.match(address, { ignoreVary: true });
  if (!copy) return null;
  const length = Number(copy.headers.get('content-length'));
  const bytes = Number.isFinite(length) && length > 0 ? length : (await copy.clone().blob()).size;
  // A tile cached without a date counts as just stored; the worker's own bound still applies.
  const date = Date.parse(copy.headers.get('date') ?? '');
  return { copy, tile: { bytes, storedAt: Number.isNaN(date) ? Date.now() : date } };
}

async function stat(_mapType: string, _tile: Tile, address: string): Promise<CachedTile | null> {
  return (await storedIn(TILE_DOWNLOAD_CACHE_NAME, address))?.tile ?? null;
}

/** A fresh copy the worker kept from browsing, taken into the downloads without the network. */
async function takeSeen(address: string): Promise<number | null> {
  const seen = await storedIn(TILE_CACHE_NAME, address);
  if (!seen || Date.now() - seen.tile.storedAt >= TILE_MAX_AGE_SECONDS * 1000) return null;
  await (await caches.open(TILE_DOWNLOAD_CACHE_NAME)).put(address, seen.copy);
  return seen.tile.bytes;
}

async function download(
  _mapType: string,
  _tile: Tile,
  address: string,
  signal: AbortSignal,
): Promise<number> {
  // Not readable there: fetched like any other.
  const seen = await takeSeen(address).catch(() => null);
  if (seen !== null) return seen;
  let answer: Response;
  try {
    answer = await fetch(address, { signal, credentials: 'omit' });
  } catch (error) {
    if (signal.aborted) throw error;
    throw new TileDownloadError(address, null);
  }
  if (!answer.ok || !(answer.headers.get('content-type') ?? '').startsWith('image/')) {
    throw new TileDownloadError(address, answer.status);
  }
  const body = await answer.blob();
  const headers = new Headers(answer.headers);
  // The body is kept as read, already decoded.
  headers.delete('content-encoding');
  headers.set('content-length', String(body.size));
  // The date tells the worker's 30-day bound, and the next download, how old the copy is.
  if (!headers.has('date')) headers.set('date', new Date().toUTCString());
  const cache = await caches.open(TILE_DOWNLOAD_CACHE_NAME);
  await cache.put(address, new Response(body, { status: 200, headers }));
  return body.size;
}

async function readNotes(): Promise<string | null> {
  return localStorage.getItem(NOTES_KEY);
}

async function writeNotes(json: string): Promise<void> {
  localStorage.setItem(NOTES_KEY, json);
}

export const tileCache = {
  kind: 'tiles',
  available,
  stat,
  download,
  readNotes,
  writeNotes,
} satisfies TileCache;
