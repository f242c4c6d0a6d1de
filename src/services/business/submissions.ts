// The four submissions, and the personal fields that an accepted one leaves in the settings so
// that the next form is filled in already.
import type {
  AnketKatilim,
  Ayar,
  GeriBildirim,
  KorunanAlanYorum,
  OperationResult,
  Randevu,
  RandevuSonuc,
  RandevuTalep,
} from '@/models';

import { log } from '@/platform/log';

import type { BusinessCore } from './dependencies';
import { describeError } from './describeError';
import { IsteKaliciDepolamaAsync } from './persistentStorage';
import { dilKoduOf, readAyar, saveAyar } from './settings';

/** The service answered a submission with something that is not its result object. */
export class SonucYokError extends Error {
  constructor() {
    super('The service sent no result for the submission.');
    this.name = 'SonucYokError';
  }
}

/** An appointment as the booking form fills it; it gains its identity once accepted. */
export type RandevuKaydi = RandevuTalep & Partial<Pick<Randevu, 'UniqueId' | 'Karekod'>>;

type HatirlananAlan = 'Eposta' | 'AdSoyad' | 'KimlikNo' | 'Plaka';

export async function KaydetKorunanAlanYorumAsync(
  core: BusinessCore,
  yorum: KorunanAlanYorum,
): Promise<OperationResult> {
  const dilKodu = dilKoduOf(readAyar(core));
  const sonuc = checked(await core._webService.KaydetKorunanAlanYorumAsync(dilKodu, yorum));
  if (sonuc.Succeeded === true) remember(core, { Eposta: yorum.Eposta });
  return sonuc;
}

export async function KaydetGeriBildirimAsync(
  core: BusinessCore,
  geriBildirim: GeriBildirim,
): Promise<OperationResult> {
  const dilKodu = dilKoduOf(readAyar(core));
  const sonuc = checked(await core._webService.KaydetGeriBildirimAsync(dilKodu, geriBildirim));
  if (sonuc.Succeeded === true) remember(core, { Eposta: geriBildirim.Eposta });
  return sonuc;
}

/** Survey answers are anonymous: nothing is remembered. */
export async function KaydetAnketAsync(
  core: BusinessCore,
  katilim: AnketKatilim,
): Promise<OperationResult> {
  const dilKodu = dilKoduOf(readAyar(core));
  return checked(await core._webService.KaydetAnketAsync(dilKodu, katilim));
}

/**
 * Books a visit. Once accepted, the appointment gains its identifier and QR code, is stored
 * with its personal fields as typed (the ticket shows them), and those fields are remembered.
 */
export async function KaydetRandevuAsync(
  core: BusinessCore,
  randevu: RandevuKaydi,
): Promise<OperationResult<RandevuSonuc>> {
  const dilKodu = dilKoduOf(readAyar(core));
  const sonuc = checked(await core._webService.KaydetRandevuAsync(dilKodu, randevu));
  if (sonuc.Succeeded !== true) return sonuc;
  const kimlik = sonuc.Result;
  // Without its identifier the ticket could be neither stored nor opened.
  if (typeof kimlik?.UniqueId !== 'string' || kimlik.UniqueId === '') throw new SonucYokError();
  randevu.UniqueId = kimlik.UniqueId;
  randevu.Karekod = typeof kimlik.Karekod === 'string' ? kimlik.Karekod : '';
  const kayit: Randevu = { ...randevu, UniqueId: randevu.UniqueId, Karekod: randevu.Karekod };
  // The booking has happened: from here on nothing the store does may report it as failed.
  // A ticket the store refuses is held in memory and shown, and written again later.
  const stored = core._databaseService.keepAcceptedRandevu(kayit);
  // The ticket is on this device only: ask that it is kept.
  void IsteKaliciDepolamaAsync(core);
  try {
    remember(core, {
      Eposta: randevu.Eposta,
      AdSoyad: randevu.AdSoyad,
      KimlikNo: randevu.KimlikNo,
      // A visit without a vehicle replaces a remembered plate with the empty text.
      Plaka: randevu.Plaka ?? '',
    });
  } catch (error) {
    log.warn(`booked fields not remembered (${describeError(error)})`);
  }
  // The ticket exists nowhere else on the device: the outcome is shown once it is stored for
  // good (on the web, once IndexedDB has it), so that closing the page at once cannot lose it.
  if (stored) await storeDurably(core);
  return sonuc;
}

/** One more try when the first save fails; the booking itself has happened either way. */
async function storeDurably(core: BusinessCore): Promise<void> {
  try {
    await core._databaseService.flushAsync();
  } catch {
    try {
      await core._databaseService.flushAsync();
    } catch (error) {
      log.warn(`ticket kept in memory only (${describeError(error)})`);
    }
  }
}

function checked<T extends OperationResult>(sonuc: T): T {
  if (typeof sonuc !== 'object' || sonuc === null || typeof sonuc.Succeeded !== 'boolean') {
    throw new SonucYokError();
  }
  return sonuc;
}

/** Copies each typed field that differs from the remembered one; saves once if any did. */
function remember(core: BusinessCore, typed: Partial<Record<HatirlananAlan, unknown>>): void {
  const ayar = readAyar(core);
  const changes: Partial<Pick<Ayar, HatirlananAlan>> = {};
  for (const alan of ['Eposta', 'AdSoyad', 'KimlikNo', 'Plaka'] as const) {
    const value = typed[alan];
    if (typeof value === 'string' && value !== ayar[alan]) changes[alan] = value;
  }
  if (Object.keys(changes).length > 0) saveAyar(core, changes);
}
