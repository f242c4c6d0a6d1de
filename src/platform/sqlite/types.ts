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

export interface TransactionOptions {
  /**
   * The change is bookkeeping (a cache's access time) that is worth keeping but not worth a save
   * of its own: the web keeps it with the next save of a real change.
   */
  deferSave?: boolean;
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
  transaction<T>(fn: () => T, options?: TransactionOptions): T;
  close(): void;
}

/** Where the store's one file lives, on each platform. */
export interface SqliteDriver {
  /**
   * Opens (creating when absent) the default file. Rejects with a `StoreUnreadableError` (or
   * SQLite's own "not a database" or "malformed" error) when the file is damaged, and with any
   * other error when opening failed for a passing reason (the engine did not load, a locked or
   * full disk): then the file is left as it is.
   */
  openDefault(): Promise<SqliteDatabase>;
  /** Deletes the default file; nothing happens when there is none. */
  deleteDefault(): Promise<void>;
  /**
   * Moves the default file aside under a fresh backup name that the app never deletes, so that a
   * store that cannot be read is kept for recovery. Gives the backup's name, or null when there
   * was no file.
   */
  moveDefaultAside(): Promise<string | null>;
  /** Opens a store that was moved aside, to read what can still be read from it. */
  openBackup(name: string): Promise<SqliteDatabase>;
  /** The bytes of a store that was moved aside, for reading its rows where SQLite cannot. */
  readBackup?(name: string): Promise<Uint8Array | null>;
  /**
   * Notes that the open store failed a read as damaged, so that the next `openDefault` rejects
   * it as unreadable instead of failing in the same place on every start.
   */
  markUnreadable(): Promise<void>;
  /** Completes once every committed write is durably stored (the web: in IndexedDB). */
  flush(): Promise<void>;
  /**
   * Asks that the rows of a small table outlive a page that closes before its save has landed
   * (the web keeps them aside when the page is hidden), and with `restore` puts back what an
   * earlier page kept that way. Called on the open store once its tables exist; where every
   * commit is on disk at once, there is nothing to do.
   */
  keepAcrossClose(rows: KeptRows, restore: boolean): void;
  /**
   * Calls `listener` whenever the open store was read afresh because another page of the site
   * saved it (the web); gives the way to stop. Where one process owns the file, never.
   */
  onChangedElsewhere?(listener: () => void): () => void;
}

/** Which rows `keepAcrossClose` keeps: a table's, but for the rows whose key is excepted. */
export interface KeptRows {
  table: string;
  keyColumn: string;
  exceptKeys: readonly string[];
}

/** Thrown when a stored database cannot be read (bad bytes, failed checksum, foreign tables). */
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
