// In-memory variant for tests, benchmarks and Node tools: sql.js's Node build, with the "file"
// kept as bytes in this object so that reopening, corruption and recovery can be exercised.
import fs from 'node:fs';

import initSqlJs from 'sql.js/dist/sql-wasm.js';
import type { SqlJsStatic } from 'sql.js';

import type { SqlJsDatabase } from './wrapSqlJs';
import { openSqlJs, openSqlJsBackup } from './sqljsOpen';
import { backupName, StoreUnreadableError, type SqliteDriver } from './types';

let engine: Promise<SqlJsStatic> | null = null;

/** Loads sql.js once per process; later calls share it. */
export function loadSqlJsForNode(): Promise<SqlJsStatic> {
  if (!engine) {
    const wasmBinary = fs.readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    engine = initSqlJs({ wasmBinary: new Uint8Array(wasmBinary).buffer });
  }
  return engine;
}

export interface MemoryDriver extends SqliteDriver {
  /** The default file's bytes as of the last close; a test may put bad bytes here. */
  file: Uint8Array | null;
  /** Stores moved aside, by backup name. */
  readonly backups: Map<string, Uint8Array>;
  /** The database opened last, if it is still open. */
  readonly current: SqlJsDatabase | null;
  /** Whether the file was marked as damaged by a failed read. */
  readonly damaged: boolean;
}

export function createMemoryDriver(initial: Uint8Array | null = null): MemoryDriver {
  let current: SqlJsDatabase | null = null;
  let damaged = false;
  const backups = new Map<string, Uint8Array>();
  const driver: MemoryDriver = {
    file: initial,
    backups,
    get current() {
      return current;
    },
    get damaged() {
      return damaged;
    },
    async openDefault() {
      if (damaged) throw new StoreUnreadableError('The store failed a read as damaged');
      const SQL = await loadSqlJsForNode();
      const opened = openSqlJs(SQL, current ? current.exportBytes() : driver.file);
      const close = opened.close;
      opened.close = () => {
        driver.file = opened.exportBytes();
        close();
        if (current === opened) current = null;
      };
      current = opened;
      return opened;
    },
    async deleteDefault() {
      current = null;
      driver.file = null;
      damaged = false;
    },
    async moveDefaultAside() {
      const bytes = current ? current.exportBytes() : driver.file;
      current = null;
      driver.file = null;
      damaged = false;
      if (!bytes) return null;
      let attempt = 0;
      const now = new Date();
      while (backups.has(backupName('default', now, attempt))) attempt += 1;
      const name = backupName('default', now, attempt);
      backups.set(name, bytes);
      return name;
    },
    async openBackup(name) {
      const bytes = backups.get(name);
      if (!bytes) throw new StoreUnreadableError(`No backup ${name}`);
      return openSqlJsBackup(await loadSqlJsForNode(), bytes);
    },
    readBackup: async (name) => backups.get(name) ?? null,
    async markUnreadable() {
      damaged = true;
    },
    // Every write is in the file as soon as it is committed.
    flush: async () => {},
    keepAcrossClose: () => {},
  };
  return driver;
}
