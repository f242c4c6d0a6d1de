// The database for several instances behind one address: PostgreSQL through a pool of
// connections. Every instance runs the same migrations at start; an advisory lock lets one of
// them at a time do it.
import pg from 'pg';

import { pendingMigrations, SCHEMA_VERSION_TABLE } from './migrations';
import { appointmentValues, commentValues, feedbackValues, SQL } from './statements';
import type {
  Housekeeping,
  ServiceDatabase,
  SessionUse,
  SessionUseResult,
  YayinliYorum,
  YeniGeriBildirim,
  YeniKatilim,
  YeniRandevu,
  YeniYorum,
} from './types';
import { DATABASE_LIMIT_MS, postgresUnavailable, DatabaseUnavailableError } from './unavailable';

// Any constant will do, as long as no other program takes the same lock on this database.
const MIGRATION_LOCK = 0x7061726b; // "park"
const INT8_OID = 20;
// Migrations may wait for another instance's and sweeps go through many rows: they get longer.
const MIGRATION_LIMIT_MS = 60_000;
const SWEEP_LIMIT_MS = 30_000;
// How much earlier than we stop waiting the server refuses a write's COMMIT: its answer, sent
// before our limit, still has this long to arrive.
const COMMIT_MARGIN_MS = 250;
// A session of ours left inside a transaction (our process stopped) gives its locks back.
const IDLE_IN_TRANSACTION_MS = 10_000;

type Query = <R extends pg.QueryResultRow>(
  sql: string,
  values?: unknown[],
) => Promise<pg.QueryResult<R>>;

interface Work {
  /** BEGIN … COMMIT around the work: a write that runs out of time is rolled back. */
  transaction: boolean;
  limitMs?: number;
}

export interface PostgresOptions {
  url: string;
  poolSize: number;
  /** A connection of the pool that breaks while idle (the server restarted, say). */
  onError: (error: Error) => void;
}

/** "?" placeholders numbered as PostgreSQL wants them: "$1", "$2", … */
export function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${(n += 1)}`);
}

// Live use of a session and the claim of its token in one statement: the insert waits on the
// unique index for a concurrent claim of the same digest and then finds it taken.
const USE_SESSION = `
WITH live AS (
  SELECT id FROM session WHERE id = $1 AND lastUse >= $2
), claim AS (
  INSERT INTO usedToken (digest, expiresAt) SELECT $3, $4 FROM live
  ON CONFLICT (digest) DO UPDATE SET expiresAt = EXCLUDED.expiresAt
  WHERE usedToken.expiresAt < $5
  RETURNING 1
), touch AS (
  UPDATE session SET lastUse = $5
  WHERE id = $1 AND lastUse < $5 AND EXISTS (SELECT 1 FROM claim)
)
SELECT EXISTS (SELECT 1 FROM live) AS "live", EXISTS (SELECT 1 FROM claim) AS "claimed"`;

export class PostgresDatabase implements ServiceDatabase {
  readonly kind = 'postgres';

  private constructor(private readonly pool: pg.Pool) {}

  /** Connects and brings the schema up to date; rejects when the database cannot be used. */
  static async open(options: PostgresOptions, now: number = Date.now()): Promise<PostgresDatabase> {
    const pool = new pg.Pool({
      connectionString: options.url,
      max: options.poolSize,
      // A database that hangs must not hold a visitor: each wait has a limit (see `run`).
      connectionTimeoutMillis: DATABASE_LIMIT_MS,
      statement_timeout: DATABASE_LIMIT_MS,
      idle_in_transaction_session_timeout: IDLE_IN_TRANSACTION_MS,
      idleTimeoutMillis: 30_000,
      application_name: 'parkgezi',
      // Moments and counts are BIGINT, which pg hands over as text: they fit a number.
      types: {
        getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
          oid === INT8_OID
            ? (value: string) => Number(value)
            : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
      },
    });
    pool.on('error', options.onError);
    const database = new PostgresDatabase(pool);
    try {
      await database.migrate(now);
    } catch (error) {
      await pool.end();
      throw error;
    }
    return database;
  }

  private async migrate(now: number): Promise<void> {
    await this.run(
      async (query) => {
        await query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
        await query(SCHEMA_VERSION_TABLE);
        const { rows } = await query<{ version: number }>(
          'SELECT version AS "version" FROM schemaVersion',
        );
        for (const migration of pendingMigrations(rows.map((r) => r.version))) {
          await query(migration.postgres);
          await query('INSERT INTO schemaVersion (version, name, appliedAt) VALUES ($1, $2, $3)', [
            migration.version,
            migration.name,
            now,
          ]);
        }
      },
      { transaction: true, limitMs: MIGRATION_LIMIT_MS },
    );
  }

  /**
   * Runs work on one connection within a time limit, connecting included: past it the visitor
   * hears 503 rather than wait for a database that hangs. On any failure the connection is
   * closed, never handed back to the pool: one whose query ran out of time may still be running
   * it, and the server rolls back the transaction of a connection that closes before COMMIT, so
   * a write whose visitor was told it failed never lands later.
   */
  private async run<T>(work: (query: Query) => Promise<T>, options: Work): Promise<T> {
    const limitMs = options.limitMs ?? DATABASE_LIMIT_MS;
    let client: pg.PoolClient;
    try {
      client = await this.pool.connect();
    } catch (error) {
      throw new DatabaseUnavailableError(error);
    }
    const deadline = Date.now() + limitMs;
    const query: Query = async (sql, values = []) => {
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('the database time limit has passed');
      // pg's own type of a query's settings lacks the client-side limit it reads.
      const config = { text: numbered(sql), values, query_timeout: left } as pg.QueryConfig;
      return client.query(config);
    };
    try {
      if (options.transaction) {
        await query('BEGIN');
        if (limitMs !== DATABASE_LIMIT_MS) {
          await query(`SET LOCAL statement_timeout = ${Math.round(limitMs)}`);
        }
        // The server refuses the COMMIT a little before we give up waiting for it (see the
        // migration that checks it), so a commit that lands late is one we still wait for.
        const serverLeft = Math.max(0, deadline - Date.now() - COMMIT_MARGIN_MS);
        await query(
          "SELECT set_config('parkgezi.deadline', (clock_timestamp() + $1 * interval '1 millisecond')::text, true)",
          [serverLeft],
        );
      }
      const result = await work(query);
      if (options.transaction) await query('COMMIT');
      client.release();
      return result;
    } catch (error) {
      client.release(error instanceof Error ? error : new Error(String(error)));
      throw postgresUnavailable(error) ? new DatabaseUnavailableError(error) : error;
    }
  }

  private async query<R extends pg.QueryResultRow>(
    sql: string,
    values: unknown[] = [],
  ): Promise<pg.QueryResult<R>> {
    return this.run((query) => query<R>(sql, values), { transaction: false });
  }

  /** One write, rolled back unless it commits within the limit. */
  private async write(
    sql: string,
    values: unknown[],
    limitMs = DATABASE_LIMIT_MS,
  ): Promise<pg.QueryResult> {
    return this.run((query) => query(sql, values), { transaction: true, limitMs });
  }

  private async count(sql: string): Promise<number> {
    const { rows } = await this.query<{ n: number }>(sql);
    return rows[0]?.n ?? 0;
  }

  async openSession(sessionId: string, now: number): Promise<void> {
    await this.query(SQL.openSession, [sessionId, now]);
  }

  async useSession(use: SessionUse): Promise<SessionUseResult> {
    // One statement, so atomic without a transaction; a claim that lands after its visitor was
    // told 503 only spends a token the app never sends again.
    const { rows } = await this.query<{ live: boolean; claimed: boolean }>(USE_SESSION, [
      use.sessionId,
      use.idleSince,
      use.tokenKey,
      use.tokenUntil,
      use.now,
    ]);
    const row = rows[0];
    if (!row?.live) return 'no such session';
    return row.claimed ? 'ok' : 'replayed token';
  }

  async sessionCount(): Promise<number> {
    return this.count(SQL.sessionCount);
  }

  async sweep(rules: Housekeeping): Promise<void> {
    await this.run(
      async (query) => {
        await query(SQL.dropIdleSessions, [rules.idleSince]);
        await query(SQL.dropExpiredTokens, [rules.now]);
      },
      { transaction: true, limitMs: SWEEP_LIMIT_MS },
    );
  }

  async addComment(yorum: YeniYorum): Promise<void> {
    await this.write(SQL.addComment, commentValues(yorum));
  }

  async publishedComments(korunanAlanId: number): Promise<YayinliYorum[]> {
    return (await this.query<YayinliYorum>(SQL.publishedComments, [korunanAlanId])).rows;
  }

  async pendingCommentCount(): Promise<number> {
    return this.count(SQL.pendingCommentCount);
  }

  async approvePendingComments(): Promise<number> {
    // An operator's command over every pending comment: it may take longer than a visitor's write.
    return (await this.write(SQL.approvePendingComments, [], SWEEP_LIMIT_MS)).rowCount ?? 0;
  }

  async addFeedback(geriBildirim: YeniGeriBildirim): Promise<void> {
    await this.write(SQL.addFeedback, feedbackValues(geriBildirim));
  }

  async feedbackCount(): Promise<number> {
    return this.count(SQL.feedbackCount);
  }

  async addParticipation(k: YeniKatilim): Promise<void> {
    await this.run(
      async (query) => {
        const { rows } = await query<{ id: number }>(SQL.addParticipation, [
          k.anketId,
          k.korunanAlanId,
          k.dil,
          k.tarih,
        ]);
        const id = rows[0]?.id;
        for (const [sira, c] of k.cevaplar.entries()) {
          await query(SQL.addAnswer, [id, sira, c.anketSoruId, c.cevap]);
        }
      },
      { transaction: true },
    );
  }

  async participationCount(): Promise<number> {
    return this.count(SQL.participationCount);
  }

  async addAppointment(randevu: YeniRandevu): Promise<void> {
    await this.write(SQL.addAppointment, appointmentValues(randevu));
  }

  async appointment(uniqueId: string): Promise<YeniRandevu | undefined> {
    return (await this.query<YeniRandevu>(SQL.appointment, [uniqueId])).rows[0];
  }

  async ping(): Promise<void> {
    await this.query(SQL.ping);
  }

  async close(): Promise<void> {
    // pg refuses a second end of one pool; a service closes its database once, a test may twice.
    if (!this.pool.ended) await this.pool.end();
  }
}
