// A tiny key-value file store over IndexedDB: the web store's bytes and its backups.

export interface SavedFile {
  bytes: Uint8Array;
  /** SHA-256 of `bytes`, hex. */
  sha256: string;
  savedAt: number;
  /** Which save this is, unique across the site's pages; older copies have none. */
  version?: string;
}

/** A small record that notes a fact about the files (the store was found damaged). */
export interface SavedMark {
  at: number;
}

const OBJECT_STORE = 'files';

export interface IdbFiles {
  get(key: string): Promise<unknown>;
  put(key: string, value: SavedFile | SavedMark): Promise<void>;
  delete(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
  keys(): Promise<string[]>;
  /** Moves whatever is stored under `from` to `to` in one transaction. */
  move(from: string, to: string): Promise<boolean>;
}

export function openIdbFiles(factory: IDBFactory, databaseName: string): IdbFiles {
  let opened: Promise<IDBDatabase> | null = null;
  // Once open, transactions start in the caller's own task: a page being closed runs no more.
  let connection: IDBDatabase | null = null;
  const database = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(OBJECT_STORE);
      request.onsuccess = () => {
        connection = request.result;
        resolve(request.result);
      };
      request.onerror = () => {
        // Not kept: the next call (the welcome screen's retry) asks IndexedDB again.
        opened = null;
        reject(request.error);
      };
    });
    return opened;
  };
  const withStore = <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest | void,
    result: (request: IDBRequest | void) => T,
    commitNow = false,
  ): Promise<T> => {
    const run = (db: IDBDatabase) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(OBJECT_STORE, mode);
        const request = work(tx.objectStore(OBJECT_STORE));
        // Committed now rather than when the page's next task would let it: a write made while
        // the page closes must not wait for a page that is gone.
        if (commitNow && typeof tx.commit === 'function') tx.commit();
        tx.oncomplete = () => resolve(result(request));
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    return connection ? run(connection) : database().then(run);
  };
  return {
    get: (key) =>
      withStore(
        'readonly',
        (store) => store.get(key),
        (request) => (request ? (request.result as unknown) : undefined),
      ),
    put: (key, value) =>
      withStore(
        'readwrite',
        (store) => {
          store.put(value, key);
        },
        () => undefined,
        true,
      ),
    delete: (key) =>
      withStore(
        'readwrite',
        (store) => {
          store.delete(key);
        },
        () => undefined,
        true,
      ),
    has: (key) =>
      withStore(
        'readonly',
        (store) => store.count(key),
        (request) => Number(request ? request.result : 0) > 0,
      ),
    keys: () =>
      withStore(
        'readonly',
        (store) => store.getAllKeys(),
        (request) => (request ? (request.result as IDBValidKey[]).map(String) : []),
      ),
    move: async (from, to) => {
      let moved = false;
      await withStore(
        'readwrite',
        (store) => {
          const read = store.get(from);
          read.onsuccess = () => {
            if (read.result === undefined) return;
            moved = true;
            store.put(read.result, to);
            store.delete(from);
          };
        },
        () => undefined,
      );
      return moved;
    },
  };
}
