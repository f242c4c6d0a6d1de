import type { SqlJsStatic } from 'sql.js';

import { wrapSqlJs, type SqlJsDatabase } from './sqljsDatabase';
import { StoreUnreadableError } from './types';

/**
 * Opens sql.js over saved bytes (none: a new database). sql.js accepts any bytes and fails only
 * at the first query, so the header is read here, where the failure can still be handled.
 */
export function openSqlJs(
  SQL: SqlJsStatic,
  bytes: Uint8Array | null,
  onWrite?: () => void,
): SqlJsDatabase {
  let db;
  try {
    db = new SQL.Database(bytes ?? undefined);
  } catch (error) {
    throw new StoreUnreadableError('The stored database cannot be read', { cause: error });
  }
  try {
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db.close();
    throw new StoreUnreadableError('The stored database cannot be read', { cause: error });
  }
  return wrapSqlJs(db, onWrite);
}
