import type { Database, SqlJsStatic } from 'sql.js';

import { isDamagedFileError } from './errors';
import { soundHeaderCopies } from './soundHeader';
import { wrapSqlJs, type SqlJsDatabase } from './wrapSqlJs';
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
  { journal = false }: { journal?: boolean } = {},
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
  return wrapSqlJs(db, {
    onWrite,
    reopen: journal ? (replacement) => new SQL.Database(replacement) : undefined,
  });
}

/**
 * Opens a backup to read what is left in it: as it is, or else with its header written afresh
 * (a damaged header, or one SQLite refuses, hides tables that are still whole).
 */
export function openSqlJsBackup(SQL: SqlJsStatic, bytes: Uint8Array): SqlJsDatabase {
  try {
    return openSqlJs(SQL, bytes);
  } catch (error) {
    if (!(error instanceof StoreUnreadableError)) throw error;
    // A wrong page size may still read the table list, but not the tables behind it.
    let first: SqlJsDatabase | null = null;
    for (const copy of soundHeaderCopies(bytes)) {
      let db: SqlJsDatabase;
      try {
        db = openSqlJs(SQL, copy);
      } catch {
        continue;
      }
      if (everyTableReads(db)) {
        first?.close();
        return db;
      }
      if (first) db.close();
      else first = db;
    }
    if (first) return first;
    throw error;
  }
}

function everyTableReads(db: SqlJsDatabase): boolean {
  try {
    const tables = db.all("SELECT name FROM sqlite_master WHERE type = 'table'");
    for (const { name } of tables)
      db.get(`SELECT count(*) FROM "${String(name).replace(/"/g, '""')}"`);
    return true;
  } catch {
    return false;
  }
}
