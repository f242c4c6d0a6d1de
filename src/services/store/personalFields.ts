// The visitor's personal data (e-mail address, name, identity number, plate), remembered in the
// settings and kept with every ticket, is sealed at rest with the platform's key. Empty texts
// stay as they are: they say only that nothing was given. Texts stored in clear by earlier
// versions still read, and are sealed when the store opens.
import { log } from '@/platform/log';
import type { SqlRow } from '@/platform/sqlite/types';

import type { StoreContext } from './StoreContext';

export const PERSONAL_FIELDS = ['Eposta', 'AdSoyad', 'KimlikNo', 'Plaka'] as const;
export type PersonalField = (typeof PERSONAL_FIELDS)[number];

const PERSONAL = new Set<string>(PERSONAL_FIELDS);

export function isPersonalField(field: string): field is PersonalField {
  return PERSONAL.has(field);
}

/**
 * The stored form of a personal text of `table`: sealed, unless it is empty or sealed already
 * (a row carried over as it was stored, from a store moved aside, keeps its sealed text).
 */
export function sealPersonal(
  ctx: StoreContext,
  table: string,
  field: string,
  text: string,
): string {
  if (text === '' || ctx.cipher.isSealed(text)) return text;
  return ctx.cipher.seal(text, `${table}.${field}`);
}

/**
 * The text of a stored personal value; a text from before sealing as it is. One that cannot be
 * opened (sealed on another phone, or by a key that is gone) reads as `unreadable`, so the
 * ticket and the forms still show everything else.
 */
export function openPersonal(
  ctx: StoreContext,
  table: string,
  field: string,
  stored: string,
  unreadable: string,
): string {
  if (!ctx.cipher.isSealed(stored)) return stored;
  const text = ctx.cipher.open(stored, `${table}.${field}`);
  if (text === null) {
    log.warn(`a sealed ${table}.${field} could not be opened`);
    return unreadable;
  }
  return text;
}

const AYAR_ROWS = `SELECT Anahtar, Deger FROM Ayar WHERE Anahtar IN (${PERSONAL_FIELDS.map(() => '?').join(', ')})`;
const RANDEVU_ROWS = `SELECT UniqueId, ${PERSONAL_FIELDS.join(', ')} FROM Randevu`;

const needsSealing = (ctx: StoreContext, value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '""' && !ctx.cipher.isSealed(value);

/** Seals what an earlier version stored in clear, in one transaction; gives how many rows. */
export function sealClearPersonalFields(ctx: StoreContext): number {
  const ayar = ctx.db
    .all(AYAR_ROWS, [...PERSONAL_FIELDS])
    .filter((row) => needsSealing(ctx, row.Deger));
  const randevu = ctx.db
    .all(RANDEVU_ROWS)
    .filter((row) => PERSONAL_FIELDS.some((field) => needsSealing(ctx, row[field])));
  if (ayar.length + randevu.length === 0) return 0;
  // SQLite keeps replaced text in the freed space of its pages; these updates zero it, and the
  // write-ahead log, which holds the old pages too, is emptied into the file afterwards.
  ctx.db.exec('PRAGMA secure_delete = ON');
  try {
    sealRows(ctx, ayar, randevu);
  } finally {
    ctx.db.exec('PRAGMA secure_delete = OFF');
  }
  ctx.db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  return ayar.length + randevu.length;
}

function sealRows(ctx: StoreContext, ayar: SqlRow[], randevu: SqlRow[]): void {
  ctx.db.transaction(() => {
    for (const row of ayar) {
      ctx.db.run('UPDATE Ayar SET Deger = ? WHERE Anahtar = ?', [
        ctx.cipher.seal(String(row.Deger), `Ayar.${String(row.Anahtar)}`),
        row.Anahtar ?? null,
      ]);
    }
    for (const row of randevu) {
      const values = PERSONAL_FIELDS.map((field) => {
        const value = row[field] ?? null;
        return needsSealing(ctx, value) ? ctx.cipher.seal(value, `Randevu.${field}`) : value;
      });
      ctx.db.run(
        `UPDATE Randevu SET ${PERSONAL_FIELDS.map((f) => `${f} = ?`).join(', ')} WHERE UniqueId = ?`,
        [...values, row.UniqueId ?? null],
      );
    }
  });
}
