// Where the tiles of a downloaded area are kept: the very cache the map reads, so a downloaded
// tile shows without the network. The web keeps tiles one by one (`TileCache`); phones hand the
// whole area to the map engine as an offline pack (`PackCache`).
import type { Tile } from './tileGrid';

export interface CachedTile {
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

/** The app's notes about its downloads (a JSON text), or null before the first one. */
export interface DownloadNotes {
  readNotes(): Promise<string | null>;
  writeNotes(json: string): Promise<void>;
}

export interface TileCache extends DownloadNotes {
  readonly kind: 'tiles';
  /** Whether this device can keep tiles at all (the web needs Cache Storage, a secure page). */
  available(): boolean;
  /** The stored copy of a tile of the map type's layer, or null. */
  stat(mapType: string, tile: Tile, address: string): Promise<CachedTile | null>;
  /**
   * Fetches one tile and keeps it where the layer reads it; gives its size in bytes. Throws a
   * TileDownloadError for a failed answer; an aborted signal stops it with the fetch's error.
   */
  download(mapType: string, tile: Tile, address: string, signal: AbortSignal): Promise<number>;
}

/** An area's pack: a region and zoom levels of one map type, drawn by a style document. */
export interface PackRequest {
  /** The same name for the same area, so a new download resumes or refreshes its pack. */
  readonly name: string;
  readonly styleUrl: string;
  /** West, south, east, north. */
  readonly bounds: readonly [number, number, number, number];
  readonly minZoom: number;
  readonly maxZoom: number;
}

/** What a pack holds once complete. */
export interface PackSize {
  readonly tiles: number;
  readonly bytes: number;
}

/** The engine's failure report for a pack (a tile server that refused, no connection). */
export class PackDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PackDownloadError';
  }
}

export interface PackCache extends DownloadNotes {
  readonly kind: 'packs';
  available(): boolean;
  /**
   * Downloads the pack, or resumes it where it stopped and checks its stored tiles against the
   * server; reports resources done of resources needed. An aborted signal pauses the pack (what
   * it holds stays) and rejects with the signal's reason; a failure pauses it and rejects with a
   * PackDownloadError.
   */
  download(
    request: PackRequest,
    onProgress: (done: number, total: number) => void,
    signal: AbortSignal,
  ): Promise<PackSize>;
}

export type MapTileCache = TileCache | PackCache;
