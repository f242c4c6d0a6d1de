import type { Ayar } from '@/models';

import {
  AYAR_FIELDS,
  decodeAyarValue,
  defaultAyar,
  encodeAyarValue,
  isAyarField,
  type AyarField,
} from './settingsCodec';
import { isPersonalField, openPersonal, sealPersonal } from './personalFields';
import { upsertSql, type StoreContext } from './StoreContext';
import * as v from './values';

const UPSERT = upsertSql('Ayar', ['Anahtar', 'Deger'], 'Anahtar');
const ALL = 'SELECT Anahtar, Deger FROM Ayar ORDER BY rowid';
const COUNT = 'SELECT count(*) AS n FROM Ayar';

export function countAyar(ctx: StoreContext): number {
  return v.readInt(ctx.statement(COUNT).get()?.n);
}

/** Writes one settings row by its stored text; callers run it inside their transaction. */
export function writeAyarRow(ctx: StoreContext, field: AyarField, stored: string | null): void {
  ctx.statement(UPSERT).run([field, stored]);
}

/** The stored text of a field: its JSON text, sealed for the personal fields unless empty. */
function storedText(ctx: StoreContext, field: AyarField, value: unknown): string | null {
  const stored = encodeAyarValue(field, value);
  if (stored === null || stored === '""' || !isPersonalField(field)) return stored;
  return sealPersonal(ctx, 'Ayar', field, stored);
}

/** Writes all twelve rows in one transaction; a value that cannot be encoded changes nothing. */
export function saveAyar(ctx: StoreContext, ayar: Ayar): void {
  const rows = AYAR_FIELDS.map(([field]) => [field, storedText(ctx, field, ayar[field])] as const);
  ctx.db.transaction(() => {
    for (const [field, stored] of rows) writeAyarRow(ctx, field, stored);
  });
}

/** Reads the settings; on an empty table saves and returns the first-run defaults. */
export function readAyar(ctx: StoreContext): Ayar {
  const rows = ctx.statement(ALL).all();
  if (rows.length === 0) {
    saveAyar(ctx, defaultAyar());
    return defaultAyar();
  }
  const ayar = emptyAyar();
  const fields = ayar as unknown as Record<AyarField, unknown>;
  for (const row of rows) {
    const key = v.readText(row.Anahtar);
    if (!isAyarField(key)) continue;
    let stored = v.readOptionalText(row.Deger);
    if (stored !== null && isPersonalField(key))
      stored = openPersonal(ctx, 'Ayar', key, stored, '""');
    fields[key] = decodeAyarValue(key, stored);
  }
  // A stamp without value reads as the epoch, which counts as long ago for the refresh check.
  ayar.PaketSyncGuncelleme ??= new Date(0);
  ayar.PaketAsyncGuncelleme ??= new Date(0);
  return ayar;
}

function emptyAyar(): Ayar {
  const ayar = {} as Record<AyarField, null>;
  for (const [field] of AYAR_FIELDS) ayar[field] = null;
  return ayar as unknown as Ayar;
}
