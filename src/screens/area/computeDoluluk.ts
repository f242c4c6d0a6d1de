// Live occupancy of an area from the vehicles counted at its entrance.
import * as number from '@/foundation/number';
import type { KorunanAlanDetay } from '@/models';
import { hasSayim } from '@/models/hasSayim';

/** Persons counted for each vehicle at the entrance. */
export const KISI_PER_ARAC = 3;

/** Above this percentage (not at it) the details warn that the area is full. */
export const DOLULUK_UYARI_SINIRI = 80;

export interface Doluluk {
  /** Vehicles are being counted and some are in the area. */
  canli: boolean;
  /** Vehicles now; 0 unless counting is live. */
  aracSayisi: number;
  /** Persons estimated from the vehicles; 0 unless counting is live. */
  kisiSayisi: number;
  aracYuzde: number;
  ziyaretciYuzde: number;
  /** The percentage to warn with, or null when neither exceeds the limit. */
  uyariYuzde: number | null;
}

const sayi = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function yuzde(dolu: number, kapasite: unknown): number {
  const toplam = sayi(kapasite);
  return toplam === 0 ? 0 : number.round((dolu / toplam) * 100);
}

export function computeDoluluk(detay: KorunanAlanDetay): Doluluk {
  const sayim = hasSayim(detay);
  const arac = sayi(detay.AracSayisi);
  const canli = sayim && arac > 0;
  if (!canli) {
    return {
      canli,
      aracSayisi: 0,
      kisiSayisi: 0,
      aracYuzde: 0,
      ziyaretciYuzde: 0,
      uyariYuzde: null,
    };
  }
  const kisi = KISI_PER_ARAC * arac;
  const aracYuzde = yuzde(arac, detay.KapasiteArac);
  const ziyaretciYuzde = yuzde(kisi, detay.KapasiteZiyaretci);
  const enBuyuk = Math.max(aracYuzde, ziyaretciYuzde);
  return {
    canli,
    aracSayisi: arac,
    kisiSayisi: kisi,
    aracYuzde,
    ziyaretciYuzde,
    uyariYuzde: enBuyuk > DOLULUK_UYARI_SINIRI ? enBuyuk : null,
  };
}
