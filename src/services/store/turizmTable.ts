/*
 * Stores a tourism type as one row plus ordered link rows to its activities, and rebuilds it from
 * both. Writing passes the values through the checks and hands each activity to writeFaaliyet;
 * reading takes a row selected by turizmSql and queries its activities by id.
 */
import type { Turizm } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { faaliyetSql, readFaaliyet, writeFaaliyet } from './faaliyetTable';
import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const T = 'Turizm';
const UPSERT = upsertSql(T, ['Id', 'Ad', 'Aciklama'], 'Id');
const LINK = 'INSERT INTO TurizmFaaliyetleri (TurizmId, Position, FaaliyetId) VALUES (?, ?, ?)';
const UNLINK = 'DELETE FROM TurizmFaaliyetleri WHERE TurizmId = ?';
const SELECT = `SELECT Id, Ad, Aciklama FROM ${T}`;

export const turizmSql = {
  byId: `${SELECT} WHERE Id = ?`,
  all: `${SELECT} ORDER BY rowid`,
  /** Deleting the tourism types drops their links; the activities stay. */
  clear: `DELETE FROM ${T}; DELETE FROM TurizmFaaliyetleri`,
};

/** Writes a tourism type; its activities are inserted or updated and linked in list order. */
export function writeTurizm(ctx: StoreContext, value: unknown): void {
  const r = v.recordOf(value, T);
  const id = v.int(r.Id, T, 'Id');
  ctx.statement(UPSERT).run([id, v.text(r.Ad, T, 'Ad'), v.text(r.Aciklama, T, 'Aciklama')]);
  const activities = v.listOf(r.Faaliyetler, T, 'Faaliyetler');
  // The old links go first, so a rewritten type keeps only the activities of the new list, at
  // positions counted from 0.
  ctx.statement(UNLINK).run([id]);
  activities.forEach((activity, position) => {
    // The activity is written first because the link row needs the id this returns.
    const faaliyetId = writeFaaliyet(ctx, activity);
    ctx.statement(LINK).run([id, position, faaliyetId]);
  });
}

export function readTurizm(ctx: StoreContext, row: SqlRow): Turizm {
  const id = v.readInt(row.Id);
  return {
    Id: id,
    Ad: v.readText(row.Ad),
    Aciklama: v.readText(row.Aciklama),
    Faaliyetler: ctx.statement(faaliyetSql.ofTurizm).all([id]).map(readFaaliyet),
  };
}
