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

/** The two lists of identifiers an area carries, each a JSON array. */
export type KorunanAlanListe = 'Turizm' | 'Faaliyet';

// Best rated first, equal ratings in store order (as a stable sort of the stored list would
// give); an empty list of wanted identifiers (the first parameter) takes every area.
const bestRated = (column: KorunanAlanListe) => `${SELECT} WHERE ? = '[]' OR EXISTS (
  SELECT 1 FROM json_each(${T}.${column}) AS held
  WHERE held.value IN (SELECT value FROM json_each(?))
) ORDER BY Puan DESC, rowid LIMIT ?`;

export const korunanAlanSql = {
  byId: `${SELECT} WHERE Id = ?`,
  any: `SELECT EXISTS (SELECT 1 FROM ${T}) AS stored`,
  clear: `DELETE FROM ${T}`,
  bestRated: { Turizm: bestRated('Turizm'), Faaliyet: bestRated('Faaliyet') },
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
