/*
 * Maps surveys and their questions between service records and SQLite rows. A survey and its
 * questions are upserted separately and joined by AnketSorulari, which also holds the list order,
 * so one question can belong to several surveys. Writing opens no transaction here, so a refusal
 * halfway is undone only by the caller's. Reading takes two queries, whose rows AnketView puts
 * together.
 */
import type { Anket, AnketSoru } from '@/models';
import type { SqlRow } from '@/platform/sqlite/types';

import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const T = 'Anket';
const Q = 'AnketSoru';
/**
 * The values in writeAnket are bound by position, so their order there must match this list.
 */
const ANKET_COLUMNS = [
  'Id',
  'KorunanAlanTipId',
  'IlId',
  'KorunanAlanId',
  'Baslik',
  'Aciklama',
  'TarihBaslangic',
  'TarihBitis',
] as const;
const SORU_COLUMNS = ['Id', 'AnketId', 'Sira', 'Tip', 'Soru', 'Cevaplar', 'AktifMi'] as const;
const UPSERT_ANKET = upsertSql(T, ANKET_COLUMNS, 'Id');
const UPSERT_SORU = upsertSql(Q, SORU_COLUMNS, 'Id');
const LINK = 'INSERT INTO AnketSorulari (AnketId, Position, AnketSoruId) VALUES (?, ?, ?)';
const UNLINK = 'DELETE FROM AnketSorulari WHERE AnketId = ?';

export const anketSql = {
  /** Latest start first; surveys that start together keep store order. */
  allByStartDescending: `SELECT ${ANKET_COLUMNS.join(', ')} FROM ${T} ORDER BY TarihBaslangic DESC, rowid`,
  /** Every survey's questions in one read, each row naming its survey, in list order. */
  allQuestions: `SELECT l.AnketId AS BagliAnketId, ${SORU_COLUMNS.map((c) => `s.${c}`).join(', ')}
FROM AnketSorulari l JOIN ${Q} s ON s.Id = l.AnketSoruId
ORDER BY l.AnketId, l.Position`,
  /** Deleting the surveys drops their links; the questions stay. */
  clear: `DELETE FROM ${T}; DELETE FROM AnketSorulari`,
};

/** Writes a survey; its questions are inserted or updated and linked in list order. */
export function writeAnket(ctx: StoreContext, value: unknown): void {
  const r = v.recordOf(value, T);
  const id = v.int(r.Id, T, 'Id');
  ctx
    .statement(UPSERT_ANKET)
    .run([
      id,
      v.int(r.KorunanAlanTipId, T, 'KorunanAlanTipId'),
      v.int(r.IlId, T, 'IlId'),
      v.int(r.KorunanAlanId, T, 'KorunanAlanId'),
      v.text(r.Baslik, T, 'Baslik'),
      v.text(r.Aciklama, T, 'Aciklama'),
      v.dateTime(r.TarihBaslangic, T, 'TarihBaslangic'),
      v.dateTime(r.TarihBitis, T, 'TarihBitis'),
    ]);
  // A missing list is refused only here, after the survey row has been written.
  const questions = v.listOf(r.Sorular, T, 'Sorular');
  // Old links go first, so that a question no longer in the list does not stay linked.
  ctx.statement(UNLINK).run([id]);
  // Questions 7, 5, 6 get positions 0, 1, 2 and are read back in that order. Each question is
  // written before its link, which needs the returned id.
  questions.forEach((question, position) => {
    const soruId = writeAnketSoru(ctx, question);
    ctx.statement(LINK).run([id, position, soruId]);
  });
}

/**
 * A question shared by two surveys is written twice under one id, and the later write wins.
 */
function writeAnketSoru(ctx: StoreContext, value: unknown): number {
  const r = v.recordOf(value, Q);
  const id = v.int(r.Id, Q, 'Id');
  ctx
    .statement(UPSERT_SORU)
    .run([
      id,
      v.int(r.AnketId, Q, 'AnketId'),
      v.int(r.Sira, Q, 'Sira'),
      v.int(r.Tip, Q, 'Tip'),
      v.text(r.Soru, Q, 'Soru'),
      v.textList(r.Cevaplar, Q, 'Cevaplar'),
      v.bool(r.AktifMi, Q, 'AktifMi'),
    ]);
  return id as number;
}

/** A survey row with its questions, read apart. */
export function readAnketRow(row: SqlRow, sorular: AnketSoru[]): Anket {
  // The list is taken over as it is, without a copy; AnketView copies before handing surveys out.
  return {
    Id: v.readInt(row.Id),
    KorunanAlanTipId: v.readOptionalInt(row.KorunanAlanTipId),
    IlId: v.readOptionalInt(row.IlId),
    KorunanAlanId: v.readOptionalInt(row.KorunanAlanId),
    Baslik: v.readText(row.Baslik),
    Aciklama: v.readText(row.Aciklama),
    TarihBaslangic: v.readDate(row.TarihBaslangic),
    TarihBitis: v.readDate(row.TarihBitis),
    Sorular: sorular,
  };
}

/**
 * AnketId is the question's own field and may differ from BagliAnketId, the survey it was read
 * for.
 */
export function readAnketSoru(row: SqlRow): AnketSoru {
  return {
    Id: v.readInt(row.Id),
    AnketId: v.readInt(row.AnketId),
    Sira: v.readInt(row.Sira),
    Tip: v.readInt(row.Tip),
    Soru: v.readOptionalText(row.Soru),
    Cevaplar: v.readList<string>(row.Cevaplar),
    AktifMi: v.readBool(row.AktifMi),
  };
}
