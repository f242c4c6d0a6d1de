// Android and iOS: expo-sqlite's synchronous API on the store's default file.
import {
  deleteAsync,
  getInfoAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import {
  defaultDatabaseDirectory,
  deleteDatabaseSync,
  openDatabaseSync,
  type SQLiteBindParams,
  type SQLiteDatabase,
  type SQLiteExecuteSyncResult,
} from 'expo-sqlite';

import { base64ToBytes } from '@/platform/secureKey/base64';

import { createTransactionRunner } from './transactionRunner';
import {
  backupName,
  StoreUnreadableError,
  type SqlParams,
  type SqlRow,
  type SqliteDatabase as Db,
  type SqliteDriver,
} from './types';

const DEFAULT_FILE = 'default.db';
// SQLite keeps these next to the file; they belong to it when it is moved.
const COMPANIONS = ['', '-wal', '-shm', '-journal'];
// Present while the default file is known to be damaged (a read failed as malformed).
const DAMAGED_MARK = `${DEFAULT_FILE}.damaged`;

// expo-sqlite binds from a mutable array; it does not keep or change it.
const bindable = (params: SqlParams | undefined): SQLiteBindParams =>
  (params ?? []) as SqlValueList;
type SqlValueList = Extract<SQLiteBindParams, unknown[]>;

function wrap(db: SQLiteDatabase): Db {
  const runner = createTransactionRunner((sql) => db.execSync(sql));
  // A statement outside a transaction must not run inside one that a failed ROLLBACK left open.
  const outside = () => {
    if (!runner.active) runner.settle();
  };
  return {
    exec: (sql) => {
      outside();
      db.execSync(sql);
    },
    run: (sql, params) => {
      outside();
      db.runSync(sql, bindable(params));
    },
    all: (sql, params) => (outside(), db.getAllSync<SqlRow>(sql, bindable(params))),
    get: (sql, params) => (outside(), db.getFirstSync<SqlRow>(sql, bindable(params)) ?? null),
    prepare(sql) {
      const statement = db.prepareSync(sql);
      const execute = <T>(params: SqlParams | undefined, read: (r: Result) => T): T => {
        outside();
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
    transaction: (fn, options) => runner.run(fn, options),
    close: () => db.closeSync(),
  };
}
type Result = SQLiteExecuteSyncResult<SqlRow>;

function uriOf(name: string): string {
  const dir = String(defaultDatabaseDirectory).replace(/\/+$/, '');
  return `${dir.startsWith('file:') ? '' : 'file://'}${dir}/${name}`;
}

const exists = async (name: string) => (await getInfoAsync(uriOf(name))).exists;

/** Opens a file and reads its header, where SQLite first notices a file that is no database. */
function openChecked(name: string): SQLiteDatabase {
  const db = openDatabaseSync(name);
  try {
    db.getFirstSync('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db.closeSync();
    throw error;
  }
  return db;
}

export const createDefaultDriver = ((): SqliteDriver => ({
  async openDefault() {
    if (await exists(DAMAGED_MARK)) {
      throw new StoreUnreadableError('The store failed a read as damaged');
    }
    // SQLite's own errors pass unchanged: their words tell damage from a locked or full disk.
    return wrap(openChecked(DEFAULT_FILE));
  },
  async deleteDefault() {
    if (await exists(DEFAULT_FILE)) deleteDatabaseSync(DEFAULT_FILE);
    await deleteAsync(uriOf(DAMAGED_MARK), { idempotent: true });
  },
  async moveDefaultAside() {
    if (!(await exists(DEFAULT_FILE))) {
      await deleteAsync(uriOf(DAMAGED_MARK), { idempotent: true });
      return null;
    }
    const now = new Date();
    let attempt = 0;
    while (await exists(backupName(DEFAULT_FILE, now, attempt))) attempt += 1;
    const name = backupName(DEFAULT_FILE, now, attempt);
    for (const suffix of COMPANIONS) {
      if (await exists(DEFAULT_FILE + suffix)) {
        await moveAsync({ from: uriOf(DEFAULT_FILE + suffix), to: uriOf(name + suffix) });
      }
    }
    await deleteAsync(uriOf(DAMAGED_MARK), { idempotent: true });
    return name;
  },
  async openBackup(name) {
    if (!(await exists(name))) throw new StoreUnreadableError(`No backup ${name}`);
    return wrap(openChecked(name));
  },
  async readBackup(name) {
    if (!(await exists(name))) return null;
    // Read whole, as text: a backup is read once, when it is made.
    return base64ToBytes(await readAsStringAsync(uriOf(name), { encoding: 'base64' }));
  },
  async markUnreadable() {
    await writeAsStringAsync(uriOf(DAMAGED_MARK), new Date().toISOString());
  },
  // SQLite has written a transaction to the file when its COMMIT returns.
  flush: async () => {},
  keepAcrossClose: () => {},
})) satisfies () => SqliteDriver;
