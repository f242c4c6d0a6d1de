import type { KorunanAlanDetay } from './KorunanAlanDetay';

/** Whether the area counts the vehicles at its entrance (the service says so with 1 or true). */
export function hasSayim(detay: Pick<KorunanAlanDetay, 'AracSayimi'>): boolean {
  return detay.AracSayimi === true || detay.AracSayimi === 1;
}
