// Our driver contract over one sql.js database (the web and the in-memory variants).
import type { Database, Statement } from 'sql.js';

import { createTransactionRunner } from './transactionRunner';
import type {
  SqlParams,
  SqlRow,
  SqlValue,
  SqliteDatabase,
  SqliteStatement,
  TransactionOptions,
} from './types';

export interface SqlJsDatabase extends SqliteDatabase {
  /**
   * The database file's bytes. sql.js frees every prepared statement when it exports, so our
   * statements prepare themselves again on their next use.
   */
  exportBytes(): Uint8Array;
  /** The writes committed since it was opened, when it was opened to keep them; else null. */
  readonly journal: WriteJournal | null;
}

/** One committed write: its statements in order, savepoints included. */
export type JournalledWrite = readonly { sql: string; params?: SqlParams }[];

/**
 * The committed writes of a database whose file another page may replace: they are written
 * again over the newer file, so that neither page loses the other's changes.
 */
export interface WriteJournal {
  /** The number of the last committed write; 0 before any. */
  readonly last: number;
  /** How many writes are kept, not yet forgotten. */
  readonly kept: number;
  /** Forgets the writes up to the numbered one, once a saved file holds them. */
  forgetThrough(write: number): void;
  /** Puts `bytes` in place of the database and writes again every write not forgotten. */
  rebase(bytes: Uint8Array): void;
}

export interface WrapOptions {
  /** Told after each committed transaction and after each write made outside one. */
  onWrite?: (options: TransactionOptions) => void;
  /** Keeps the writes for `journal`, opening a replacement file with this. */
  reopen?: (bytes: Uint8Array) => Database;
}

export function wrapSqlJs(initial: Database, options: WrapOptions = {}): SqlJsDatabase {
  const onWrite = options.onWrite ?? (() => {});
  let db = initial;
  let generation = 0;
  let closed = false;
  // The statements of the transaction under way, for the journal; null outside one.
  let inTransaction: { sql: string; params?: SqlParams }[] | null = null;
  let writes: { number: number; statements: JournalledWrite }[] = [];
  let lastWrite = 0;
  const keep = options.reopen !== undefined;
  const journalled = (statements: JournalledWrite) => {
    lastWrite += 1;
    writes.push({ number: lastWrite, statements });
  };
  const runnerExec = (sql: string) => {
    db.exec(sql);
    if (!keep) return;
    if (sql === 'BEGIN') inTransaction = [];
    else if (sql === 'COMMIT') {
      if (inTransaction && inTransaction.length > 0) journalled(inTransaction);
      inTransaction = null;
    } else if (sql === 'ROLLBACK') inTransaction = null;
    else inTransaction?.push({ sql });
  };
  const runner = createTransactionRunner(runnerExec, onWrite);
  /** Notes a write that succeeded: in its transaction, or as one of its own. */
  const afterWrite = (sql: string, params?: SqlParams) => {
    if (keep) {
      const statement = params && params.length > 0 ? { sql, params: [...params] } : { sql };
      if (runner.active) inTransaction?.push(statement);
      else journalled([statement]);
    }
    if (!runner.active) onWrite({});
  };
  // A statement outside a transaction must not run inside one that a failed ROLLBACK left open.
  const outside = () => {
    if (!runner.active) runner.settle();
  };

  const bind = (statement: Statement, params: SqlParams | undefined) => {
    // sql.js binds from a mutable array; it does not keep or change it.
    if (params && params.length > 0) statement.bind(params as Parameters<Statement['bind']>[0]);
  };
  const rowsOf = (statement: Statement, params: SqlParams | undefined): SqlRow[] => {
    bind(statement, params);
    const rows: SqlRow[] = [];
    // getAsObject looks the column names up again for every row; once per call is enough.
    let names: string[] | null = null;
    try {
      while (statement.step()) {
        names ??= statement.getColumnNames();
        rows.push(toRow(names, statement.get()));
      }
    } finally {
      statement.reset();
    }
    return rows;
  };
  const firstOf = (statement: Statement, params: SqlParams | undefined): SqlRow | null => {
    bind(statement, params);
    try {
      return statement.step() ? toRow(statement.getColumnNames(), statement.get()) : null;
    } finally {
      statement.reset();
    }
  };
  const oneShot = <T>(sql: string, work: (statement: Statement) => T): T => {
    outside();
    const statement = db.prepare(sql);
    try {
      return work(statement);
    } finally {
      statement.free();
    }
  };

  return {
    exec(sql) {
      outside();
      db.exec(sql);
      afterWrite(sql);
    },
    run(sql, params) {
      oneShot(sql, (statement) => {
        bind(statement, params);
        statement.step();
      });
      afterWrite(sql, params);
    },
    all: (sql, params) => oneShot(sql, (statement) => rowsOf(statement, params)),
    get: (sql, params) => oneShot(sql, (statement) => firstOf(statement, params)),
    prepare(sql): SqliteStatement {
      let statement = db.prepare(sql);
      let preparedIn = generation;
      const current = () => {
        if (preparedIn !== generation) {
          statement = db.prepare(sql);
          preparedIn = generation;
        }
        return statement;
      };
      return {
        run(params) {
          outside();
          const s = current();
          bind(s, params);
          try {
            s.step();
          } finally {
            s.reset();
          }
          afterWrite(sql, params);
        },
        all: (params) => (outside(), rowsOf(current(), params)),
        get: (params) => (outside(), firstOf(current(), params)),
        finalize() {
          if (preparedIn === generation && !closed) statement.free();
        },
      };
    },
    transaction: (fn, options) => runner.run(fn, options),
    close() {
      if (closed) return;
      closed = true;
      db.close();
    },
    exportBytes() {
      generation += 1;
      return db.export();
    },
    journal: keep
      ? {
          get last() {
            return lastWrite;
          },
          get kept() {
            return writes.length;
          },
          forgetThrough(write) {
            writes = writes.filter((w) => w.number > write);
          },
          rebase(bytes) {
            if (runner.active) throw new Error('The store cannot be replaced inside a write');
            const next = options.reopen!(bytes);
            const old = db;
            db = next;
            generation += 1;
            old.close();
            for (const { statements } of writes) replay(next, statements);
          },
        }
      : null,
  };
}

/**
 * Writes one journalled write again in a transaction of its own. One that no longer fits the
 * newer file (its row was changed there) is left out, whole.
 */
function replay(db: Database, statements: JournalledWrite): void {
  db.exec('BEGIN');
  try {
    for (const { sql, params } of statements) {
      if (params) db.run(sql, params as Parameters<Database['run']>[1]);
      else db.exec(sql);
    }
    db.exec('COMMIT');
  } catch {
    try {
      db.exec('ROLLBACK');
    } catch {
      // SQLite rolled it back itself.
    }
  }
}

function toRow(names: readonly string[], values: readonly SqlValue[]): SqlRow {
  const row: SqlRow = {};
  for (let i = 0; i < names.length; i += 1) row[names[i]!] = values[i] ?? null;
  return row;
}
