// On the web the tiles of downloaded areas are kept in Cache Storage, in the cache the service
// worker answers map tiles from when it has not seen them; notes about the downloads stay in local
// storage.
import type { Tile } from './tileGrid';
import { TILE_DOWNLOAD_CACHE_NAME } from './tileCacheRules';
import { TileDownloadError, type StoredTile, type TileStore } from './tileStoreTypes';

const NOTES_KEY = 'parkgezi.tileDownloads';

// Cache Storage exists only on secure pages (https or the machine itself).
const available = () => typeof caches !== 'undefined';

async function stat(_mapType: string, _tile: Tile, address: string): Promise<StoredTile | null> {
  const cache = await caches.open(TILE_DOWNLOAD_CACHE_NAME);
  const stored = await cache.match(address);
  if (!stored) return null;
  const length = Number(stored.headers.get('content-length'));
  const bytes = Number.isFinite(length) && length > 0 ? length : (await stored.blob()).size;
  // A tile cached without a date counts as just stored; the worker's own bound still applies.
  const date = Date.parse(stored.headers.get('date') ?? '');
  return { bytes, storedAt: Number.isNaN(date) ? Date.now() : date };
}

async function download(
  _mapType: string,
  _tile: Tile,
  address: string,
  signal: AbortSignal,
): Promise<number> {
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

export const tileStore = {
  available,
  stat,
  download,
  readNotes,
  writeNotes,
} satisfies TileStore;
