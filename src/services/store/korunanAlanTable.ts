import type { KorunanAlan } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { foldForSearch } from './searchFold';
import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const T = 'KorunanAlan';
const COLUMNS = [
  'Id',
  'Il',
  'Ad',
  'Foto',
  'Puan',
  'Faaliyet',
  'Turizm',
  'Enlem',
  'Boylam',
  'AdArama',
  'IlArama',
] as const;
const UPSERT = upsertSql(T, COLUMNS, 'Id');
const SELECT = `SELECT ${COLUMNS.slice(0, 9).join(', ')} FROM ${T}`;

export const korunanAlanSql = {
  byId: `${SELECT} WHERE Id = ?`,
  clear: `DELETE FROM ${T}`,
};

export function writeKorunanAlan(ctx: StoreContext, value: unknown): void {
  const r = v.recordOf(value, T);
  const il = v.text(r.Il, T, 'Il');
  const ad = v.text(r.Ad, T, 'Ad');
  ctx
    .statement(UPSERT)
    .run([
      v.int(r.Id, T, 'Id'),
      il,
      ad,
      v.text(r.Foto, T, 'Foto'),
      v.int(r.Puan, T, 'Puan'),
      v.intList(r.Faaliyet, T, 'Faaliyet'),
      v.intList(r.Turizm, T, 'Turizm'),
      v.real(r.Enlem, T, 'Enlem'),
      v.real(r.Boylam, T, 'Boylam'),
      ad === null ? null : foldForSearch(ad as string),
      il === null ? null : foldForSearch(il as string),
    ]);
}

export function readKorunanAlan(row: SqlRow): KorunanAlan {
  return {
    Id: v.readInt(row.Id),
    Il: v.readText(row.Il),
    Ad: v.readText(row.Ad),
    Foto: v.readOptionalText(row.Foto),
    Puan: v.readInt(row.Puan),
    Faaliyet: v.readList<number>(row.Faaliyet),
    Turizm: v.readList<number>(row.Turizm),
    Enlem: v.readReal(row.Enlem),
    Boylam: v.readReal(row.Boylam),
  };
}
