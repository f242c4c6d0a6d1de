// Every table of an open store, row by row with its rowid: two dumps are equal exactly when the
// stores hold the same data in the same store order.
import type { SqliteDatabase, SqlValue } from '@/platform/sqlite/types';

export type StoreDump = Record<string, Record<string, SqlValue>[]>;

export function dumpStore(db: SqliteDatabase): StoreDump {
  const dump: StoreDump = {};
  const tables = db.all("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  for (const { name } of tables) {
    dump[String(name)] = db.all(`SELECT rowid AS _rowid, * FROM "${String(name)}" ORDER BY rowid`);
  }
  return dump;
}
