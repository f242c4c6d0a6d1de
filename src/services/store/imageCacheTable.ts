// The icon and photo caches: Base64 texts stored as UTF-8 BLOBs, never evicted.
import { upsertSql, type StoreContext } from './StoreContext';
import { decodeUtf8, encodeUtf8 } from './utf8';
import * as v from './values';

/**
 * The name is spliced into the SQL text, because a table name cannot be a bound parameter. Both
 * tables therefore need the columns `UniqueId` and `B64`.
 */
export type ImageTable = 'Foto' | 'Ikon';

export function readImage(ctx: StoreContext, table: ImageTable, uniqueId: string): string | null {
  const row = ctx.statement(`SELECT B64 FROM ${table} WHERE UniqueId = ?`).get([uniqueId]);
  if (!row) return null;
  const b64 = row.B64;
  // A BLOB is decoded from UTF-8; a value of another kind goes through `readText`, so a row
  // holding plain text is still read.
  return b64 instanceof Uint8Array ? decodeUtf8(b64) : v.readText(b64);
}

export function saveImage(
  ctx: StoreContext,
  table: ImageTable,
  uniqueId: string,
  b64: string,
): void {
  const id = v.text(uniqueId, table, 'UniqueId');
  const text = v.text(b64, table, 'B64');
  ctx.db.transaction(() =>
    ctx
      .statement(upsertSql(table, ['UniqueId', 'B64'], 'UniqueId'))
      .run([id, text === null ? null : encodeUtf8(text as string)]),
  );
}
