import type { Database, SqlJsStatic } from 'sql.js';

import { isDamagedFileError } from './errors';
import { wrapSqlJs, type SqlJsDatabase } from './sqljsDatabase';
import { StoreUnreadableError, type TransactionOptions } from './types';

/**
 * Opens sql.js over saved bytes (none: a new database). sql.js accepts any bytes and fails only
 * at the first query, so the header is read here, where the failure can still be handled. Only
 * SQLite's own verdict on the bytes makes them unreadable; any other failure (memory) passes.
 */
export function openSqlJs(
  SQL: SqlJsStatic,
  bytes: Uint8Array | null,
  onWrite?: (options: TransactionOptions) => void,
): SqlJsDatabase {
  let db: Database | undefined;
  try {
    db = new SQL.Database(bytes ?? undefined);
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db?.close();
    if (!isDamagedFileError(error)) throw error;
    throw new StoreUnreadableError('The stored database cannot be read', { cause: error });
  }
  return wrapSqlJs(db, onWrite);
}
