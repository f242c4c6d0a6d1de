// Android and iOS: expo-sqlite's synchronous API on the store's default file.
import { getInfoAsync, moveAsync } from 'expo-file-system/legacy';
import {
  defaultDatabaseDirectory,
  deleteDatabaseSync,
  openDatabaseSync,
  type SQLiteBindParams,
  type SQLiteDatabase,
  type SQLiteExecuteSyncResult,
} from 'expo-sqlite';

import { createTransactionRunner } from './transaction';
import {
  backupName,
  StoreUnreadableError,
  type SqlParams,
  type SqlRow,
  type SqliteDatabase as Db,
  type SqliteDriver,
} from './types';

const DEFAULT_FILE = 'default.db';
// SQLite keeps these next to the file in WAL mode; they belong to it when it is moved.
const COMPANIONS = ['', '-wal', '-shm', '-journal'];

// expo-sqlite binds from a mutable array; it does not keep or change it.
const bindable = (params: SqlParams | undefined): SQLiteBindParams =>
  (params ?? []) as SqlValueList;
type SqlValueList = Extract<SQLiteBindParams, unknown[]>;

function wrap(db: SQLiteDatabase): Db {
  const runner = createTransactionRunner((sql) => db.execSync(sql));
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params) => {
      db.runSync(sql, bindable(params));
    },
    all: (sql, params) => db.getAllSync<SqlRow>(sql, bindable(params)),
    get: (sql, params) => db.getFirstSync<SqlRow>(sql, bindable(params)) ?? null,
    prepare(sql) {
      const statement = db.prepareSync(sql);
      const execute = <T>(params: SqlParams | undefined, read: (r: Result) => T): T => {
        const result = statement.executeSync<SqlRow>(bindable(params));
        try {
          return read(result);
        } finally {
          result.resetSync();
        }
      };
      return {
        run: (params) => execute(params, () => undefined),
        all: (params) => execute(params, (r) => r.getAllSync()),
        get: (params) => execute(params, (r) => r.getFirstSync()),
        finalize: () => statement.finalizeSync(),
      };
    },
    transaction: (fn) => runner.run(fn),
    close: () => db.closeSync(),
  };
}
type Result = SQLiteExecuteSyncResult<SqlRow>;

function uriOf(name: string): string {
  const dir = String(defaultDatabaseDirectory).replace(/\/+$/, '');
  return `${dir.startsWith('file:') ? '' : 'file://'}${dir}/${name}`;
}

const exists = async (name: string) => (await getInfoAsync(uriOf(name))).exists;

export const createDefaultDriver = ((): SqliteDriver => ({
  async openDefault() {
    let db: SQLiteDatabase;
    try {
      db = openDatabaseSync(DEFAULT_FILE);
    } catch (error) {
      throw new StoreUnreadableError('The store file cannot be opened', { cause: error });
    }
    try {
      // SQLite reads the file only at the first query; a bad file fails here.
      db.getFirstSync('SELECT count(*) FROM sqlite_master');
    } catch (error) {
      db.closeSync();
      throw new StoreUnreadableError('The store file cannot be read', { cause: error });
    }
    return wrap(db);
  },
  async deleteDefault() {
    if (await exists(DEFAULT_FILE)) deleteDatabaseSync(DEFAULT_FILE);
  },
  async moveDefaultAside() {
    if (!(await exists(DEFAULT_FILE))) return null;
    const now = new Date();
    let attempt = 0;
    while (await exists(backupName(DEFAULT_FILE, now, attempt))) attempt += 1;
    const name = backupName(DEFAULT_FILE, now, attempt);
    for (const suffix of COMPANIONS) {
      if (await exists(DEFAULT_FILE + suffix)) {
        await moveAsync({ from: uriOf(DEFAULT_FILE + suffix), to: uriOf(name + suffix) });
      }
    }
    return name;
  },
})) satisfies () => SqliteDriver;
