// Whether the area closes soon. Only whole minutes of the device's clock count; a closing time
// that cannot be read never warns, so a wrong entry in the catalogue cannot frighten visitors.
import * as number from '@/foundation/number';
import * as text from '@/foundation/text';

/** A warning shows when fewer than this many minutes are left until closing. */
export const KAPANIS_UYARI_DAKIKA = 120;

/** Minutes from `now` until the closing time "HH:mm" later today; 0 when past or unreadable. */
export function countKalanDakika(cikisSaati: string | null | undefined, now: Date): number {
  if (text.isNullOrWhiteSpace(cikisSaati)) return 0;
  const parcalar = (cikisSaati as string).split(':');
  if (parcalar.length < 2) return 0;
  const kapanis = 60 * number.tryParseInt(parcalar[0]) + number.tryParseInt(parcalar[1]);
  const simdi = 60 * now.getHours() + now.getMinutes();
  // NaN fails the comparison, so an unreadable piece gives 0.
  return kapanis > simdi ? kapanis - simdi : 0;
}

export function hasKapanisUyarisi(cikisSaati: string | null | undefined, now: Date): boolean {
  const kalan = countKalanDakika(cikisSaati, now);
  return kalan > 0 && kalan < KAPANIS_UYARI_DAKIKA;
}
