// The working copy of the user's settings, the operations that read and change it, the
// translations of the chosen language and the update prompt.
import { appVersion } from '@/config';
import { CeviriService } from '@/foundation/CeviriService';
import * as list from '@/foundation/list';
import * as number from '@/foundation/number';
import type { Ayar, Iletisim } from '@/models';
import { setPageLanguage } from '@/platform/page';

import { surumOf } from '../../../settings/appVersion';

import type { BusinessCore } from './dependencies';

/** The app's own version as major.minor (2.3), compared with the one the package announces. */
export const SURUM = surumOf(appVersion);

export const TURKCE = 'tr';

/** The working copy; reading settings before they exist is a programming error. */
export function readAyar(core: BusinessCore): Ayar {
  if (!core._ayar) throw new Error('The settings have not been read yet.');
  return core._ayar;
}

/** Saves the working copy with these changes; the copy changes only once the store has them. */
export function saveAyar(core: BusinessCore, changes: Partial<Ayar>): Ayar {
  const next: Ayar = { ...readAyar(core), ...changes };
  core._databaseService.KaydetAyar(next);
  core._ayar = next;
  return next;
}

/** The language of the interface and of every service request. */
export function dilKoduOf(ayar: Ayar): string {
  return ayar.DilKodu ?? TURKCE;
}

export function GetirSurum(surum: number = SURUM): string {
  // The Turkish number format writes a decimal comma; the version is shown with a point.
  return number.format(surum, '0.0').replace(',', '.');
}

export function GetirDilKodu(core: BusinessCore): string {
  return dilKoduOf(readAyar(core));
}

export function GetirHakkinda(core: BusinessCore): string {
  return readAyar(core).Hakkinda ?? '';
}

export function GetirIletisim(core: BusinessCore): Iletisim {
  return readAyar(core).Iletisim ?? {};
}

export function GetirEposta(core: BusinessCore): string {
  return readAyar(core).Eposta ?? '';
}

export function GetirAdSoyad(core: BusinessCore): string {
  return readAyar(core).AdSoyad ?? '';
}

export function GetirKimlikNo(core: BusinessCore): string {
  return readAyar(core).KimlikNo ?? '';
}

export function GetirPlaka(core: BusinessCore): string {
  return readAyar(core).Plaka ?? '';
}

export function GetirHaritaTipi(core: BusinessCore): string {
  return readAyar(core).HaritaTipi ?? '';
}

export function KaydetHaritaTipi(core: BusinessCore, haritaTipi: string): void {
  // Read afresh so that the saved row set is the store's, not an older copy's.
  core._ayar = core._databaseService.GetirAyar();
  saveAyar(core, { HaritaTipi: haritaTipi });
}

export function GetirTurizmIlgiAlani(core: BusinessCore, turizmId: number): boolean {
  return list.contains(readAyar(core).TurizmIlgiAlani ?? [], turizmId);
}

export function GuncelleTurizmIlgiAlani(core: BusinessCore, turizmId: number): boolean {
  const ilgiAlani = [...(readAyar(core).TurizmIlgiAlani ?? [])];
  if (list.contains(ilgiAlani, turizmId)) list.remove(ilgiAlani, turizmId);
  else list.add(ilgiAlani, turizmId);
  saveAyar(core, { TurizmIlgiAlani: ilgiAlani });
  return GetirTurizmIlgiAlani(core, turizmId);
}

export function GetirEtkinlikIlgiAlani(core: BusinessCore): boolean {
  // The first-run default shows every event.
  return readAyar(core).IlgiDisiEtkinlikGosterimi ?? true;
}

export function GuncelleEtkinlikIlgiAlani(core: BusinessCore): boolean {
  const gosterim = !GetirEtkinlikIlgiAlani(core);
  saveAyar(core, { IlgiDisiEtkinlikGosterimi: gosterim });
  return gosterim;
}

/**
 * Builds the table of the language from the stored translations (Turkish shows its keys) and
 * puts it in place of the old one.
 */
export function initCeviri(core: BusinessCore, dilKodu: string): void {
  const turkce = dilKodu === TURKCE;
  const ceviriler = turkce ? [] : core._databaseService.ListeleCeviri();
  core.setCeviri(new CeviriService(ceviriler, { dilKodu, isaretli: core.isaretliCeviri }));
  setPageLanguage(dilKodu);
}

/** Offers the app store page when the service announces a newer version than this one. */
export function kontrolSurum(core: BusinessCore, surum: number | null | undefined): void {
  if (typeof surum !== 'number' || !(surum > SURUM)) return;
  const { Cevir } = core.ceviri;
  core.device.showAlert(
    Cevir('Bilgi'),
    Cevir('Uygulamanın yeni sürümü yayınlandı. Güncellemek ister misiniz?'),
    [
      { text: Cevir('Güncelle'), onPress: () => core.device.GotoStore() },
      { text: Cevir('İptal'), style: 'cancel' },
    ],
  );
}
