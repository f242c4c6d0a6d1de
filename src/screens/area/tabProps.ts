import type { KorunanAlan, KorunanAlanDetay } from '@/models';

/** What the area page hands to each of its tab views. */
export interface AlanSekmeProps {
  alan: KorunanAlan;
  alanDetay: KorunanAlanDetay;
}

/** The tab views stand in a container at least this part of the window's height. */
export const SEKME_YUKSEKLIK_ORANI = 0.7;
