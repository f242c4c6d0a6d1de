// The rows of a small table, kept in the page's localStorage while a closing page's IndexedDB
// write may still be dropped by the browser, and put back by the next page. localStorage is
// written at once and survives the page; it holds a few rows, never the whole store.
import { log } from '@/platform/log';

import type { KeptRows, SqliteDatabase, SqlValue } from './types';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

interface Kept {
  table: string;
  columns: string[];
  rows: SqlValue[][];
}

export interface Keepsakes {
  /** Sets which rows are kept, and with `restore` puts back what an earlier page kept. */
  choose(rows: KeptRows, restore: SqliteDatabase | null, nextSnapshot: number): void;
  /** Keeps the rows as they are in `db` now, standing for the copy numbered `snapshot`. */
  keep(db: SqliteDatabase, snapshot: number): void;
  /** The copy numbered `snapshot` is in IndexedDB: a kept copy it covers is no longer needed. */
  stored(snapshot: number): void;
}

export function createKeepsakes(storage: Storage | null, key: string): Keepsakes {
  let chosen: KeptRows | null = null;
  // The copy whose landing makes the kept rows unneeded; 0 while nothing is kept.
  let coveredBy = 0;

  const forget = () => {
    coveredBy = 0;
    try {
      storage?.removeItem(key);
    } catch {
      // Nothing was kept, then.
    }
  };
  const columnsOf = (db: SqliteDatabase, table: string) =>
    db.all(`SELECT name FROM pragma_table_info(?)`, [table]).map((r) => String(r.name));

  return {
    choose(rows, restore, nextSnapshot) {
      chosen = rows;
      if (!storage || !restore) return;
      let text: string | null = null;
      try {
        text = storage.getItem(key);
      } catch {
        return;
      }
      if (text === null) return;
      try {
        putBack(restore, rows, parseKept(text, rows.table), columnsOf(restore, rows.table));
        coveredBy = nextSnapshot;
      } catch (error) {
        log.warn(`kept rows not put back (${error instanceof Error ? error.name : 'unknown'})`);
        forget();
      }
    },
    keep(db, snapshot) {
      if (!storage || !chosen) return;
      const { table, keyColumn, exceptKeys } = chosen;
      try {
        const columns = columnsOf(db, table);
        const rows = db
          .all(`SELECT ${columns.join(', ')} FROM ${table} ORDER BY rowid`)
          .filter((row) => !exceptKeys.includes(String(row[keyColumn])))
          .map((row) => columns.map((c) => row[c] ?? null));
        if (rows.some((row) => row.some((value) => value instanceof Uint8Array))) return;
        const kept: Kept = { table, columns, rows };
        storage.setItem(key, JSON.stringify(kept));
        coveredBy = snapshot;
      } catch {
        // No room: the IndexedDB write is all there is.
      }
    },
    stored(snapshot) {
      if (coveredBy !== 0 && snapshot >= coveredBy) forget();
    },
  };
}

/** The kept rows, checked: text from storage is outside input. */
function parseKept(text: string, table: string): Kept {
  const kept = JSON.parse(text) as Partial<Kept>;
  const isValue = (v: unknown) => v === null || typeof v === 'string' || typeof v === 'number';
  if (
    kept.table !== table ||
    !Array.isArray(kept.columns) ||
    !kept.columns.every((c) => typeof c === 'string') ||
    !Array.isArray(kept.rows) ||
    !kept.rows.every(
      (r) => Array.isArray(r) && r.length === kept.columns!.length && r.every(isValue),
    )
  ) {
    throw new TypeError('The kept rows are not in their form');
  }
  return kept as Kept;
}

/** Writes the kept rows over the table's, in one transaction; the excepted rows are left. */
function putBack(db: SqliteDatabase, rows: KeptRows, kept: Kept, columns: string[]): void {
  // Only the table's own column names reach the SQL.
  if (!kept.columns.every((c) => columns.includes(c)) || !kept.columns.includes(rows.keyColumn)) {
    throw new TypeError('The kept rows do not fit the table');
  }
  const keyAt = kept.columns.indexOf(rows.keyColumn);
  const updates = kept.columns
    .filter((c) => c !== rows.keyColumn)
    .map((c) => `${c} = excluded.${c}`)
    .join(', ');
  const sql = `INSERT INTO ${rows.table} (${kept.columns.join(', ')}) VALUES (${kept.columns
    .map(() => '?')
    .join(', ')}) ON CONFLICT (${rows.keyColumn}) DO UPDATE SET ${updates}`;
  db.transaction(() => {
    for (const row of kept.rows) {
      if (!rows.exceptKeys.includes(String(row[keyAt]))) db.run(sql, row);
    }
  });
}
