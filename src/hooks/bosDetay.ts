import type { KorunanAlanDetay } from '@/models';

/** What the page shows when an area's detail cannot be had: the lists empty, nothing else. */
export function bosDetay(): KorunanAlanDetay {
  return { Faaliyetler: [], Uyarilar: [], Yorumlar: [] };
}
