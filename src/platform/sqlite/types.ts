// The store's driver: synchronous SQL once open. Opening is asynchronous because the web engine
// has to load first.

export type SqlValue = number | string | Uint8Array | null;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

/** A prepared statement; reuse it for many rows, finalize it when done. */
export interface SqliteStatement {
  run(params?: SqlParams): void;
  all(params?: SqlParams): SqlRow[];
  get(params?: SqlParams): SqlRow | null;
  finalize(): void;
}

export interface SqliteDatabase {
  /** Runs one or more statements without parameters. */
  exec(sql: string): void;
  run(sql: string, params?: SqlParams): void;
  all(sql: string, params?: SqlParams): SqlRow[];
  get(sql: string, params?: SqlParams): SqlRow | null;
  prepare(sql: string): SqliteStatement;
  /**
   * Runs `fn` in one transaction: committed when it returns, rolled back when it throws. A nested
   * call becomes a savepoint of the outer transaction.
   */
  transaction<T>(fn: () => T): T;
  close(): void;
}

/** Where the store's one file lives, on each platform. */
export interface SqliteDriver {
  /** Opens (creating when absent) the default file; rejects when it cannot be read. */
  openDefault(): Promise<SqliteDatabase>;
  /** Deletes the default file; nothing happens when there is none. */
  deleteDefault(): Promise<void>;
  /**
   * Moves the default file aside under a fresh backup name that the app never deletes, so that a
   * store that cannot be read is kept for recovery. Gives the backup's name, or null when there
   * was no file.
   */
  moveDefaultAside(): Promise<string | null>;
}

/** Thrown when a stored database cannot be read (bad bytes, failed checksum). */
export class StoreUnreadableError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'StoreUnreadableError';
  }
}

/** The backup name for a store moved aside at `when`; unique per millisecond and attempt. */
export function backupName(base: string, when: Date, attempt = 0): string {
  const stamp = when.toISOString().replace(/[-:.]/g, '');
  return `${base}.unreadable-${stamp}${attempt > 0 ? `-${attempt}` : ''}`;
}
