import type { Ayar } from '@/models';
import { log } from '@/platform/log';
import type { KeptRows } from '@/platform/sqlite/types';

import {
  AYAR_FIELDS,
  decodeAyarValue,
  defaultAyar,
  encodeAyarValue,
  isAyarField,
  type AyarField,
} from './settingsCodec';
import { upsertSql, type StoreContext } from './StoreContext';
import { isPersonalField, openPersonal, sealPersonal } from './personalFields';
import * as v from './values';

const UPSERT = upsertSql('Ayar', ['Anahtar', 'Deger'], 'Anahtar');
const ALL = 'SELECT Anahtar, Deger FROM Ayar ORDER BY rowid';
// The language is the first thing setup saves; fields carried over from a store that had to be
// moved aside may be there without it.
const HAS_LANGUAGE = "SELECT count(*) AS n FROM Ayar WHERE Anahtar = 'DilKodu'";
const BY_KEY = 'SELECT Deger FROM Ayar WHERE Anahtar = ?';

/**
 * The settings outlive a page closed before its save has landed; the package stamps do not, so
 * that they never claim a catalogue that was not kept with them.
 */
export const AYAR_KEPT_ACROSS_CLOSE: KeptRows = {
  table: 'Ayar',
  keyColumn: 'Anahtar',
  exceptKeys: ['PaketSyncGuncelleme', 'PaketAsyncGuncelleme'] satisfies AyarField[],
};

/** Whether setup has happened: the settings hold a language. */
export function hasAyar(ctx: StoreContext): boolean {
  return v.readInt(ctx.statement(HAS_LANGUAGE).get()?.n) > 0;
}

/** Writes one settings row by its stored text; callers run it inside their transaction. */
export function writeAyarRow(ctx: StoreContext, field: AyarField, stored: string | null): void {
  ctx.statement(UPSERT).run([field, stored]);
}

/** The value of one settings row; throws when the row is absent, not JSON or of another kind. */
export function readAyarRow(ctx: StoreContext, field: AyarField): unknown {
  const row = ctx.statement(BY_KEY).get([field]);
  if (!row) throw new Error(`No settings row ${field}`);
  return decodeStored(ctx, field, v.readOptionalText(row.Deger));
}

/** The stored text of a field: its JSON text, sealed for the personal fields unless empty. */
function storedText(ctx: StoreContext, field: AyarField, value: unknown): string | null {
  const stored = encodeAyarValue(field, value);
  if (stored === null || stored === '""' || !isPersonalField(field)) return stored;
  return sealPersonal(ctx, 'Ayar', field, stored);
}

/** The value of a stored text, opened first when the field is personal. */
export function decodeStored(ctx: StoreContext, field: AyarField, stored: string | null): unknown {
  const text =
    stored !== null && isPersonalField(field)
      ? openPersonal(ctx, 'Ayar', field, stored, '""')
      : stored;
  return decodeAyarValue(field, text);
}

/** Writes one field by its value, sealed when personal; callers run it in their transaction. */
export function writeAyarValue(ctx: StoreContext, field: AyarField, value: unknown): void {
  writeAyarRow(ctx, field, storedText(ctx, field, value));
}

/** Writes all twelve rows in one transaction; a value that cannot be encoded changes nothing. */
export function saveAyar(ctx: StoreContext, ayar: Ayar): void {
  const rows = AYAR_FIELDS.map(([field]) => [field, storedText(ctx, field, ayar[field])] as const);
  ctx.db.transaction(() => {
    for (const [field, stored] of rows) writeAyarRow(ctx, field, stored);
  });
}

/**
 * Reads the settings. Without a language (first run) the defaults, with any fields already
 * there, are saved and returned. A row that cannot be read as its field's kind gives that
 * field's default, so one bad row never stops the start.
 */
export function readAyar(ctx: StoreContext): Ayar {
  const ayar = defaultAyar();
  const fields = ayar as unknown as Record<AyarField, unknown>;
  let hasLanguage = false;
  for (const row of ctx.statement(ALL).all()) {
    const key = v.readText(row.Anahtar);
    if (!isAyarField(key)) continue;
    hasLanguage ||= key === 'DilKodu';
    try {
      fields[key] = decodeStored(ctx, key, v.readOptionalText(row.Deger));
    } catch (error) {
      // The value is not logged: it may be personal.
      log.warn(`settings row ${key} unreadable (${describe(error)}); its default is used`);
    }
  }
  if (!hasLanguage) {
    saveAyar(ctx, ayar);
    return ayar;
  }
  // A stamp without value reads as the epoch, which counts as long ago for the refresh check.
  ayar.PaketSyncGuncelleme ??= new Date(0);
  ayar.PaketAsyncGuncelleme ??= new Date(0);
  return ayar;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
