// For tests of map downloads: tiles kept in memory, with downloads that finish by themselves or
// wait until the test lets them finish or fail.
import type { Tile } from '@/platform/maps/tileGrid';
import { TileDownloadError, type CachedTile, type TileCache } from '@/platform/maps/tileCacheTypes';

export const tileKey = (mapType: string, tile: Tile) => `${mapType}/${tile.z}/${tile.x}/${tile.y}`;

/** Tiles in memory; each download waits until the test lets it finish (or fail). */
export class MemoryTileCache implements TileCache {
  constructor(private readonly storedAt: number) {}

  readonly tiles = new Map<string, CachedTile>();
  readonly requested: string[] = [];
  notes: string | null = null;
  running = 0;
  mostAtOnce = 0;
  private pending: { finish: () => void; fail: (status: number) => void }[] = [];
  /** Downloads finish by themselves unless the test holds them. */
  hold = false;

  readonly kind = 'tiles';
  available = () => true;

  async stat(mapType: string, tile: Tile): Promise<CachedTile | null> {
    return this.tiles.get(tileKey(mapType, tile)) ?? null;
  }

  download(mapType: string, tile: Tile, address: string, signal: AbortSignal): Promise<number> {
    this.requested.push(address);
    this.running++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    return new Promise<number>((resolve, reject) => {
      let settled = false;
      // Each download ends once: finished, failed, or aborted, whichever comes first.
      const end = (outcome: () => void) => () => {
        if (settled) return;
        settled = true;
        this.running--;
        signal.removeEventListener('abort', aborted);
        outcome();
      };
      const finish = end(() => {
        this.tiles.set(tileKey(mapType, tile), { bytes: 1_000, storedAt: this.storedAt });
        resolve(1_000);
      });
      const aborted = end(() => reject(new Error('aborted')));
      const fail = (status: number) => end(() => reject(new TileDownloadError(address, status)))();
      signal.addEventListener('abort', aborted, { once: true });
      if (this.hold) this.pending.push({ finish, fail });
      else setTimeout(finish, 0);
    });
  }

  /** Lets the held downloads go, one batch at a time. */
  release(count = Infinity, outcome: 'finish' | number = 'finish'): void {
    for (const next of this.pending.splice(0, count)) {
      if (outcome === 'finish') next.finish();
      else next.fail(outcome);
    }
  }

  readNotes = async () => this.notes;
  writeNotes = async (json: string) => {
    this.notes = json;
  };
}
