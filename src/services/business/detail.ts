// An area's detail, cached for the day. The cache is keyed by area only, so a language change
// keeps today's copy; a same-day copy gets a fresh live vehicle count instead of a download.
// That copy is handed out at once and its count follows, so a count that hangs never holds
// back the detail. Without the service, the stored copy of any day is shown, marked as such.
import * as dateTime from '@/foundation/dateTime';
import type { KorunanAlanDetay, KorunanAlanYorum } from '@/models';
import { hasSayim } from '@/models/hasSayim';
import { log } from '@/platform/log';
import { loadAnswerChecks } from '@/services/web/answerChecks';

import { gunFarkiHesapla } from './gunFarkiHesapla';
import { describeError } from './describeError';
import type { BusinessCore } from './dependencies';
import { dilKoduOf, readAyar } from './settings';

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
  const dilKodu = dilKoduOf(readAyar(core));
  const db = core._databaseService;
  const stored = await readStoredAsync(core, korunanAlanId);
  let detay: KorunanAlanDetay;
  if (!stored || !isSameDay(stored.SonGuncelleme, core.now())) {
    try {
      const received = await core._webService.GetirKorunanAlanDetayAsync(dilKodu, korunanAlanId);
      // An error answer cached as the detail would hide the real one for the rest of the day.
      if (!isDetay(received)) throw new DetayYokError();
      db.KaydetKorunanAlanDetay(korunanAlanId, received);
      detay = received;
    } catch (error) {
      // Without the service, a copy of any day beats an empty page; it says how old it is.
      if (!stored) throw error;
      log.warn(`area detail from the store: ${describeError(error)}`);
      detay = offline(stored);
    }
  } else if (hasSayim(stored)) {
    // The stored count is not today's; the live one is asked for by GetirAracSayisiAsync.
    const { AracSayisi: _stale, ...rest } = stored;
    detay = { ...rest, AracSayisiBekleniyor: true };
  } else {
    detay = stored;
  }
  // After storing, so that the cache keeps the comment dates as the service wrote them.
  if (Array.isArray(detay.Yorumlar)) {
    detay.Yorumlar = detay.Yorumlar.map(readYorumTarih);
  }
  return detay;
}

/** How long the page waits for a live vehicle count before it says the count is unavailable. */
export const ARAC_SAYISI_BEKLEME_MS = 5000;

/**
 * The detail that `GetirKorunanAlanDetayAsync` handed out before its live vehicle count, with
 * that count; never fails. A count that fails or does not come within the wait gives the copy
 * marked as shown without the service, whose page says the count is unavailable.
 */
export async function GetirAracSayisiAsync(
  core: BusinessCore,
  korunanAlanId: number,
  detay: KorunanAlanDetay,
): Promise<KorunanAlanDetay> {
  const { AracSayisiBekleniyor: _asked, ...rest } = detay;
  const dilKodu = dilKoduOf(readAyar(core));
  try {
    const count = core._webService.GetirKorunanAlanAracSayisiAsync(dilKodu, korunanAlanId);
    return { ...rest, AracSayisi: await within(count, ARAC_SAYISI_BEKLEME_MS) };
  } catch (error) {
    log.warn(`vehicle count unavailable: ${describeError(error)}`);
    return offline(rest);
  }
}

class BeklemeAsildiError extends Error {
  constructor() {
    super('No answer within the wait.');
    this.name = 'BeklemeAsildiError';
  }
}

/** The promise's value, or a failure once `ms` have passed; the timer never outlives it. */
async function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new BeklemeAsildiError()), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The cached copy, checked like an answer of the service: a copy cached by an older version of
 * the app may hold members that the screens cannot draw.
 */
async function readStoredAsync(
  core: BusinessCore,
  korunanAlanId: number,
): Promise<KorunanAlanDetay | null> {
  const cached = core._databaseService.GetirKorunanAlanDetay(korunanAlanId);
  if (!cached) return null;
  try {
    const { kontrolKorunanAlanDetay } = await loadAnswerChecks();
    return { ...kontrolKorunanAlanDetay(cached), SonGuncelleme: cached.SonGuncelleme };
  } catch {
    return null;
  }
}

/** A stored copy shown without the service: its vehicle count is not today's. */
function offline(stored: KorunanAlanDetay): KorunanAlanDetay {
  const { AracSayisi: _stale, ...rest } = stored;
  return { ...rest, CevrimdisiKopya: true };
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
