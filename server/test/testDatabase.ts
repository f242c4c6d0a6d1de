// The database a test service runs on. Jest runs the service's tests twice: on SQLite (the node
// project) and on PostgreSQL (the node-postgres project, which sets its kind below). On
// PostgreSQL every test service gets a database of its own in the run's cluster.
import crypto from 'node:crypto';

import type { DatabaseKind, DatabaseSetting } from '../database';
import { createDatabase, dropDatabase } from './testPostgres';

/** The kind of this test run: a Jest project's global, else PARKGEZI_TEST_DATABASE, else SQLite. */
export function testDatabaseKind(): DatabaseKind {
  const kind =
    (globalThis as { PARKGEZI_TEST_DATABASE?: string }).PARKGEZI_TEST_DATABASE ??
    process.env.PARKGEZI_TEST_DATABASE;
  return kind === 'postgres' ? 'postgres' : 'sqlite';
}

export interface TestDatabase {
  setting: DatabaseSetting;
  /** Removes the database (PostgreSQL); the data folder is the caller's. */
  drop: () => Promise<void>;
}

function clusterUrl(): string {
  const url = process.env.PARKGEZI_TEST_POSTGRES_URL;
  if (!url) {
    throw new Error(
      'No PostgreSQL cluster for this test: run it through Jest (its node-postgres project ' +
        'starts one) or set PARKGEZI_TEST_POSTGRES_URL.',
    );
  }
  return url;
}

/** An empty database of the run's kind: SQLite in dataDir, or a new PostgreSQL database. */
export async function freshTestDatabase(
  dataDir: string,
  kind = testDatabaseKind(),
): Promise<TestDatabase> {
  if (kind === 'sqlite') return { setting: { kind, dataDir }, drop: async () => undefined };
  // Made of hex digits only: safe to write into the statements as it is.
  const name = `parkgezi_test_${crypto.randomBytes(6).toString('hex')}`;
  const url = await createDatabase(clusterUrl(), name);
  return {
    setting: { kind, url, poolSize: 5 },
    drop: () => dropDatabase(clusterUrl(), name),
  };
}
