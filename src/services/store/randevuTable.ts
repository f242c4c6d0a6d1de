/*
 * Maps tickets to rows of the Randevu table and back. On the way in, each member is checked, the
 * four personal texts are sealed and the Karekod text becomes UTF-8 bytes; reading reverses both
 * steps. The queries share one column list with the upsert, so whatever reads a row through them
 * gets each column that readRandevu needs.
 */
import type { Randevu } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { openPersonal, sealPersonal, type PersonalField } from './personalFields';
import { upsertSql, type StoreContext } from './StoreContext';
import { decodeUtf8, encodeUtf8 } from './utf8';
import * as v from './values';

const T = 'Randevu';
/**
 * The order is binding: writeRandevu passes its values by position, so a column added or moved
 * here has to change there too.
 */
const COLUMNS = [
  'UniqueId',
  'KorunanAlanId',
  'KorunanAlanAd',
  'Tarih',
  'Eposta',
  'AdSoyad',
  'KimlikNo',
  'Plaka',
  'KisiSayisi',
  'CadirSayisi',
  'Karekod',
] as const;
/**
 * UniqueId is the conflict key, so saving a ticket again updates its row instead of adding a
 * second one.
 */
const UPSERT = upsertSql(T, COLUMNS, 'UniqueId');
const SELECT = `SELECT ${COLUMNS.join(', ')} FROM ${T}`;

export const randevuSql = {
  byId: `${SELECT} WHERE UniqueId = ?`,
  /** Latest visit day first; equal days keep store order. */
  allByDayDescending: `${SELECT} ORDER BY Tarih DESC, rowid`,
  inStoreOrder: `${SELECT} ORDER BY rowid`,
  rowids: `SELECT rowid AS r FROM ${T} ORDER BY rowid`,
  byRowid: `${SELECT} WHERE rowid = ?`,
};

export function writeRandevu(ctx: StoreContext, value: unknown): void {
  const r = v.recordOf(value, T);
  const karekod = v.text(r.Karekod, T, 'Karekod');
  // Checks the type first, then seals. A null passes unsealed, which lets a ticket without a plate
  // be stored as NULL.
  const personal = (field: PersonalField) => {
    const text = v.text(r[field], T, field);
    return typeof text === 'string' ? sealPersonal(ctx, T, field, text) : text;
  };
  ctx.db.transaction(() =>
    ctx
      .statement(UPSERT)
      .run([
        v.text(r.UniqueId, T, 'UniqueId'),
        v.int(r.KorunanAlanId, T, 'KorunanAlanId'),
        v.text(r.KorunanAlanAd, T, 'KorunanAlanAd'),
        v.dateTime(r.Tarih, T, 'Tarih'),
        personal('Eposta'),
        personal('AdSoyad'),
        personal('KimlikNo'),
        personal('Plaka'),
        v.int(r.KisiSayisi, T, 'KisiSayisi'),
        v.int(r.CadirSayisi, T, 'CadirSayisi'),
        karekod === null ? null : encodeUtf8(karekod as string),
      ]),
  );
}

export function readRandevu(ctx: StoreContext, row: SqlRow): Randevu {
  const karekod = row.Karekod;
  // A text that cannot be opened becomes '', so one lost key does not keep the rest of the ticket
  // from showing.
  const personal = (field: PersonalField, text: string) => openPersonal(ctx, T, field, text, '');
  // Null is split off before opening, since openPersonal takes only strings and a missing plate
  // must stay null.
  const plaka = v.readOptionalText(row.Plaka);
  return {
    UniqueId: v.readText(row.UniqueId),
    KorunanAlanId: v.readInt(row.KorunanAlanId),
    KorunanAlanAd: v.readText(row.KorunanAlanAd),
    Tarih: v.readDate(row.Tarih),
    Eposta: personal('Eposta', v.readText(row.Eposta)),
    AdSoyad: personal('AdSoyad', v.readText(row.AdSoyad)),
    KimlikNo: personal('KimlikNo', v.readText(row.KimlikNo)),
    Plaka: plaka === null ? null : personal('Plaka', plaka),
    KisiSayisi: v.readInt(row.KisiSayisi),
    CadirSayisi: v.readInt(row.CadirSayisi),
    Karekod: karekod instanceof Uint8Array ? decodeUtf8(karekod) : v.readText(karekod),
  };
}
