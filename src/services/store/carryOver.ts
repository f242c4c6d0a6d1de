// When a store has to be moved aside, what exists nowhere else is carried into the new one from
// the backup, as far as it can still be read: the booked tickets and the personal fields the
// visitor's forms remember. Everything else comes back from the service.
import type { Randevu } from '@/models';
import type { SqliteDatabase, SqlRow } from '@/platform/sqlite/types';

import { readAyarRow, writeAyarValue } from './ayarTable';
import { randevuSql, readRandevu, writeRandevu } from './randevuTable';
import type { AyarField } from './settingsCodec';
import { StoreContext } from './StoreContext';
import * as v from './values';

const REMEMBERED: readonly AyarField[] = ['Eposta', 'AdSoyad', 'KimlikNo', 'Plaka'];

export interface CarriedOver {
  tickets: number;
  fields: number;
}

/** Copies tickets and remembered fields from `backup` into `into`, in one transaction. */
export function carryOver(backup: SqliteDatabase, into: StoreContext): CarriedOver {
  // The backup's personal fields were sealed with the same platform key.
  const from = new StoreContext(backup, into.now, into.cipher);
  try {
    const tickets = readableTickets(from);
    const fields = REMEMBERED.flatMap((field) => {
      const value = attempt(() => readAyarRow(from, field));
      return typeof value === 'string' && value !== '' ? [[field, value] as const] : [];
    });
    const carried: CarriedOver = { tickets: 0, fields: 0 };
    into.db.transaction(() => {
      for (const randevu of tickets) {
        // Each one in a savepoint of its own: a ticket that does not fit is left out alone.
        if (attempt(() => (writeRandevu(into, randevu), true))) carried.tickets += 1;
      }
      for (const [field, value] of fields) {
        writeAyarValue(into, field, value);
        carried.fields += 1;
      }
    });
    return carried;
  } finally {
    from.close();
  }
}

/** Every ticket that reads whole; where the table cannot be read at once, row by row. */
function readableTickets(from: StoreContext): Randevu[] {
  const rows: SqlRow[] = attempt(() => from.statement(randevuSql.inStoreOrder).all()) ?? [];
  if (rows.length === 0) {
    for (const { r } of attempt(() => from.statement(randevuSql.rowids).all()) ?? []) {
      const row = attempt(() => from.statement(randevuSql.byRowid).get([v.readInt(r)]));
      if (row) rows.push(row);
    }
  }
  return rows.flatMap((row) => attempt(() => readRandevu(from, row)) ?? []);
}

function attempt<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}
