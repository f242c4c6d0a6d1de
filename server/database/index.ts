// Which database the service keeps its data in: SQLite in the data folder (one machine, the
// default), or PostgreSQL named by DATABASE_URL (any number of instances behind one address).
import path from 'node:path';

import { dataDirFailure, prepareDataDir } from '../dataDir';
import { errorCode, StartupError } from '../startupError';

import { NewerSchemaError } from './migrations';
import { PostgresDatabase } from './postgresDatabase';
import { SQLITE_FILE, SqliteDatabase } from './sqliteDatabase';
import type { ServiceDatabase } from './types';

export type { ServiceDatabase, DatabaseKind } from './types';

export type DatabaseSetting =
  { kind: 'sqlite'; dataDir: string } | { kind: 'postgres'; url: string; poolSize: number };

export const DATABASE_URL_SETTING = 'DATABASE_URL';
export const POOL_SIZE_SETTING = 'PARKGEZI_DATABASE_POOL_SIZE';
const DEFAULT_POOL_SIZE = 10;

/** DATABASE_URL (postgres://…) and the pool size, or SQLite in the data folder when unset. */
export function databaseSettingFromEnv(
  env: Record<string, string | undefined>,
  dataDir: string,
): DatabaseSetting {
  const url = env[DATABASE_URL_SETTING]?.trim();
  if (!url) return { kind: 'sqlite', dataDir };
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    // Not echoed: the text may hold a password.
    throw new StartupError(
      `${DATABASE_URL_SETTING} is not an address; it must look like ` +
        'postgres://user:password@host:5432/database.',
    );
  }
  if (parsed.protocol !== 'postgres:' && parsed.protocol !== 'postgresql:') {
    throw new StartupError(
      `${DATABASE_URL_SETTING} must be a postgres:// address (leave it unset for SQLite in the ` +
        `data folder); it begins with "${parsed.protocol}".`,
    );
  }
  return { kind: 'postgres', url, poolSize: poolSizeFromEnv(env[POOL_SIZE_SETTING]) };
}

function poolSizeFromEnv(value: string | undefined): number {
  const text = value?.trim();
  if (!text) return DEFAULT_POOL_SIZE;
  const size = Number(text);
  if (Number.isInteger(size) && size >= 1 && size <= 1000) return size;
  throw new StartupError(
    `${POOL_SIZE_SETTING} must be a whole number from 1 to 1000; it is "${text}".`,
  );
}

/** The address without its password, for messages. */
export function redacted(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.password) parsed.password = '*****';
    return parsed.toString();
  } catch {
    return '(not an address)';
  }
}

/** A short name of where the data is, for logs and messages (never a password). */
export function databaseLabel(setting: DatabaseSetting): string {
  return setting.kind === 'sqlite'
    ? path.join(setting.dataDir, SQLITE_FILE)
    : redacted(setting.url);
}

export interface OpenOptions {
  /** A broken idle connection of the PostgreSQL pool; the pool opens a new one when needed. */
  onConnectionError?: (error: Error) => void;
}

/** Opens the database and runs its migrations; a failure says which setting to look at. */
export async function openDatabase(
  setting: DatabaseSetting,
  options: OpenOptions = {},
): Promise<ServiceDatabase> {
  if (setting.kind === 'sqlite') {
    prepareDataDir(setting.dataDir);
    try {
      return SqliteDatabase.inFolder(setting.dataDir);
    } catch (error) {
      if (error instanceof NewerSchemaError) throw newerSchema(error, databaseLabel(setting));
      throw dataDirFailure(setting.dataDir, error);
    }
  }
  try {
    return await PostgresDatabase.open({
      url: setting.url,
      poolSize: setting.poolSize,
      onError: options.onConnectionError ?? (() => undefined),
    });
  } catch (error) {
    if (error instanceof NewerSchemaError) throw newerSchema(error, databaseLabel(setting));
    const reason = errorCode(error) ?? (error instanceof Error ? error.message : String(error));
    throw new StartupError(
      `The database at ${databaseLabel(setting)} cannot be used (${reason}): check ` +
        `${DATABASE_URL_SETTING}, and that PostgreSQL runs and takes this user.`,
    );
  }
}

function newerSchema(error: NewerSchemaError, where: string): StartupError {
  return new StartupError(`The database at ${where}: ${error.message}.`);
}
