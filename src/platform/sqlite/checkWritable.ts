// SQLite opens a file whose header forbids writing without complaint, and fails only at the
// first write; the store asks at once, where the failure can still move the file aside.
import type { SqliteDatabase } from './types';

/** Throws SQLite's own error when `table` cannot be written; changes nothing. */
export function checkWritable(db: SqliteDatabase, table: string): void {
  // A write that touches no row still takes the write lock, which a read-only file refuses.
  // Bookkeeping only: it is not worth a save of its own.
  db.transaction(() => db.run(`DELETE FROM ${table} WHERE 0`), { deferSave: true });
}
