// An area's detail, cached for the day. The cache is keyed by area only, so a language change
// keeps today's copy; a same-day copy gets a fresh live vehicle count instead of a download.
import * as dateTime from '@/foundation/dateTime';
import type { KorunanAlanDetay, KorunanAlanYorum } from '@/models';

import { gunFarkiHesapla } from './dayDifference';
import type { BusinessCore } from './dependencies';
import { dilKoduOf, requireAyar } from './settings';

/** The service sent something other than an area detail (an error result, a list, null). */
export class DetayYokError extends Error {
  constructor() {
    super('The service sent no area detail.');
    this.name = 'DetayYokError';
  }
}

export async function GetirKorunanAlanDetayAsync(
  core: BusinessCore,
  korunanAlanId: number,
): Promise<KorunanAlanDetay> {
  const dilKodu = dilKoduOf(requireAyar(core));
  const db = core._databaseService;
  let detay = db.GetirKorunanAlanDetay(korunanAlanId);
  if (!detay || !isSameDay(detay.SonGuncelleme, core.now())) {
    const received = await core._webService.GetirKorunanAlanDetayAsync(dilKodu, korunanAlanId);
    // An error answer cached as the detail would hide the real one for the rest of the day.
    if (!isDetay(received)) throw new DetayYokError();
    db.KaydetKorunanAlanDetay(korunanAlanId, received);
    detay = received;
  } else if (sayimCanli(detay.AracSayimi)) {
    detay.AracSayisi = await core._webService.GetirKorunanAlanAracSayisiAsync(
      dilKodu,
      korunanAlanId,
    );
  }
  // After storing, so that the cache keeps the comment dates as the service wrote them.
  if (Array.isArray(detay.Yorumlar)) {
    detay.Yorumlar = detay.Yorumlar.map(readYorumTarih);
  }
  return detay;
}

/** Areas that count vehicles at the entrance say so with 1 (or true). */
export function sayimCanli(aracSayimi: KorunanAlanDetay['AracSayimi']): boolean {
  return aracSayimi === 1 || aracSayimi === true;
}

function isSameDay(sonGuncelleme: Date | undefined, now: Date): boolean {
  if (!(sonGuncelleme instanceof Date) || Number.isNaN(sonGuncelleme.getTime())) return false;
  return gunFarkiHesapla(sonGuncelleme, now) < 1;
}

function isDetay(value: unknown): value is KorunanAlanDetay {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return (value as { Succeeded?: unknown }).Succeeded !== false;
}

function readYorumTarih(yorum: KorunanAlanYorum): KorunanAlanYorum {
  if (typeof yorum !== 'object' || yorum === null) return yorum;
  const tarih: unknown = yorum.Tarih;
  if (tarih instanceof Date) return yorum;
  return { ...yorum, Tarih: dateTime.tryParse(typeof tarih === 'string' ? tarih : null) };
}
