// A stand-in for expo-sqlite's native module on better-sqlite3, the same SQLite engine, with
// files in a temporary folder. expo-sqlite's own JavaScript runs over it unchanged, so the
// native driver's transactions, recovery and file moves really happen in Jest, and SQLite's real
// errors (a full disk, a busy COMMIT, a damaged page) reach the driver worded as on a phone.
//
// Use in a test file:
//   jest.mock('<path to>/node_modules/expo-sqlite/build/ExpoSQLite', () =>
//     require('@/test/expoSqliteStandIn').module);
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Sqlite from 'better-sqlite3';

type Values = unknown[];
type Connection = InstanceType<typeof Sqlite>;

/** One call into the native side, as a fault hook sees it. */
export interface NativeCall {
  op: 'open' | 'exec' | 'prepare' | 'run' | 'step' | 'all' | 'reset' | 'finalize' | 'close';
  /** The SQL of the call, or the file's path for `open`. */
  sql: string;
}

// SQLite's primary result codes, as the phones print them in their messages.
const RESULT_CODES: Record<string, number> = {
  SQLITE_ERROR: 1,
  SQLITE_BUSY: 5,
  SQLITE_LOCKED: 6,
  SQLITE_NOMEM: 7,
  SQLITE_READONLY: 8,
  SQLITE_IOERR: 10,
  SQLITE_CORRUPT: 11,
  SQLITE_FULL: 13,
  SQLITE_CANTOPEN: 14,
  SQLITE_CONSTRAINT: 19,
  SQLITE_NOTADB: 26,
};

/** An error as expo-sqlite raises it on iOS: its code for the app, SQLite's words inside. */
export function nativeError(op: string, sqliteCode: string, message: string): Error {
  const primary = /^SQLITE_[A-Z]+/.exec(sqliteCode)?.[0] ?? 'SQLITE_ERROR';
  const error = new Error(
    `Calling the '${op}Sync' function has failed\n→ Caused by: Error code ${RESULT_CODES[primary] ?? 1}: ${message}`,
  );
  (error as Error & { code: string }).code = 'ERR_INTERNAL_SQLITE_ERROR';
  return error;
}

function translated<T>(op: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    // Read by shape: better-sqlite3 keeps the error class of the first test file that loaded it
    // in this process, so `instanceof` fails in the next one.
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code.startsWith('SQLITE_')) {
      throw nativeError(op, code, String(message));
    }
    throw error;
  }
}

const toNative = (value: unknown) =>
  value instanceof Uint8Array
    ? new Uint8Array(value.buffer, value.byteOffset, value.length)
    : value;
const fromNative = (value: unknown) =>
  value instanceof Uint8Array && !Buffer.isBuffer(value)
    ? Buffer.from(value.buffer, value.byteOffset, value.length)
    : value;
const rowOut = (row: Values) =>
  row.map((value) => (Buffer.isBuffer(value) ? toNative(value) : value));

class StandInControls {
  readonly directory = fs.mkdtempSync(path.join(os.tmpdir(), 'expo-sqlite-'));
  /** Called before every native call; a test throws from it to fault that call. */
  beforeCall: ((call: NativeCall) => void) | null = null;
  /** Called with each new connection, before the app uses it (to set a page limit, say). */
  onOpen: ((connection: Connection, file: string) => void) | null = null;
  readonly open = new Map<string, { connection: Connection; refs: number }>();

  call(call: NativeCall): void {
    this.beforeCall?.(call);
  }

  /** The connection the app has open on `name` in the folder. */
  connection(name: string): Connection {
    const entry = this.open.get(path.join(this.directory, name));
    if (!entry) throw new Error(`${name} is not open`);
    return entry.connection;
  }

  /** Forgets the hooks and closes what a test left open, so the next starts clean. */
  reset(): void {
    this.beforeCall = null;
    this.onOpen = null;
    for (const { connection } of this.open.values()) connection.close();
    this.open.clear();
  }

  removeDirectory(): void {
    this.reset();
    fs.rmSync(this.directory, { recursive: true, force: true });
  }
}

export const controls = new StandInControls();

class NativeDatabase {
  private entry: { connection: Connection; refs: number } | null = null;

  constructor(
    readonly databasePath: string,
    readonly options: { useNewConnection?: boolean } = {},
  ) {
    controls.call({ op: 'open', sql: databasePath });
    // Like the phones, one connection per file is shared unless a new one is asked for.
    const shared = options.useNewConnection ? undefined : controls.open.get(databasePath);
    if (shared) {
      shared.refs += 1;
      this.entry = shared;
      return;
    }
    const connection = translated('open', () => new Sqlite(databasePath, { timeout: 0 }));
    // Power loss is not what the tests look at; without a sync per commit they run faster. (A
    // file another connection holds locked refuses even this; it is only about speed.)
    try {
      connection.pragma('synchronous = OFF');
    } catch {
      // Left at SQLite's default.
    }
    controls.onOpen?.(connection, databasePath);
    this.entry = { connection, refs: 1 };
    if (!options.useNewConnection) controls.open.set(databasePath, this.entry);
  }

  get db(): Connection {
    if (!this.entry) throw new Error('Access to closed resource');
    return this.entry.connection;
  }

  initSync(): void {}

  isInTransactionSync(): boolean {
    return this.db.inTransaction;
  }

  closeSync(): void {
    controls.call({ op: 'close', sql: this.databasePath });
    const entry = this.entry;
    if (!entry) throw new Error('Access to closed resource');
    this.entry = null;
    entry.refs -= 1;
    if (entry.refs > 0) return;
    if (controls.open.get(this.databasePath) === entry) controls.open.delete(this.databasePath);
    entry.connection.close();
  }

  execSync(source: string): void {
    controls.call({ op: 'exec', sql: source });
    translated('exec', () => this.db.exec(source));
  }

  serializeSync(): Uint8Array {
    return toNative(this.db.serialize()) as Uint8Array;
  }

  prepareSync(statement: NativeStatement, source: string): NativeStatement {
    controls.call({ op: 'prepare', sql: source });
    statement.prepared = translated('prepare', () => this.db.prepare(source));
    statement.source = source;
    return statement;
  }
}

class NativeStatement {
  prepared: Sqlite.Statement<unknown[]> | null = null;
  source = '';
  // Rows are read at once and handed out one by one, as SQLite's steps would.
  private rows: Values[] = [];

  private get statement() {
    if (!this.prepared) throw new Error('Access to closed resource');
    return this.prepared;
  }

  runSync(
    _database: NativeDatabase,
    bindParams: Record<string, unknown>,
    bindBlobParams: Record<string, unknown>,
    shouldPassAsArray: boolean,
  ): { lastInsertRowId: number; changes: number; firstRowValues: Values } {
    controls.call({ op: 'run', sql: this.source });
    const merged = { ...bindParams, ...bindBlobParams };
    const params = shouldPassAsArray
      ? Object.keys(merged)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => fromNative(merged[key]))
      : [
          Object.fromEntries(
            Object.entries(merged).map(([k, v]) => [k.replace(/^[:$@]/, ''), fromNative(v)]),
          ),
        ];
    const statement = this.statement;
    return translated('run', () => {
      if (statement.reader) {
        this.rows = (statement.raw(true).all(...params) as Values[]).map(rowOut);
        return { lastInsertRowId: 0, changes: 0, firstRowValues: this.rows.shift() ?? [] };
      }
      this.rows = [];
      const result = statement.run(...params);
      return {
        lastInsertRowId: Number(result.lastInsertRowid),
        changes: result.changes,
        firstRowValues: [],
      };
    });
  }

  stepSync(): Values | null {
    controls.call({ op: 'step', sql: this.source });
    return this.rows.shift() ?? null;
  }

  getAllSync(): Values[] {
    controls.call({ op: 'all', sql: this.source });
    return this.rows.splice(0);
  }

  resetSync(): void {
    controls.call({ op: 'reset', sql: this.source });
    this.rows = [];
  }

  getColumnNamesSync(): string[] {
    return this.statement.reader ? this.statement.columns().map((c) => c.name) : [];
  }

  finalizeSync(): void {
    controls.call({ op: 'finalize', sql: this.source });
    this.prepared = null;
  }
}

/** What `requireNativeModule('ExpoSQLite')` gives on a phone, as far as the app uses it. */
export const module = {
  __esModule: true,
  default: {
    get defaultDatabaseDirectory() {
      return controls.directory;
    },
    NativeDatabase,
    NativeStatement,
    ensureDatabasePathExistsSync: (databasePath: string) =>
      fs.mkdirSync(path.dirname(databasePath), { recursive: true }),
    deleteDatabaseSync: (databasePath: string) => {
      if (controls.open.has(databasePath)) {
        throw new Error(`Unable to delete database '${databasePath}' that is currently open`);
      }
      if (!fs.existsSync(databasePath)) throw new Error(`Database '${databasePath}' not found`);
      fs.rmSync(databasePath);
    },
  },
};
