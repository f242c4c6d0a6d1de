// What the table mappers share: the open database with its prepared statements, the clock, and
// the cipher that seals personal fields.
import type { FieldCipher } from '@/platform/secureKey/types';
import type { SqliteDatabase, SqliteStatement } from '@/platform/sqlite/types';

export class StoreContext {
  private readonly statements = new Map<string, SqliteStatement>();

  constructor(
    readonly db: SqliteDatabase,
    readonly now: () => Date,
    readonly cipher: FieldCipher,
  ) {}

  /** A prepared statement, kept for reuse: package application runs each one many times. */
  statement(sql: string): SqliteStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  close(): void {
    for (const statement of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.db.close();
  }
}

/** INSERT that updates the row in place when the key exists, so the row keeps its store order. */
export function upsertSql(table: string, columns: readonly string[], key: string): string {
  const updates = columns
    .filter((c) => c !== key)
    .map((c) => `${c} = excluded.${c}`)
    .join(', ');
  const marks = columns.map(() => '?').join(', ');
  return `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${marks}) ON CONFLICT (${key}) DO UPDATE SET ${updates}`;
}
