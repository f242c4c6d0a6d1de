// On phones the map engine downloads an area as an offline pack, into the cache it draws from, so
// the map shows the area without signal; notes about the downloads are a file of ours.
import type { OfflinePack, OfflinePackStatus } from '@maplibre/maplibre-react-native';
import {
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import { mapEngine } from './mapEngine';
import {
  PackDownloadError,
  type PackRequest,
  type PackSize,
  type PackCache,
} from './tileCacheTypes';

const notesUri = () => `${documentDirectory}tiles/downloads.json`;

// Without the engine (Expo Go) there are no packs, and the download is not offered.
const available = () => documentDirectory !== null && mapEngine !== null;

function offlineManager() {
  if (!mapEngine) throw new PackDownloadError('no map engine in this build');
  return mapEngine.OfflineManager;
}

/** Whether a stored pack covers what is asked now: same style, region and zoom levels. */
function samePack(pack: OfflinePack, request: PackRequest): boolean {
  const { metadata } = pack;
  return (
    metadata.styleUrl === request.styleUrl &&
    metadata.minZoom === request.minZoom &&
    metadata.maxZoom === request.maxZoom &&
    pack.bounds.every((edge, k) => Math.abs(edge - (request.bounds[k] ?? NaN)) < 1e-9)
  );
}

async function storedPack(request: PackRequest): Promise<OfflinePack | null> {
  const packs = await offlineManager().getPacks();
  const named = packs.filter((pack) => pack.metadata.name === request.name);
  let kept: OfflinePack | null = null;
  for (const pack of named) {
    // A pack of another map type or region is dropped: its tiles are freed for the new one.
    if (!kept && samePack(pack, request)) kept = pack;
    else await offlineManager().deletePack(pack.id);
  }
  return kept;
}

async function download(
  request: PackRequest,
  onProgress: (done: number, total: number) => void,
  signal: AbortSignal,
): Promise<PackSize> {
  signal.throwIfAborted();
  const stored = await storedPack(request);
  signal.throwIfAborted();
  return new Promise<PackSize>((resolve, reject) => {
    let pack: OfflinePack | null = stored;
    let settled = false;
    const end = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', aborted);
      if (pack) offlineManager().removeListener(pack.id);
      outcome();
    };
    // Paused, not deleted: a later download resumes from what is stored.
    const pause = () => void pack?.pause().catch(() => undefined);
    const progress = (_pack: OfflinePack, status: OfflinePackStatus) => {
      if (settled) return;
      onProgress(status.completedResourceCount, status.requiredResourceCount);
      if (status.state === 'complete') {
        end(() =>
          resolve({ tiles: status.completedTileCount, bytes: status.completedResourceSize }),
        );
      }
    };
    const failed = (_pack: OfflinePack, error: { message: string }) => {
      pause();
      end(() => reject(new PackDownloadError(error.message)));
    };
    const aborted = () => {
      pause();
      end(() => reject(signal.reason));
    };
    signal.addEventListener('abort', aborted, { once: true });

    const start = async () => {
      if (pack) {
        // Tiles the server has changed since are fetched again; the rest stay.
        await offlineManager().invalidatePack(pack.id);
        await offlineManager().addListener(pack.id, progress, failed);
        await pack.resume();
        return;
      }
      const { name, styleUrl, bounds, minZoom, maxZoom } = request;
      pack = await offlineManager().createPack(
        {
          mapStyle: styleUrl,
          bounds: [...bounds],
          minZoom,
          maxZoom,
          metadata: { name, styleUrl, minZoom, maxZoom },
        },
        progress,
        failed,
      );
      // A cancel while the pack was being made stops it at once.
      if (settled) {
        pause();
        offlineManager().removeListener(pack.id);
      }
    };
    start().catch((error: unknown) => {
      pause();
      end(() =>
        reject(new PackDownloadError(error instanceof Error ? error.message : 'pack not started')),
      );
    });
  });
}

async function readNotes(): Promise<string | null> {
  const info = await getInfoAsync(notesUri());
  return info.exists ? readAsStringAsync(notesUri()) : null;
}

async function writeNotes(json: string): Promise<void> {
  await makeDirectoryAsync(`${documentDirectory}tiles`, { intermediates: true });
  await writeAsStringAsync(notesUri(), json);
}

export const tileCache = {
  kind: 'packs',
  available,
  download,
  readNotes,
  writeNotes,
} satisfies PackCache;
