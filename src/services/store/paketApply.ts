// Applying the two data packages, each in one write transaction: a record that lacks a required
// field or has one of the wrong kind rejects the whole package and leaves the store as it was,
// stamp included, so the package is fetched again at the next check. So does an empty list of
// areas while areas are stored: no day's catalogue is without areas, and the home would stay
// empty until the next day's package.
import type { PaketAsync, PaketSync } from '@/models';

import { anketSql, writeAnket } from './anketTable';
import { writeAyarRow } from './ayarTable';
import { writeCeviri } from './ceviriTable';
import { etkinlikSql, writeEtkinlik } from './etkinlikTable';
import { korunanAlanSql, writeKorunanAlan } from './korunanAlanTable';
import { encodeAyarValue, encodePackageValue } from './settingsCodec';
import type { StoreContext } from './StoreContext';
import { turizmSql, writeTurizm } from './turizmTable';
import { listOf, recordOf } from './values';

/** A package the store refuses whole, though each of its records would do. */
export class PaketRefusedError extends Error {
  constructor(paket: string, reason: string) {
    super(`${paket} refused: ${reason}`);
    this.name = 'PaketRefusedError';
  }
}

/** A list member that is missing or null leaves its table as it is. */
function listIn(paket: Record<string, unknown>, member: string, table: string): unknown[] | null {
  const value = paket[member];
  return value === undefined || value === null ? null : listOf(value, table, member);
}

export function applyPaketSync(ctx: StoreContext, paket: PaketSync): void {
  const p = recordOf(paket, 'PaketSync');
  const ceviri = listIn(p, 'Ceviri', 'PaketSync');
  const turizm = listIn(p, 'Turizm', 'PaketSync');
  const alan = listIn(p, 'Alan', 'PaketSync');
  if (alan?.length === 0 && hasStoredAlan(ctx)) {
    throw new PaketRefusedError('PaketSync', 'no areas, while areas are stored');
  }
  ctx.db.transaction(() => {
    // Translations are never cleared: keys the new package lacks keep their earlier text.
    ceviri?.forEach((record) => writeCeviri(ctx, record));
    if (turizm) {
      ctx.db.exec(turizmSql.clear);
      turizm.forEach((record) => writeTurizm(ctx, record));
    }
    if (alan) {
      ctx.db.exec(korunanAlanSql.clear);
      alan.forEach((record) => writeKorunanAlan(ctx, record));
    }
    writeAyarRow(ctx, 'PaketSyncGuncelleme', encodeAyarValue('PaketSyncGuncelleme', ctx.now()));
  });
}

export function applyPaketAsync(ctx: StoreContext, paket: PaketAsync): void {
  const p = recordOf(paket, 'PaketAsync');
  const etkinlik = listIn(p, 'Etkinlik', 'PaketAsync');
  const anket = listIn(p, 'Anket', 'PaketAsync');
  const hakkinda = encodePackageValue('Hakkinda', p.Hakkinda);
  const iletisim = encodePackageValue('Iletisim', p.Iletisim);
  ctx.db.transaction(() => {
    if (etkinlik) {
      ctx.db.exec(etkinlikSql.clear);
      etkinlik.forEach((record) => writeEtkinlik(ctx, record));
    }
    if (anket) {
      ctx.db.exec(anketSql.clear);
      anket.forEach((record) => writeAnket(ctx, record));
    }
    writeAyarRow(ctx, 'Hakkinda', hakkinda);
    writeAyarRow(ctx, 'Iletisim', iletisim);
    writeAyarRow(ctx, 'PaketAsyncGuncelleme', encodeAyarValue('PaketAsyncGuncelleme', ctx.now()));
  });
}

function hasStoredAlan(ctx: StoreContext): boolean {
  return Number(ctx.statement(korunanAlanSql.any).get()?.stored) === 1;
}
