// Where the tiles of a downloaded area are kept: the very store the map's tile layer reads, so a
// downloaded tile shows without the network.
import type { Tile } from './tileGrid';

export interface StoredTile {
  readonly bytes: number;
  /** When it was stored, in epoch milliseconds. */
  readonly storedAt: number;
}

/** A tile answer that is not a picture, or no answer at all. */
export class TileDownloadError extends Error {
  constructor(
    readonly address: string,
    readonly status: number | null,
  ) {
    super(status === null ? 'tile could not be fetched' : `tile answered ${status}`);
    this.name = 'TileDownloadError';
  }
}

export interface TileStore {
  /** Whether this device can keep tiles at all (the web needs Cache Storage, a secure page). */
  available(): boolean;
  /** The stored copy of a tile of the map type's layer, or null. */
  stat(mapType: string, tile: Tile, address: string): Promise<StoredTile | null>;
  /**
   * Fetches one tile and keeps it where the layer reads it; gives its size in bytes. Throws a
   * TileDownloadError for a failed answer; an aborted signal stops it with the fetch's error.
   */
  download(mapType: string, tile: Tile, address: string, signal: AbortSignal): Promise<number>;
  /** The app's notes about its downloads (a JSON text), or null before the first one. */
  readNotes(): Promise<string | null>;
  writeNotes(json: string): Promise<void>;
}
