// A ticket's state, from its visit day and today's date, both at local midnight. Worked out
// whenever it is shown, so a list drawn after midnight shows yesterday's ticket as expired.
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import * as dateTime from '@/foundation/dateTime';

/** The state's text, as a translation key. */
export function biletDurumu(tarih: Date, now: Date): CeviriAnahtari {
  const gun = dateTime.getDateWithoutTime(tarih).getTime();
  const bugun = dateTime.getDateWithoutTime(now).getTime();
  if (gun === bugun) return anahtar('Geçerli Bilet');
  return anahtar(gun < bugun ? 'Tarihi Geçmiş Bilet' : 'İleri Tarihli Bilet');
}
