// When a store has to be moved aside, what exists nowhere else is carried into the new one from
// the backup, as far as it can still be read: the booked tickets and the personal fields the
// visitor's forms remember. Everything else comes back from the service. Where SQLite cannot
// read the backup's tables whole, the rows are read from the file's pages themselves.
import type { Randevu } from '@/models';
import { scanRecords, type ScannedRecord } from '@/platform/sqlite/pageScan';
import type { SqliteDatabase, SqlRow, SqlValue } from '@/platform/sqlite/types';

import { decodeStored, readAyarRow, writeAyarValue } from './ayarTable';
import { randevuSql, readRandevu, writeRandevu } from './randevuTable';
import { isAyarField, type AyarField } from './settingsCodec';
import { StoreContext } from './StoreContext';
import * as v from './values';

const REMEMBERED: readonly AyarField[] = ['Eposta', 'AdSoyad', 'KimlikNo', 'Plaka'];

/** What has been carried, so that a second reading adds only what the first could not. */
export interface Carried {
  tickets: ReadonlySet<string>;
  fields: ReadonlySet<AyarField>;
}

export interface CarriedOver extends Carried {
  /** Whether SQLite read the backup's tickets and settings whole: nothing more to look for. */
  whole: boolean;
}

/** Copies tickets and remembered fields from `backup` into `into`, in one transaction. */
export function carryOver(backup: SqliteDatabase, into: StoreContext): CarriedOver {
  // The backup's personal fields were sealed with the same platform key.
  const from = new StoreContext(backup, into.now, into.cipher);
  try {
    const { tickets, whole: ticketsWhole } = readableTickets(from);
    const fields = REMEMBERED.flatMap((field) => {
      const value = attempt(() => readAyarRow(from, field));
      return typeof value === 'string' && value !== '' ? [[field, value] as const] : [];
    });
    const settingsWhole = attempt(() => backup.get('SELECT count(*) AS n FROM Ayar')) !== undefined;
    const carried = write(into, tickets, fields);
    return { ...carried, whole: ticketsWhole && settingsWhole };
  } finally {
    from.close();
  }
}

/**
 * Carries what the pages of the backup's file still hold and was not carried yet: tickets by
 * their identifier, remembered fields by name. A field found with different values (an older
 * row left on a page) is left out rather than guessed.
 */
export function carryOverFromPages(
  bytes: Uint8Array,
  into: StoreContext,
  already: Carried,
): CarriedOver {
  const records = scanRecords(bytes);
  const tickets = new Map<string, Randevu>();
  const randevuShape = shapeOf(into.db, 'Randevu');
  for (const record of records) {
    if (!fits(record.values, randevuShape)) continue;
    const row = rowOf(record.values, randevuShape);
    const randevu = attempt(() => readRandevu(into, row));
    if (randevu && !already.tickets.has(randevu.UniqueId) && !tickets.has(randevu.UniqueId)) {
      tickets.set(randevu.UniqueId, randevu);
    }
  }
  const found = new Map<AyarField, Set<string>>();
  for (const [field, value] of rememberedFields(records, shapeOf(into.db, 'Ayar'), into)) {
    if (already.fields.has(field)) continue;
    found.set(field, (found.get(field) ?? new Set()).add(value));
  }
  const fields = [...found].flatMap(([field, values]) =>
    values.size === 1 ? [[field, [...values][0]!] as const] : [],
  );
  return { ...write(into, [...tickets.values()], fields), whole: true };
}

function write(
  into: StoreContext,
  tickets: readonly Randevu[],
  fields: readonly (readonly [AyarField, string])[],
): Carried {
  const carried = { tickets: new Set<string>(), fields: new Set<AyarField>() };
  into.db.transaction(() => {
    for (const randevu of tickets) {
      // Each one in a savepoint of its own: a ticket that does not fit is left out alone.
      if (attempt(() => (writeRandevu(into, randevu), true))) carried.tickets.add(randevu.UniqueId);
    }
    for (const [field, value] of fields) {
      writeAyarValue(into, field, value);
      carried.fields.add(field);
    }
  });
  return carried;
}

/** Every ticket that reads whole; where the table cannot be read at once, row by row. */
function readableTickets(from: StoreContext): { tickets: Randevu[]; whole: boolean } {
  let rows = attempt(() => from.statement(randevuSql.inStoreOrder).all());
  const whole = rows !== undefined;
  if (!rows) {
    rows = [];
    for (const { r } of attempt(() => from.statement(randevuSql.rowids).all()) ?? []) {
      const row = attempt(() => from.statement(randevuSql.byRowid).get([v.readInt(r)]));
      if (row) rows.push(row);
    }
  }
  const tickets = rows.flatMap((row) => attempt(() => readRandevu(from, row)) ?? []);
  return { tickets, whole: whole && tickets.length === rows.length };
}

/** A table's columns in order, with the type each must have (the tables are STRICT). */
interface Column {
  name: string;
  type: string;
  nullable: boolean;
}

function shapeOf(db: SqliteDatabase, table: string): Column[] {
  return db
    .all('SELECT name, type, "notnull" AS nn FROM pragma_table_info(?)', [table])
    .map((c) => ({
      name: String(c.name),
      type: String(c.type).toUpperCase(),
      nullable: c.nn === 0,
    }));
}

function fits(values: readonly SqlValue[], shape: readonly Column[]): boolean {
  return (
    values.length === shape.length &&
    values.every((value, i) => {
      const { type, nullable } = shape[i]!;
      if (value === null) return nullable;
      if (type === 'INT' || type === 'INTEGER') return Number.isInteger(value);
      if (type === 'TEXT') return typeof value === 'string';
      if (type === 'BLOB') return value instanceof Uint8Array;
      return type === 'REAL' && typeof value === 'number';
    })
  );
}

function rowOf(values: readonly SqlValue[], shape: readonly Column[]): SqlRow {
  return Object.fromEntries(shape.map((c, i) => [c.name, values[i] ?? null]));
}

/**
 * The remembered fields on the settings table's pages. The translations have rows of the same
 * shape: a page counts as the settings' only when every key on it names a setting.
 */
function* rememberedFields(
  records: readonly ScannedRecord[],
  shape: readonly Column[],
  into: StoreContext,
): Generator<[AyarField, string]> {
  const byPage = new Map<number, SqlValue[][]>();
  for (const { page, values } of records) {
    if (fits(values, shape)) byPage.set(page, [...(byPage.get(page) ?? []), values]);
  }
  for (const rows of byPage.values()) {
    if (!rows.every(([key]) => typeof key === 'string' && isAyarField(key))) continue;
    for (const [key, stored] of rows) {
      const field = key as AyarField;
      if (!REMEMBERED.includes(field)) continue;
      const value = attempt(() => decodeStored(into, field, v.readOptionalText(stored ?? null)));
      if (typeof value === 'string' && value !== '') yield [field, value];
    }
  }
}

function attempt<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}
