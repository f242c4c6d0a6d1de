// A ticket's state, from its visit day and today's date, both at local midnight. Worked out
// whenever it is shown, so a list drawn after midnight shows yesterday's ticket as expired.
import * as dateTime from '@/foundation/dateTime';

export type BiletDurumu = 'Geçerli Bilet' | 'Tarihi Geçmiş Bilet' | 'İleri Tarihli Bilet';

export function biletDurumu(tarih: Date, now: Date): BiletDurumu {
  const gun = dateTime.getDateWithoutTime(tarih).getTime();
  const bugun = dateTime.getDateWithoutTime(now).getTime();
  if (gun === bugun) return 'Geçerli Bilet';
  return gun < bugun ? 'Tarihi Geçmiş Bilet' : 'İleri Tarihli Bilet';
}
