// The screens' questions about the stored catalogue: recommendations, near-by areas, areas of a
// tourism type or activity, the survey for an area and the events list. Store only, no network.
import * as list from '@/foundation/list';
import type { ImageName } from '@/images';
import type { Anket, Etkinlik, Faaliyet, KorunanAlan, Turizm } from '@/models';

import type { BusinessCore } from './dependencies';
import { readAyar } from './settings';
import { chooseAnket } from './chooseAnket';

/** Most areas a recommendation or near-by list holds. */
export const LISTE_SINIRI = 15;

// Tourism types that exist for links and lookups but are not offered in the list.
const GIZLI_TURIZM = [1013, 1015, 1017];

const TURIZM_FOTO: ReadonlyMap<number, ImageName> = new Map([
  [1, 'turizm_kultur'],
  [2, 'turizm_tabiat'],
  [3, 'turizm_spor'],
  [4, 'turizm_av'],
  [5, 'turizm_kis'],
  [6, 'turizm_saglik'],
  [7, 'turizm_inanc'],
  [8, 'turizm_gastro'],
]);

const sharesAny = (ids: readonly number[] | null | undefined, wanted: readonly number[]) =>
  list.any(ids ?? [], (id) => list.contains(wanted, id));

export function ListeleTurizm(core: BusinessCore): Turizm[] {
  return list.where(
    core._databaseService.ListeleTurizm(),
    (t) => !list.contains(GIZLI_TURIZM, t.Id),
  );
}

/** The built-in picture of a tourism type, or null for any other identifier. */
export function GetirTurizmFoto(turizmId: number): ImageName | null {
  return TURIZM_FOTO.get(turizmId) ?? null;
}

/** The stored activities among these identifiers, in store order. */
export function ListeleFaaliyet(core: BusinessCore, ids: readonly number[]): Faaliyet[] {
  return list.where(core._databaseService.ListeleFaaliyet(), (f) => list.contains(ids, f.Id));
}

/** The 15 areas nearest to the point on the ground, nearest first. */
export function ListeleKorunanAlanCevre(
  core: BusinessCore,
  enlem: number,
  boylam: number,
): KorunanAlan[] {
  // A degree of longitude shrinks with the cosine of the latitude (85 km at 40° N against 111 km
  // for a degree of latitude): unscaled degrees would rank an area to the east as farther than
  // a nearer one to the north. Over the distances of a country the point's own latitude does.
  const boylamOlcegi = Math.cos((enlem * Math.PI) / 180);
  const uzaklik = (a: KorunanAlan) =>
    (enlem - a.Enlem) ** 2 + ((boylam - a.Boylam) * boylamOlcegi) ** 2;
  return list.take(list.orderBy(core._databaseService.ListeleKorunanAlan(), uzaklik), LISTE_SINIRI);
}

/** The best rated areas of the user's interests; of all areas when none are chosen. */
export function ListeleKorunanAlanIlgiAlani(core: BusinessCore): KorunanAlan[] {
  const ilgiAlani = readAyar(core).TurizmIlgiAlani ?? [];
  return core._databaseService.ListelePuanaGoreKorunanAlan('Turizm', ilgiAlani, LISTE_SINIRI);
}

export function ListeleKorunanAlanTurizm(core: BusinessCore, turizmId: number): KorunanAlan[] {
  return core._databaseService.ListelePuanaGoreKorunanAlan('Turizm', [turizmId], LISTE_SINIRI);
}

export function ListeleKorunanAlanFaaliyet(core: BusinessCore, faaliyetId: number): KorunanAlan[] {
  return core._databaseService.ListelePuanaGoreKorunanAlan('Faaliyet', [faaliyetId], LISTE_SINIRI);
}

/** The identifier of the survey to offer for an area, or null. */
export function KontrolKorunanAlanAnket(
  core: BusinessCore,
  korunanAlanId: number,
  ilId?: number | null,
  korunanAlanTipId?: number | null,
): number | null {
  // Only the identifier leaves: the surveys are read as the store holds them, not copied.
  const anket = chooseAnket(
    core._databaseService.ListeleAnketOzet(),
    core.now(),
    korunanAlanId,
    ilId,
    korunanAlanTipId,
  );
  return anket ? anket.Id : null;
}

/**
 * The events of an area, or all events; the full list is narrowed to the user's interests when
 * the user chose to see only those.
 */
export function ListeleEtkinlik(core: BusinessCore, korunanAlanId?: number | null): Etkinlik[] {
  const etkinlikler = core._databaseService.ListeleEtkinlik(korunanAlanId);
  if (korunanAlanId !== undefined && korunanAlanId !== null) return etkinlikler;
  const ayar = readAyar(core);
  const ilgiAlani = ayar.TurizmIlgiAlani ?? [];
  if (ayar.IlgiDisiEtkinlikGosterimi !== false || ilgiAlani.length === 0) return etkinlikler;
  return list.where(etkinlikler, (e) => sharesAny(e.TurizmTurleri, ilgiAlani));
}

/** The survey with this identifier; the latest started one should the service repeat it. */
export function GetirAnket(core: BusinessCore, anketId: number): Anket | null {
  return list.first(core._databaseService.ListeleAnket(), (a) => a.Id === anketId);
}
