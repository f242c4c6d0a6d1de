// The web store: sql.js in memory, its bytes saved to IndexedDB. A burst of writes is saved once,
// when it is over (the browser: when idle); bookkeeping writes wait for the next real one; a
// hidden or closing page saves at once. Each saved copy carries a SHA-256, checked when the
// store is opened: a copy that fails it, or that sql.js cannot read, counts as unreadable.
// Several pages of the site share the one saved copy: one saves at a time, each save names its
// version and tells the other pages, and a page whose copy is older reads the saved one afresh
// and writes its own unsaved writes again over it, so that no page overwrites another's.
import type { SqlJsStatic } from 'sql.js';

import { openIdbFiles, type SavedFile } from './idbFiles';
import { sha256Hex, sha256HexAsync } from './sha256';
import type { SqlJsDatabase } from './wrapSqlJs';
import { openSqlJs, openSqlJsBackup } from './sqljsOpen';
import { createKeepsakes } from './keepsakes';
import {
  backupName,
  StoreUnreadableError,
  type SqliteDriver,
  type TransactionOptions,
} from './types';
import { log } from '@/platform/log';

export interface PersistenceOptions {
  indexedDB: IDBFactory;
  loadSqlJs: () => Promise<SqlJsStatic>;
  /** The IndexedDB database that holds the store's file and its backups. */
  databaseName?: string;
  /** Runs `save` once the burst of writes that has just begun is over. */
  schedule?: (save: () => void) => void;
  /** Registers `save` for when the page is hidden or closed; gives the way to unregister. */
  onPageHidden?: (save: () => void) => () => void;
  /** SHA-256 as hex, for saves that can wait for it; the platform's WebCrypto by default. */
  digest?: (bytes: Uint8Array) => Promise<string>;
  /**
   * A small synchronous store (the page's localStorage) for the rows a closing page must not
   * lose: the browser may drop an IndexedDB write started while the page goes away.
   */
  keepsakes?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  /** Runs `work` while no other page of the site saves (the Web Locks API); at once if none. */
  exclusive?: (work: () => Promise<void>) => Promise<void>;
  /** The site's other pages: told of each save, and heard when they save. */
  otherPages?: OtherPages | null;
  /** Runs `save` again a while after a save failed (IndexedDB full or busy); never by default. */
  retry?: (save: () => void) => void;
}

export interface OtherPages {
  announce(version: string): void;
  /** Calls `heard` with the version of each save another page makes. */
  listen(heard: (version: string) => void): void;
}

export interface PersistedDriver extends SqliteDriver {
  /** Saves pending writes now; completes when they are stored, rejects when they could not be. */
  flush(): Promise<void>;
  /**
   * Starts loading the engine and reading the saved copy for the next `openDefault`, so that
   * both run while the rest of the app is still being set up. The copy is checked when opened.
   */
  readAhead(): void;
}

export const DEFAULT_KEY = 'default';
/** Present while the saved store is known to be damaged (a read failed as malformed). */
export const DAMAGED_KEY = 'default.damaged';

/** A copy taken from the database, numbered so that an older one never overwrites a newer. */
interface Snapshot {
  number: number;
  bytes: Uint8Array;
  /** The saved version the database was built on when the copy was taken. */
  base: string;
  /** The last journalled write the copy holds. */
  through: number;
}

const versionOf = (saved: unknown): string =>
  isSavedFile(saved) && typeof saved.version === 'string' ? saved.version : '';

export function createPersistedDriver(options: PersistenceOptions): PersistedDriver {
  const databaseName = options.databaseName ?? 'parkgezi-store';
  const files = openIdbFiles(options.indexedDB, databaseName);
  const keepsakes = createKeepsakes(options.keepsakes ?? null, `${databaseName}:kept-rows`);
  const schedule = options.schedule ?? ((save: () => void) => setTimeout(save, 0));
  const digest = options.digest ?? sha256HexAsync;
  const exclusive = options.exclusive ?? ((work: () => Promise<void>) => work());
  const otherPages = options.otherPages ?? null;
  const pageId = Math.random().toString(36).slice(2, 10);
  let saves = 0;
  let current: SqlJsDatabase | null = null;
  // The saved version the open database was read from or last saved as; '' for none.
  let baseVersion = '';
  // The last version this page saved, and the copy it saved.
  let own = { version: '', number: 0 };
  // Another page has saved a version this page has not read yet.
  let stale = false;
  const changedElsewhere = new Set<() => void>();
  let unregister: (() => void) | null = null;
  // What is not saved yet: nothing, bookkeeping only, or a change worth a save.
  let pending: 'none' | 'deferred' | 'change' = 'none';
  let scheduled = false;
  let taken = 0;
  let written = 0;
  // The newest copy whose put has been issued: an older one waiting for the lock is not put.
  let issued = 0;
  // The newest copy handed over for saving, which may still wait for the lock.
  let queued: Snapshot | null = null;
  // The newest copy taken whose put has not been issued yet (its checksum is being made).
  let unwritten: Snapshot | null = null;
  // The last put issued: IndexedDB commits puts in the order they were issued, so once this one
  // is stored, so is every change before it.
  let lastPut: Promise<void> = Promise.resolve();
  // The copy whose checksum is being made, so that a flush meanwhile waits for it, not redoes it.
  let hashing: { snapshot: Snapshot; done: Promise<void> } | null = null;

  const take = (): Snapshot | null => {
    if (pending !== 'none' && current) {
      pending = 'none';
      taken += 1;
      unwritten = {
        number: taken,
        bytes: current.exportBytes(),
        base: baseVersion,
        through: current.journal?.last ?? 0,
      };
    }
    return unwritten;
  };
  let retrying = false;
  const retryLater = () => {
    if (retrying || !options.retry) return;
    retrying = true;
    options.retry(() => {
      retrying = false;
      if (current) saveSoon().catch(() => {});
    });
  };
  const nextVersion = () => `${pageId}-${(saves += 1)}`;
  /** Reads the saved copy into the open database and writes this page's unsaved writes again. */
  const rebase = async (saved: unknown) => {
    if (!current?.journal) return;
    if (!isSavedFile(saved) || (await digest(saved.bytes)) !== saved.sha256) {
      throw new StoreUnreadableError('The copy another page saved fails its checksum');
    }
    current.journal.rebase(saved.bytes);
    baseVersion = versionOf(saved);
    stale = false;
    if (current.journal.kept > 0) pending = 'change';
    for (const listener of changedElsewhere) listener();
  };
  /** Puts the copy, or a newer one when another page saved since the copy was taken. */
  const putLatest = async (taken: Snapshot, sha256: string): Promise<number> => {
    const saved = await files.get(DEFAULT_KEY);
    const savedVersion = versionOf(saved);
    const fits =
      taken.base === savedVersion || (savedVersion === own.version && taken.number > own.number);
    let snapshot = taken;
    let sum = sha256;
    if (!fits) {
      if (savedVersion !== baseVersion) await rebase(saved);
      if (!current) return taken.number;
      pending = 'change';
      snapshot = take()!;
      unwritten = null;
      written = Math.max(written, snapshot.number);
      sum = await digest(snapshot.bytes).catch(() => sha256Hex(snapshot.bytes));
    }
    // A closing page put a newer copy while this one waited.
    if (snapshot.number <= issued) return snapshot.number;
    issued = snapshot.number;
    const version = nextVersion();
    await files.put(DEFAULT_KEY, {
      bytes: snapshot.bytes,
      sha256: sum,
      savedAt: Date.now(),
      version,
    });
    if (snapshot.number >= own.number) {
      own = { version, number: snapshot.number };
      baseVersion = version;
      current?.journal?.forgetThrough(snapshot.through);
    }
    otherPages?.announce(version);
    return snapshot.number;
  };
  /** Reads what another page saved, when this page has not yet. */
  const refresh = async () => {
    const saved = await files.get(DEFAULT_KEY);
    const savedVersion = versionOf(saved);
    if (savedVersion === baseVersion || savedVersion === own.version) {
      stale = false;
      return;
    }
    await rebase(saved);
    if (pending === 'change') noteWrite({});
  };
  const write = (snapshot: Snapshot, sha256: string): Promise<void> => {
    if (snapshot.number <= written) return lastPut;
    written = snapshot.number;
    if (unwritten === snapshot) unwritten = null;
    queued = snapshot;
    lastPut = lastPut
      .catch(() => {})
      .then(() => {
        let stored = snapshot.number;
        return exclusive(async () => {
          stored = await putLatest(snapshot, sha256);
        }).then(() => stored);
      })
      .then(
        (stored) => keepsakes.stored(stored),
        (error: unknown) => {
          // Kept in memory; the next save, flush or hidden page tries again, and a while later.
          if (pending === 'none') pending = 'change';
          log.warn(`store not saved (${error instanceof Error ? error.name : 'unknown error'})`);
          retryLater();
          throw error;
        },
      );
    return lastPut;
  };
  /** Saves with the checksum made off the main thread; the usual way. */
  const saveSoon = (): Promise<void> => {
    const snapshot = take();
    if (!snapshot) return lastPut;
    if (hashing?.snapshot !== snapshot) {
      const done = digest(snapshot.bytes)
        .catch(() => sha256Hex(snapshot.bytes))
        .then((sha256) => write(snapshot, sha256));
      hashing = { snapshot, done };
      void done
        .finally(() => {
          if (hashing?.done === done) hashing = null;
        })
        .catch(() => {});
    }
    return hashing.done;
  };
  /** Saves with the put issued before returning, for a page that may be gone a moment later. */
  const saveAtOnce = () => {
    // A copy still waiting for the lock is put now: the page will not wait for it.
    const waiting = queued && queued.number > issued ? queued : null;
    // Bookkeeping alone is not worth holding up a closing page for.
    if (pending === 'deferred' && !unwritten && !waiting) return;
    const snapshot = take() ?? waiting;
    if (!snapshot || !current) return;
    keepsakes.keep(current, snapshot.number);
    // A copy older than what another page saved would overwrite it; the lock cannot be waited
    // for here either. Issued at once, as the page may be gone a moment later.
    if (stale || snapshot.number <= issued) return;
    written = Math.max(written, snapshot.number);
    issued = snapshot.number;
    if (unwritten === snapshot) unwritten = null;
    const version = nextVersion();
    const record: SavedFile = {
      bytes: snapshot.bytes,
      sha256: sha256Hex(snapshot.bytes),
      savedAt: Date.now(),
      version,
    };
    const put = files.put(DEFAULT_KEY, record);
    // IndexedDB stores puts in the order they were issued: this copy is the base from now on.
    own = { version, number: snapshot.number };
    baseVersion = version;
    current.journal?.forgetThrough(snapshot.through);
    lastPut = Promise.all([lastPut.catch(() => {}), put]).then(() => {
      otherPages?.announce(version);
      keepsakes.stored(snapshot.number);
    });
    lastPut.catch(() => {
      if (pending === 'none') pending = 'change';
    });
  };
  const noteWrite = ({ deferSave }: TransactionOptions) => {
    if (deferSave) {
      if (pending === 'none') pending = 'deferred';
      return;
    }
    pending = 'change';
    if (scheduled) return;
    scheduled = true;
    schedule(() => {
      scheduled = false;
      saveSoon().catch(() => {});
    });
  };

  /** The damage mark and the saved copy, asked for together (one wait for IndexedDB, not two). */
  const readRaw = (): Promise<[boolean, unknown]> =>
    Promise.all([files.has(DAMAGED_KEY), files.get(DEFAULT_KEY)]);
  const verify = async ([damaged, saved]: [boolean, unknown]): Promise<SavedFile | null> => {
    if (damaged) throw new StoreUnreadableError('The saved store failed a read as damaged');
    if (saved === undefined) return null;
    if (!isSavedFile(saved) || (await digest(saved.bytes)) !== saved.sha256) {
      throw new StoreUnreadableError('The saved store fails its checksum');
    }
    return saved;
  };
  otherPages?.listen((version) => {
    if (!current || version === baseVersion || version === own.version) return;
    stale = true;
    lastPut = lastPut
      .catch(() => {})
      .then(() => exclusive(refresh))
      .catch((error: unknown) => {
        log.warn(
          `saved store not read afresh (${error instanceof Error ? error.name : 'unknown'})`,
        );
      });
  });
  // What `readAhead` started, for the next open only: any later open reads afresh.
  let ahead: { engine: Promise<SqlJsStatic>; raw: Promise<[boolean, unknown]> } | null = null;
  const takeAhead = () => {
    const started = ahead ?? { engine: options.loadSqlJs(), raw: readRaw() };
    ahead = null;
    return started;
  };
  const settled = () => lastPut.catch(() => {});

  return {
    readAhead() {
      if (ahead || current) return;
      ahead = { engine: options.loadSqlJs(), raw: readRaw() };
      // Whoever opens the store sees a failure; until then it is not an unhandled one.
      ahead.engine.catch(() => {});
      ahead.raw.catch(() => {});
    },
    async openDefault() {
      // A failure to reach IndexedDB at all passes as it is: the store is kept for the next try.
      const { engine, raw } = takeAhead();
      const [SQL, saved] = await Promise.all([engine, raw.then(verify)]);
      const db = openSqlJs(SQL, saved?.bytes ?? null, noteWrite, { journal: otherPages !== null });
      baseVersion = versionOf(saved);
      stale = false;
      const close = db.close;
      db.close = () => {
        if (current === db) {
          saveSoon().catch(() => {});
          current = null;
          unregister?.();
          unregister = null;
        }
        close();
      };
      current = db;
      pending = 'none';
      unwritten = null;
      unregister?.();
      unregister = options.onPageHidden?.(saveAtOnce) ?? null;
      return db;
    },
    async deleteDefault() {
      ahead = null;
      await settled();
      await files.delete(DEFAULT_KEY);
      await files.delete(DAMAGED_KEY);
    },
    async moveDefaultAside() {
      ahead = null;
      await settled();
      const now = new Date();
      let attempt = 0;
      while (await files.has(backupName(DEFAULT_KEY, now, attempt))) attempt += 1;
      const name = backupName(DEFAULT_KEY, now, attempt);
      const moved = await files.move(DEFAULT_KEY, name);
      await files.delete(DAMAGED_KEY);
      return moved ? name : null;
    },
    async openBackup(name) {
      const saved = (await files.get(name)) as Partial<SavedFile> | undefined;
      // The checksum is not asked for: a copy that fails it may still hold readable tables.
      if (!(saved?.bytes instanceof Uint8Array)) {
        throw new StoreUnreadableError(`No readable backup ${name}`);
      }
      return openSqlJsBackup(await options.loadSqlJs(), saved.bytes);
    },
    async readBackup(name) {
      const saved = (await files.get(name)) as Partial<SavedFile> | undefined;
      return saved?.bytes instanceof Uint8Array ? saved.bytes : null;
    },
    async markUnreadable() {
      ahead = null;
      await files.put(DAMAGED_KEY, { at: Date.now() });
    },
    flush: () => saveSoon(),
    onChangedElsewhere(listener) {
      changedElsewhere.add(listener);
      return () => changedElsewhere.delete(listener);
    },
    keepAcrossClose(rows, restore) {
      if (!current) return;
      // What is put back is saved with the next save; the kept copy goes once that has landed.
      keepsakes.choose(rows, restore ? current : null, taken + 1);
    },
  };
}

function isSavedFile(value: unknown): value is SavedFile {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<SavedFile>;
  return v.bytes instanceof Uint8Array && typeof v.sha256 === 'string';
}
