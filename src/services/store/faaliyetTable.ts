import type { Faaliyet } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { foldForSearch } from './searchFold';
import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const T = 'Faaliyet';
const COLUMNS = ['Id', 'Ad', 'Aciklama', 'Ikon', 'Fotograflar', 'Videolar', 'AdArama'] as const;
const UPSERT = upsertSql(T, COLUMNS, 'Id');
const SELECT = `SELECT ${COLUMNS.slice(0, 6).join(', ')} FROM ${T}`;

export const faaliyetSql = {
  byId: `${SELECT} WHERE Id = ?`,
  /** The activities linked to one tourism type, in list order. */
  ofTurizm: `SELECT f.Id, f.Ad, f.Aciklama, f.Ikon, f.Fotograflar, f.Videolar
FROM TurizmFaaliyetleri l JOIN ${T} f ON f.Id = l.FaaliyetId
WHERE l.TurizmId = ? ORDER BY l.Position`,
};

/** Inserts or updates one activity; gives its `Id` for linking. */
export function writeFaaliyet(ctx: StoreContext, value: unknown): number {
  const r = v.recordOf(value, T);
  const id = v.int(r.Id, T, 'Id');
  const ad = v.text(r.Ad, T, 'Ad');
  ctx
    .statement(UPSERT)
    .run([
      id,
      ad,
      v.text(r.Aciklama, T, 'Aciklama'),
      v.text(r.Ikon, T, 'Ikon'),
      v.textList(r.Fotograflar, T, 'Fotograflar'),
      v.textList(r.Videolar, T, 'Videolar'),
      ad === null ? null : foldForSearch(ad as string),
    ]);
  // The NOT NULL on Id has refused a missing one by now.
  return id as number;
}

export function readFaaliyet(row: SqlRow): Faaliyet {
  return {
    Id: v.readInt(row.Id),
    Ad: v.readText(row.Ad),
    Aciklama: v.readText(row.Aciklama),
    Ikon: v.readOptionalText(row.Ikon),
    Fotograflar: v.readList<string>(row.Fotograflar),
    Videolar: v.readList<string>(row.Videolar),
  };
}
