import * as dateTime from '@/foundation/dateTime';
import { Utility } from '@/foundation/Utility';
import type { Etkinlik } from '@/models';
import type { CeviriService } from '@/foundation/CeviriService';

/** The date lines of an event row: one for an event within one calendar day, else start and end. */
export function etkinlikTarihSatirlari(
  ceviri: CeviriService,
  etkinlik: Pick<Etkinlik, 'BaslangicTarihi' | 'BitisTarihi'>,
): string[] {
  const { BaslangicTarihi: baslangic, BitisTarihi: bitis } = etkinlik;
  if (dateTime.format(baslangic, 'dd.MM.yyyy') === dateTime.format(bitis, 'dd.MM.yyyy')) {
    return [Utility.GetDateString(ceviri, baslangic)];
  }
  return [Utility.GetDateString(ceviri, baslangic), Utility.GetDateString(ceviri, bitis)];
}
