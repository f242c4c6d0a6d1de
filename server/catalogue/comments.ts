// A few visitor comments per area, dated shortly before now.
import { dayAt } from '../wireDate';

import type { AlanKaydi } from './areas';

/**
 * Turns an area's Id into a small list of sample comments. Number, texts and day offsets follow
 * from the Id alone, so an area keeps its comments while their dates move with now.
 */
const TEXTS: { Puan: number; Yorum: string }[] = [
  { Puan: 5, Yorum: 'Manzarası muhteşem, patikalar çok iyi işaretlenmiş.' },
  { Puan: 4, Yorum: 'Çok güzel bir yer ama hafta sonu kalabalık oluyor, erken gelin.' },
  { Puan: 5, Yorum: 'Çocuklarla gittik, ziyaretçi merkezindeki görevliler çok yardımcıydı.' },
  { Puan: 3, Yorum: 'Doğası güzel, otopark yetersiz kaldı.' },
  { Puan: 4, Yorum: 'Sonbaharda renkler harika. Yanınıza su almayı unutmayın.' },
  { Puan: 5, Yorum: 'Fotoğraf için ideal, gün batımına kadar kalın.' },
];

export function sampleComments(area: AlanKaydi, now: Date) {
  // Gives 0 to 3 comments; an Id divisible by 4 gets an empty list.
  const count = area.Id % 4;
  return Array.from({ length: count }, (_, n) => {
    const text = TEXTS[(area.Id + n) % TEXTS.length]!;
    // Area 6 has two comments, at offsets -3 - 0 - 6 = -9 and -3 - 11 - 6 = -20, so the list runs
    // from newest to oldest.
    const tarih = dayAt(now, -3 - n * 11 - (area.Id % 7), 14, 20 + n);
    return { ...text, tarih };
  });
}
