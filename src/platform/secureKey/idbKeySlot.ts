/*
 * Keeps a single record under a fixed key in an IndexedDB database. Each operation opens the
 * database, runs one request in one transaction and closes the connection again, so no state is
 * held between calls.
 */
import type { KeyRecord, KeyRecordSlot } from './webStoreKey';

const DATABASE = 'parkgezi-keys';
const OBJECT_STORE = 'keys';
const RECORD = 'store';

/** The key record's one slot in its own IndexedDB database (the store's bytes live elsewhere). */
export function idbKeySlot(factory: IDBFactory, databaseName = DATABASE): KeyRecordSlot {
  const withStore = <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest,
    result: (request: IDBRequest) => T,
  ) =>
    new Promise<T>((resolve, reject) => {
      const opening = factory.open(databaseName, 1);
      // Runs only when the database is first created at version 1; later opens find the object
      // store there.
      opening.onupgradeneeded = () => opening.result.createObjectStore(OBJECT_STORE);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB could not be opened'));
      opening.onsuccess = () => {
        const db = opening.result;
        const tx = db.transaction(OBJECT_STORE, mode);
        const request = work(tx.objectStore(OBJECT_STORE));
        // Waits for the whole transaction, not just the request, so a write is reported only once
        // it has committed.
        tx.oncomplete = () => {
          db.close();
          resolve(result(request));
        };
        // A failed request aborts its transaction, so its error arrives here too.
        tx.onabort = () => {
          db.close();
          reject(request.error ?? tx.error ?? new Error('IndexedDB transaction aborted'));
        };
      };
    });
  return {
    read: () =>
      withStore(
        'readonly',
        (store) => store.get(RECORD),
        (request) => request.result as unknown,
      ),
    add: (record: KeyRecord) =>
      withStore(
        'readwrite',
        (store) => store.add(record, RECORD),
        () => true,
      ).catch((error: unknown) => {
        // `add` refuses a key that exists, which means another page stored its record first; that
        // is an answer, not a failure.
        if (error instanceof DOMException && error.name === 'ConstraintError') return false;
        throw error;
      }),
    replace: (record: KeyRecord) =>
      withStore(
        'readwrite',
        (store) => store.put(record, RECORD),
        () => undefined,
      ),
  };
}
