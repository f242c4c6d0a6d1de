// A statement straight on the service's database, past the service, as an intruder or an
// operator would run it: the rows of a query, none for a change.
import path from 'node:path';

import Database from 'better-sqlite3';
import pg from 'pg';

import type { DatabaseSetting } from '../database';
import { SQLITE_FILE } from '../database/sqliteDatabase';

type Row = Record<string, unknown>;

/** One text when it reads the same in both databases, else each database's own. */
export type RawSql = string | { sqlite: string; postgres: string };

export async function rawQuery(
  setting: DatabaseSetting,
  sql: RawSql,
  values: unknown[] = [],
): Promise<Row[]> {
  if (setting.kind === 'sqlite') {
    const db = new Database(path.join(setting.dataDir, SQLITE_FILE));
    try {
      const statement = db.prepare(typeof sql === 'string' ? sql : sql.sqlite);
      if (statement.reader) return statement.all(...values) as Row[];
      statement.run(...values);
      return [];
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: setting.url });
  await client.connect();
  try {
    return (await client.query<Row>(typeof sql === 'string' ? sql : sql.postgres, values)).rows;
  } finally {
    await client.end();
  }
}
