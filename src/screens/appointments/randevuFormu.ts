// The booking form's checks and the appointment it sends, apart from the screen so that the
// rules can be read and tested on their own.
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import * as dateTime from '@/foundation/dateTime';
import * as number from '@/foundation/number';
import * as text from '@/foundation/text';
import { Utility } from '@/foundation/Utility';
import type { RandevuKaydi } from '@/services/BusinessService';

/** What the visitor has filled in; counts stay texts as typed until the booking is built. */
export interface RandevuFormu {
  Tarih: Date;
  Eposta: string;
  AdSoyad: string;
  KimlikNo: string;
  AracKullanimi: boolean;
  Plaka: string;
  KisiSayisi: string;
  CadirKullanimi: boolean;
  CadirSayisi: string;
}

/** The area the booking is for, as the form was opened with it. */
export interface RandevuAlani {
  korunanAlanId: number;
  korunanAlanAd: string;
}

/** The first check that fails, by its message (a translation key); null when all pass. */
export function kontrolRandevuFormu(form: RandevuFormu, now: Date): CeviriAnahtari | null {
  if (!(form.Tarih.getTime() > dateTime.addDays(now, -1).getTime())) {
    return anahtar('Lütfen geçerli bir tarih seçiniz!');
  }
  if (text.isNullOrWhiteSpace(form.Eposta) || !Utility.ValidateEmail(form.Eposta)) {
    return anahtar('Lütfen geçerli e-posta adresinizi giriniz!');
  }
  if (text.isNullOrWhiteSpace(form.AdSoyad)) return anahtar('Lütfen ad, soyad giriniz!');
  if (!Utility.ValidateKimlikNo(form.KimlikNo))
    return anahtar('Lütfen geçerli kimlik numarası giriniz!');
  if (form.AracKullanimi && text.isNullOrWhiteSpace(form.Plaka)) {
    return anahtar('Lütfen geçerli plaka giriniz!');
  }
  // NaN (letters) fails the comparison as well.
  if (!form.AracKullanimi && !(number.tryParseInt(form.KisiSayisi) >= 1)) {
    return anahtar('Lütfen kişi sayısı giriniz!');
  }
  if (form.CadirKullanimi && !(number.tryParseInt(form.CadirSayisi) >= 1)) {
    return anahtar('Lütfen çadır sayısı giriniz!');
  }
  return null;
}

/**
 * The appointment to send: the chosen day at local midnight, and either a vehicle or a number
 * of persons, never both.
 */
export function randevuOlustur(form: RandevuFormu, alan: RandevuAlani): RandevuKaydi {
  return {
    KorunanAlanId: alan.korunanAlanId,
    KorunanAlanAd: alan.korunanAlanAd,
    Tarih: dateTime.getDateWithoutTime(form.Tarih),
    Eposta: form.Eposta,
    AdSoyad: form.AdSoyad,
    KimlikNo: form.KimlikNo,
    Plaka: form.AracKullanimi ? form.Plaka : '',
    KisiSayisi: form.AracKullanimi ? 0 : number.tryParseInt(form.KisiSayisi),
    CadirSayisi: form.CadirKullanimi ? number.tryParseInt(form.CadirSayisi) : 0,
  };
}
