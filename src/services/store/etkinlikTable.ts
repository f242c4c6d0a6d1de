/*
 * Maps events between records and table rows. One column list feeds both the upsert and the
 * selects, so writing and reading cover the same fields. Writing is keyed by `Id`, and the lists
 * and dates pass through the shared converters in both directions.
 */
import type { Etkinlik } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const T = 'Etkinlik';
/**
 * The order counts: `writeEtkinlik` binds its values by position, so a column added or moved here
 * needs the same change in its `run` list. `readEtkinlik` goes by column name and does not depend
 * on the order.
 */
const COLUMNS = [
  'Id',
  'KorunanAlanId',
  'Baslik',
  'Aciklama',
  'Akis',
  'Fotograflar',
  'TurizmTurleri',
  'BaslangicTarihi',
  'BitisTarihi',
] as const;
const UPSERT = upsertSql(T, COLUMNS, 'Id');
const SELECT = `SELECT ${COLUMNS.join(', ')} FROM ${T}`;

export const etkinlikSql = {
  byId: `${SELECT} WHERE Id = ?`,
  all: `${SELECT} ORDER BY rowid`,
  ofArea: `${SELECT} WHERE KorunanAlanId = ? ORDER BY rowid`,
  clear: `DELETE FROM ${T}`,
};

export function writeEtkinlik(ctx: StoreContext, value: unknown): void {
  const r = v.recordOf(value, T);
  ctx
    .statement(UPSERT)
    .run([
      v.int(r.Id, T, 'Id'),
      v.int(r.KorunanAlanId, T, 'KorunanAlanId'),
      v.text(r.Baslik, T, 'Baslik'),
      v.text(r.Aciklama, T, 'Aciklama'),
      v.text(r.Akis, T, 'Akis'),
      v.textList(r.Fotograflar, T, 'Fotograflar'),
      v.intList(r.TurizmTurleri, T, 'TurizmTurleri'),
      v.dateTime(r.BaslangicTarihi, T, 'BaslangicTarihi'),
      v.dateTime(r.BitisTarihi, T, 'BitisTarihi'),
    ]);
}

export function readEtkinlik(row: SqlRow): Etkinlik {
  return {
    Id: v.readInt(row.Id),
    KorunanAlanId: v.readInt(row.KorunanAlanId),
    Baslik: v.readText(row.Baslik),
    Aciklama: v.readText(row.Aciklama),
    Akis: v.readText(row.Akis),
    Fotograflar: v.readList<string>(row.Fotograflar),
    TurizmTurleri: v.readList<number>(row.TurizmTurleri),
    BaslangicTarihi: v.readDate(row.BaslangicTarihi),
    BitisTarihi: v.readDate(row.BitisTarihi),
  };
}
