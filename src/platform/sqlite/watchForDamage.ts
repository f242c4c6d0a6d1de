// Tells the store's owner when SQLite reports the open file as damaged, from whichever statement
// finds it; the error itself goes on to the caller as before.
import { isDamagedFileError } from './errors';
import type { SqliteDatabase, SqliteStatement } from './types';

export function watchForDamage(
  db: SqliteDatabase,
  onDamage: (error: unknown) => void,
): SqliteDatabase {
  const watched = <T>(work: () => T): T => {
    try {
      return work();
    } catch (error) {
      if (isDamagedFileError(error)) onDamage(error);
      throw error;
    }
  };
  return {
    exec: (sql) => watched(() => db.exec(sql)),
    run: (sql, params) => watched(() => db.run(sql, params)),
    all: (sql, params) => watched(() => db.all(sql, params)),
    get: (sql, params) => watched(() => db.get(sql, params)),
    prepare(sql): SqliteStatement {
      const statement = watched(() => db.prepare(sql));
      return {
        run: (params) => watched(() => statement.run(params)),
        all: (params) => watched(() => statement.all(params)),
        get: (params) => watched(() => statement.get(params)),
        finalize: () => statement.finalize(),
      };
    },
    transaction: (fn, options) => watched(() => db.transaction(fn, options)),
    close: () => db.close(),
  };
}
