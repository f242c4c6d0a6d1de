// On phones tiles are files `{z}/{x}/{y}` in the folder that the map's tile layer reads
// (tileCachePath); notes about the downloads are a file beside them.
import {
  createDownloadResumable,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { tileFolderUri } from './tileCache';
import type { Tile } from './tileGrid';
import { TileDownloadError, type StoredTile, type TileStore } from './tileStoreTypes';

const notesUri = () => `${documentDirectory}tiles/downloads.json`;

/**
 * For standard and tile 12/2380/1534 the file is tiles/standard/12/2380/1534 under the documents
 * folder, with no extension. The folder is returned too, because download has to create it first.
 */
function tileUri(mapType: string, tile: Tile): { folder: string; file: string } {
  const root = tileFolderUri(mapType);
  if (!root) throw new Error('no documents folder');
  const folder = `${root}/${tile.z}/${tile.x}`;
  return { folder, file: `${folder}/${tile.y}` };
}

const available = () => documentDirectory !== null;

async function stat(mapType: string, tile: Tile): Promise<StoredTile | null> {
  const info = await getInfoAsync(tileUri(mapType, tile).file);
  // A folder at the tile's address counts as no tile.
  if (!info.exists || info.isDirectory) return null;
  // The modification time comes in seconds, while storedAt is in milliseconds: 1,700,000,000
  // becomes 1,700,000,000,000.
  return { bytes: info.size, storedAt: info.modificationTime * 1000 };
}

async function download(
  mapType: string,
  tile: Tile,
  address: string,
  signal: AbortSignal,
): Promise<number> {
  const { folder, file } = tileUri(mapType, tile);
  await makeDirectoryAsync(folder, { intermediates: true });
  // Written aside first, so the map never reads half a tile or an error page.
  const partial = `${file}.part`;
  const task = createDownloadResumable(address, partial);
  const cancel = () => void task.cancelAsync();
  signal.addEventListener('abort', cancel);
  try {
    const result = await task.downloadAsync();
    // A cancelled task can end without a result instead of throwing; this turns that into the
    // abort error before the check below takes it for a failed answer.
    signal.throwIfAborted();
    const type = result?.mimeType ?? result?.headers['content-type'] ?? '';
    // Status 200 alone is not enough: an HTML page sent with 200 is refused as well, and the error
    // then carries 200.
    if (!result || result.status !== 200 || !type.startsWith('image/')) {
      throw new TileDownloadError(address, result?.status ?? null);
    }
    await moveAsync({ from: partial, to: file });
    const info = await getInfoAsync(file);
    return info.exists ? info.size : 0;
  } catch (error) {
    // A failed clean-up is swallowed so that the first error reaches the caller.
    await deleteAsync(partial, { idempotent: true }).catch(() => undefined);
    // Other failures, a failed move included, are reported as a TileDownloadError with a null
    // status.
    if (signal.aborted || error instanceof TileDownloadError) throw error;
    throw new TileDownloadError(address, null);
  } finally {
    // The signal can outlive this tile, so a listener left on it would later cancel a finished
    // task.
    signal.removeEventListener('abort', cancel);
  }
}

async function readNotes(): Promise<string | null> {
  const info = await getInfoAsync(notesUri());
  return info.exists ? readAsStringAsync(notesUri()) : null;
}

async function writeNotes(json: string): Promise<void> {
  // Notes may be written before a tile has created this folder.
  await makeDirectoryAsync(`${documentDirectory}tiles`, { intermediates: true });
  await writeAsStringAsync(notesUri(), json);
}

export const tileStore = {
  available,
  stat,
  download,
  readNotes,
  writeNotes,
} satisfies TileStore;
