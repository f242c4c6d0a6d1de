// The area-details cache, bounded by last access: above 50 records it is cut back to 45.
import type { KorunanAlanDetay } from '@/models';

import { upsertSql, type StoreContext } from './StoreContext';
import { decodeUtf8, encodeUtf8 } from './utf8';
import * as v from './values';

const T = 'KorunanAlanDetay';
export const DETAY_CACHE_LIMIT = 50;
export const DETAY_CACHE_KEEP = 45;

const UPSERT = upsertSql(T, ['Id', 'SonGuncelleme', 'SonErisim', 'Icerik'], 'Id');
const BY_ID = `SELECT SonGuncelleme, Icerik FROM ${T} WHERE Id = ?`;
const TOUCH = `UPDATE ${T} SET SonErisim = ? WHERE Id = ?`;
const COUNT = `SELECT count(*) AS n FROM ${T}`;
const DEFERRED = { deferSave: true } as const;
// Among equal access times the record just saved stays first, then the later written ones.
const EVICT = `DELETE FROM ${T} WHERE Id NOT IN (
  SELECT Id FROM ${T} ORDER BY SonErisim DESC, Id = ? DESC, rowid DESC LIMIT ${DETAY_CACHE_KEEP})`;

/**
 * The cached content with `SonGuncelleme` set, or null; records the access. The access time only
 * orders the eviction, so it does not ask for a save of its own.
 */
export function readDetay(ctx: StoreContext, id: number): KorunanAlanDetay | null {
  return ctx.db.transaction(() => {
    const row = ctx.statement(BY_ID).get([id]);
    if (!row) return null;
    const icerik = row.Icerik;
    const json = icerik instanceof Uint8Array ? decodeUtf8(icerik) : v.readText(icerik);
    const content = JSON.parse(json) as KorunanAlanDetay;
    content.SonGuncelleme = v.readDate(row.SonGuncelleme);
    ctx.statement(TOUCH).run([ctx.now().getTime(), id]);
    return content;
  }, DEFERRED);
}

export function saveDetay(ctx: StoreContext, id: number, content: KorunanAlanDetay): void {
  const key = v.int(id, T, 'Id');
  v.recordOf(content, T);
  const json = JSON.stringify(content);
  ctx.db.transaction(() => {
    const now = ctx.now().getTime();
    ctx.statement(UPSERT).run([key, now, now, encodeUtf8(json)]);
    const count = v.readInt(ctx.statement(COUNT).get()?.n);
    if (count > DETAY_CACHE_LIMIT) ctx.statement(EVICT).run([key]);
  });
}
