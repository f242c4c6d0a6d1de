/*
 * Keeps translation pairs as rows keyed by `Anahtar`: the writer passes both values through the
 * shared checks and upserts them, so a repeated key replaces its `Deger`, and the reader rebuilds
 * the pair.
 */
import type { Ceviri } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const T = 'Ceviri';
const UPSERT = upsertSql(T, ['Anahtar', 'Deger'], 'Anahtar');

export const ceviriSql = {
  all: `SELECT Anahtar, Deger FROM ${T} ORDER BY rowid`,
};

export function writeCeviri(ctx: StoreContext, value: unknown): void {
  const r = v.recordOf(value, T);
  ctx.statement(UPSERT).run([v.text(r.Anahtar, T, 'Anahtar'), v.text(r.Deger, T, 'Deger')]);
}

export function readCeviri(row: SqlRow): Ceviri {
  return { Anahtar: v.readText(row.Anahtar), Deger: v.readText(row.Deger) };
}
