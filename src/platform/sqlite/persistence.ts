// The web store: sql.js in memory, its bytes saved to IndexedDB after each committed write.
// Writes within one frame are saved together; a hidden or closing page saves at once. Each
// saved copy carries a SHA-256, checked when the store is opened: a copy that fails it, or that
// sql.js cannot read, counts as a store that cannot be opened.
import type { SqlJsStatic } from 'sql.js';

import { openIdbFiles, type SavedFile } from './idbFiles';
import { sha256Hex } from './sha256';
import type { SqlJsDatabase } from './sqljsDatabase';
import { openSqlJs } from './sqljsOpen';
import { backupName, StoreUnreadableError, type SqliteDriver } from './types';

export interface PersistenceOptions {
  indexedDB: IDBFactory;
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** The IndexedDB database that holds the store's file and its backups. */
  databaseName?: string;
  /** Runs `save` soon, once for a burst of writes (the browser: the next frame). */
  schedule?: (save: () => void) => void;
  /** Registers `save` for when the page is hidden or closed; gives the way to unregister. */
  onPageHidden?: (save: () => void) => () => void;
}

export interface PersistedDriver extends SqliteDriver {
  /** Saves pending writes now; completes when they are stored. */
  flush(): Promise<void>;
}

export const DEFAULT_KEY = 'default';

export function createPersistedDriver(options: PersistenceOptions): PersistedDriver {
  const files = openIdbFiles(options.indexedDB, options.databaseName ?? 'parkgezi-store');
  const schedule = options.schedule ?? ((save: () => void) => setTimeout(save, 0));
  let current: SqlJsDatabase | null = null;
  let dirty = false;
  let scheduled = false;
  let unregister: (() => void) | null = null;
  let saving: Promise<void> = Promise.resolve();

  // Takes the bytes now, between two synchronous transactions, and stores them in order.
  const saveNow = (): Promise<void> => {
    scheduled = false;
    if (!dirty || !current) return saving;
    dirty = false;
    const bytes = current.exportBytes();
    const record: SavedFile = { bytes, sha256: sha256Hex(bytes), savedAt: Date.now() };
    saving = saving.then(() => files.put(DEFAULT_KEY, record));
    return saving;
  };
  const noteWrite = () => {
    dirty = true;
    if (!scheduled) {
      scheduled = true;
      schedule(() => void saveNow());
    }
  };

  const readSaved = async (): Promise<Uint8Array | null> => {
    const saved = await files.get(DEFAULT_KEY);
    if (saved === undefined) return null;
    if (!isSavedFile(saved) || sha256Hex(saved.bytes) !== saved.sha256) {
      throw new StoreUnreadableError('The saved store fails its checksum');
    }
    return saved.bytes;
  };

  return {
    async openDefault() {
      const [SQL, bytes] = await Promise.all([options.loadSqlJs(), readSaved()]);
      const db = openSqlJs(SQL, bytes, noteWrite);
      const close = db.close;
      db.close = () => {
        if (current === db) {
          void saveNow();
          current = null;
          unregister?.();
          unregister = null;
        }
        close();
      };
      current = db;
      dirty = false;
      unregister?.();
      unregister = options.onPageHidden?.(() => void saveNow()) ?? null;
      return db;
    },
    async deleteDefault() {
      await saving;
      await files.delete(DEFAULT_KEY);
    },
    async moveDefaultAside() {
      await saving;
      const now = new Date();
      let attempt = 0;
      while (await files.has(backupName(DEFAULT_KEY, now, attempt))) attempt += 1;
      const name = backupName(DEFAULT_KEY, now, attempt);
      return (await files.move(DEFAULT_KEY, name)) ? name : null;
    },
    flush: () => saveNow(),
  };
}

function isSavedFile(value: unknown): value is SavedFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SavedFile>;
  return v.bytes instanceof Uint8Array && typeof v.sha256 === 'string';
}
