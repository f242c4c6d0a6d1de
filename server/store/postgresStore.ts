// The store for several instances behind one address: PostgreSQL through a pool of
// connections. Every instance runs the same migrations at start; an advisory lock lets one of
// them at a time do it.
import pg from 'pg';

import { pendingMigrations, SCHEMA_VERSION_TABLE } from './migrations';
import { appointmentValues, commentValues, feedbackValues, SQL } from './statements';
import type {
  Housekeeping,
  ServiceStore,
  SessionUse,
  SessionUseResult,
  YayinliYorum,
  YeniGeriBildirim,
  YeniKatilim,
  YeniRandevu,
  YeniYorum,
} from './types';

// Any constant will do, as long as no other program takes the same lock on this database.
const MIGRATION_LOCK = 0x7061726b; // "park"
const INT8_OID = 20;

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

export class PostgresStore implements ServiceStore {
  readonly kind = 'postgres';

  private constructor(private readonly pool: pg.Pool) {}

  /** Connects and brings the schema up to date; rejects when the database cannot be used. */
  static async open(options: PostgresOptions, now: number = Date.now()): Promise<PostgresStore> {
    const pool = new pg.Pool({
      connectionString: options.url,
      max: options.poolSize,
      connectionTimeoutMillis: 5000,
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
    const store = new PostgresStore(pool);
    try {
      await store.migrate(now);
    } catch (error) {
      await pool.end();
      throw error;
    }
    return store;
  }

  private async migrate(now: number): Promise<void> {
    await this.transaction(async (client) => {
      await client.query('SELECT pg_advisory_xact_lock($1)', [MIGRATION_LOCK]);
      await client.query(SCHEMA_VERSION_TABLE);
      const { rows } = await client.query<{ version: number }>(
        'SELECT version AS "version" FROM schemaVersion',
      );
      for (const migration of pendingMigrations(rows.map((r) => r.version))) {
        await client.query(migration.postgres);
        await client.query(
          'INSERT INTO schemaVersion (version, name, appliedAt) VALUES ($1, $2, $3)',
          [migration.version, migration.name, now],
        );
      }
    });
  }

  private async transaction<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    } finally {
      client.release();
    }
  }

  private async query<R extends pg.QueryResultRow>(
    sql: string,
    values: unknown[] = [],
  ): Promise<pg.QueryResult<R>> {
    return this.pool.query<R>(numbered(sql), values);
  }

  private async count(sql: string): Promise<number> {
    const { rows } = await this.query<{ n: number }>(sql);
    return rows[0]?.n ?? 0;
  }

  async openSession(sessionId: string, now: number): Promise<void> {
    await this.query(SQL.openSession, [sessionId, now]);
  }

  async useSession(use: SessionUse): Promise<SessionUseResult> {
    const { rows } = await this.pool.query<{ live: boolean; claimed: boolean }>(USE_SESSION, [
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
    await this.query(SQL.dropIdleSessions, [rules.idleSince]);
    await this.query(SQL.dropSessionsOverCap, [rules.maxSessions - 1]);
    await this.query(SQL.dropExpiredTokens, [rules.now]);
  }

  async addComment(yorum: YeniYorum): Promise<void> {
    await this.query(SQL.addComment, commentValues(yorum));
  }

  async publishedComments(korunanAlanId: number): Promise<YayinliYorum[]> {
    return (await this.query<YayinliYorum>(SQL.publishedComments, [korunanAlanId])).rows;
  }

  async pendingCommentCount(): Promise<number> {
    return this.count(SQL.pendingCommentCount);
  }

  async approvePendingComments(): Promise<number> {
    return (await this.query(SQL.approvePendingComments)).rowCount ?? 0;
  }

  async addFeedback(geriBildirim: YeniGeriBildirim): Promise<void> {
    await this.query(SQL.addFeedback, feedbackValues(geriBildirim));
  }

  async feedbackCount(): Promise<number> {
    return this.count(SQL.feedbackCount);
  }

  async addParticipation(k: YeniKatilim): Promise<void> {
    await this.transaction(async (client) => {
      const { rows } = await client.query<{ id: number }>(numbered(SQL.addParticipation), [
        k.anketId,
        k.korunanAlanId,
        k.dil,
        k.tarih,
      ]);
      const id = rows[0]?.id;
      const answer = numbered(SQL.addAnswer);
      for (const [sira, c] of k.cevaplar.entries()) {
        await client.query(answer, [id, sira, c.anketSoruId, c.cevap]);
      }
    });
  }

  async participationCount(): Promise<number> {
    return this.count(SQL.participationCount);
  }

  async addAppointment(randevu: YeniRandevu): Promise<void> {
    await this.query(SQL.addAppointment, appointmentValues(randevu));
  }

  async appointment(uniqueId: string): Promise<YeniRandevu | undefined> {
    return (await this.query<YeniRandevu>(SQL.appointment, [uniqueId])).rows[0];
  }

  async ping(): Promise<void> {
    await this.query(SQL.ping);
  }

  async close(): Promise<void> {
    // pg refuses a second end of one pool; a service closes its store once, a test may twice.
    if (!this.pool.ended) await this.pool.end();
  }
}
