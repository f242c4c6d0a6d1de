// The embedded database: one SQLite file in the data folder, for a service on one machine. Several
// processes may open the same file (the approve command beside a running service); SQLite's
// write lock and WAL journal keep them apart.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DATA_FILE_MODE, restrictFile } from '../dataDir';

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
import { DATABASE_LIMIT_MS, sqliteUnavailable, DatabaseUnavailableError } from './unavailable';

export const SQLITE_FILE = 'parkgezi.sqlite';

export class SqliteDatabase implements ServiceDatabase {
  readonly kind = 'sqlite';
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string, now: () => number = Date.now) {
    // SQLite gives its journal files the mode of the database file: 0600 for all three.
    restrictFile(file);
    for (const journal of [`${file}-wal`, `${file}-shm`]) {
      if (fs.existsSync(journal)) fs.chmodSync(journal, DATA_FILE_MODE);
    }
    // Another process holding the write lock (the approve command) is waited for up to the
    // service's limit, then the visitor hears 503.
    this.db = new Database(file, { timeout: DATABASE_LIMIT_MS });
    this.db.pragma('journal_mode = WAL');
    // In WAL mode a commit stays on disk across a crash of the process; only a power cut can
    // lose the last moments, never corrupt the file.
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.migrate(now());
  }

  static inFolder(dataDir: string): SqliteDatabase {
    return new SqliteDatabase(path.join(dataDir, SQLITE_FILE));
  }

  private migrate(now: number): void {
    this.db
      .transaction(() => {
        this.db.exec(SCHEMA_VERSION_TABLE);
        const applied = this.db
          .prepare('SELECT version FROM schemaVersion')
          .all()
          .map((row) => (row as { version: number }).version);
        for (const migration of pendingMigrations(applied)) {
          this.db.exec(migration.sqlite);
          this.db
            .prepare('INSERT INTO schemaVersion (version, name, appliedAt) VALUES (?, ?, ?)')
            .run(migration.version, migration.name, now);
        }
      })
      // Taken at once: two processes starting together must not both migrate.
      .immediate();
  }

  private statement(sql: string): Database.Statement {
    let prepared = this.statements.get(sql);
    if (!prepared) {
      prepared = this.db.prepare(sql);
      this.statements.set(sql, prepared);
    }
    return prepared;
  }

  /** A file that is locked, unreadable or full is a database that does not serve now. */
  private guard<T>(work: () => T): Promise<T> {
    try {
      return Promise.resolve(work());
    } catch (error) {
      return Promise.reject(sqliteUnavailable(error) ? new DatabaseUnavailableError(error) : error);
    }
  }

  private count(sql: string): number {
    return (this.statement(sql).get() as { n: number }).n;
  }

  async openSession(sessionId: string, now: number): Promise<void> {
    return this.guard(() => {
      this.statement(SQL.openSession).run(sessionId, now);
    });
  }

  async useSession(use: SessionUse): Promise<SessionUseResult> {
    return this.guard(() => {
      return this.db
        .transaction((): SessionUseResult => {
          const live = this.statement('SELECT 1 FROM session WHERE id = ? AND lastUse >= ?').get(
            use.sessionId,
            use.idleSince,
          );
          if (!live) return 'no such session';
          // A digest already there counts as used until it expires.
          const claimed = this.statement(
            `INSERT INTO usedToken (digest, expiresAt) VALUES (?, ?)
           ON CONFLICT (digest) DO UPDATE SET expiresAt = excluded.expiresAt
           WHERE usedToken.expiresAt < ?`,
          ).run(use.tokenKey, use.tokenUntil, use.now).changes;
          if (claimed === 0) return 'replayed token';
          this.statement('UPDATE session SET lastUse = ? WHERE id = ? AND lastUse < ?').run(
            use.now,
            use.sessionId,
            use.now,
          );
          return 'ok';
        })
        .immediate();
    });
  }

  async sessionCount(): Promise<number> {
    return this.guard(() => {
      return this.count(SQL.sessionCount);
    });
  }

  async sweep(rules: Housekeeping): Promise<void> {
    return this.guard(() => {
      this.db.transaction(() => {
        this.statement(SQL.dropIdleSessions).run(rules.idleSince);
        this.statement(SQL.dropExpiredTokens).run(rules.now);
      })();
    });
  }

  async addComment(yorum: YeniYorum): Promise<void> {
    return this.guard(() => {
      this.statement(SQL.addComment).run(...commentValues(yorum));
    });
  }

  async publishedComments(korunanAlanId: number): Promise<YayinliYorum[]> {
    return this.guard(() => {
      return this.statement(SQL.publishedComments).all(korunanAlanId) as YayinliYorum[];
    });
  }

  async pendingCommentCount(): Promise<number> {
    return this.guard(() => {
      return this.count(SQL.pendingCommentCount);
    });
  }

  async approvePendingComments(): Promise<number> {
    return this.guard(() => {
      return this.statement(SQL.approvePendingComments).run().changes;
    });
  }

  async addFeedback(geriBildirim: YeniGeriBildirim): Promise<void> {
    return this.guard(() => {
      this.statement(SQL.addFeedback).run(...feedbackValues(geriBildirim));
    });
  }

  async feedbackCount(): Promise<number> {
    return this.guard(() => {
      return this.count(SQL.feedbackCount);
    });
  }

  async addParticipation(k: YeniKatilim): Promise<void> {
    return this.guard(() => {
      this.db.transaction(() => {
        const { id } = this.statement(SQL.addParticipation).get(
          k.anketId,
          k.korunanAlanId,
          k.dil,
          k.tarih,
        ) as { id: number };
        const answer = this.statement(SQL.addAnswer);
        k.cevaplar.forEach((c, sira) => answer.run(id, sira, c.anketSoruId, c.cevap));
      })();
    });
  }

  async participationCount(): Promise<number> {
    return this.guard(() => {
      return this.count(SQL.participationCount);
    });
  }

  async addAppointment(randevu: YeniRandevu): Promise<void> {
    return this.guard(() => {
      this.statement(SQL.addAppointment).run(...appointmentValues(randevu));
    });
  }

  async appointment(uniqueId: string): Promise<YeniRandevu | undefined> {
    return this.guard(() => {
      return this.statement(SQL.appointment).get(uniqueId) as YeniRandevu | undefined;
    });
  }

  async ping(): Promise<void> {
    return this.guard(() => {
      this.statement(SQL.ping).get();
    });
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}
