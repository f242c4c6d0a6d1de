// A driver whose database fails at the k-th statement the store issues, to prove that every
// write either happens whole or not at all. With no k it only counts.
import type {
  SqlParams,
  SqliteDatabase,
  SqliteDriver,
  SqliteStatement,
} from '@/platform/sqlite/types';

export class InjectedFault extends Error {
  constructor(readonly statement: number) {
    super(`injected fault at statement ${statement}`);
    this.name = 'InjectedFault';
  }
}

export interface FaultControl {
  /** Statements issued since the last `arm`. */
  readonly count: number;
  /** Starts counting again; the statement number `failAt` (1-based) will throw. */
  arm(failAt?: number): void;
  /** The open database, unwrapped, for dumps. */
  readonly inner: SqliteDatabase | null;
}

export function faultyDriver(driver: SqliteDriver): SqliteDriver & FaultControl {
  let count = 0;
  let failAt: number | undefined;
  let inner: SqliteDatabase | null = null;
  const tick = () => {
    count += 1;
    if (count === failAt) throw new InjectedFault(count);
  };
  const wrap = (db: SqliteDatabase): SqliteDatabase => ({
    exec: (sql) => (tick(), db.exec(sql)),
    run: (sql, params) => (tick(), db.run(sql, params)),
    all: (sql, params) => (tick(), db.all(sql, params)),
    get: (sql, params) => (tick(), db.get(sql, params)),
    prepare(sql): SqliteStatement {
      const statement = db.prepare(sql);
      return {
        run: (params?: SqlParams) => (tick(), statement.run(params)),
        all: (params?: SqlParams) => (tick(), statement.all(params)),
        get: (params?: SqlParams) => (tick(), statement.get(params)),
        finalize: () => statement.finalize(),
      };
    },
    transaction: (fn, options) => db.transaction(fn, options),
    close: () => db.close(),
  });
  return {
    get count() {
      return count;
    },
    get inner() {
      return inner;
    },
    arm(at) {
      count = 0;
      failAt = at;
    },
    async openDefault() {
      inner = await driver.openDefault();
      return wrap(inner);
    },
    deleteDefault: () => driver.deleteDefault(),
    moveDefaultAside: () => driver.moveDefaultAside(),
    openBackup: (name) => driver.openBackup(name),
    readBackup: (name) => driver.readBackup?.(name) ?? Promise.resolve(null),
    markUnreadable: () => driver.markUnreadable(),
    flush: () => driver.flush(),
    keepAcrossClose: (rows, restore) => driver.keepAcrossClose(rows, restore),
  };
}
