// Our driver contract over one sql.js database (the web and the in-memory variants).
import type { Database, Statement } from 'sql.js';

import { createTransactionRunner } from './transaction';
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
}

/** `onWrite` is told after each committed transaction and after each write made outside one. */
export function wrapSqlJs(
  db: Database,
  onWrite: (options: TransactionOptions) => void = () => {},
): SqlJsDatabase {
  let generation = 0;
  let closed = false;
  const runner = createTransactionRunner((sql) => db.exec(sql), onWrite);
  const afterWrite = () => {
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
      afterWrite();
    },
    run(sql, params) {
      oneShot(sql, (statement) => {
        bind(statement, params);
        statement.step();
      });
      afterWrite();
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
          afterWrite();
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
  };
}

function toRow(names: readonly string[], values: readonly SqlValue[]): SqlRow {
  const row: SqlRow = {};
  for (let i = 0; i < names.length; i += 1) row[names[i]!] = values[i] ?? null;
  return row;
}
