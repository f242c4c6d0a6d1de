// The entries of the options menu: the fixed pages, the lost-visitor help and the languages the
// visitor can switch to.
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import type { ImageName } from '@/images';
import type { ParameterlessRouteName } from '@/screens/navigation/routes';
import type { CeviriService } from '@/foundation/CeviriService';

export type SecenekTip = 'SayfaGeçiş' | 'GPS' | 'DilSeçim';

/** A route for a page, a language code for a language, "GPS" for the help. */
export type Secenek = {
  Ikon: ImageName;
  /** The label as shown. */
  Ad: string;
} & (
  | { Tip: 'SayfaGeçiş'; Deger: ParameterlessRouteName }
  | { Tip: 'GPS'; Deger: 'GPS' }
  | { Tip: 'DilSeçim'; Deger: string }
);

/** A language as the service offers it. */
export interface DilSecenegi {
  Kod: string;
  Ad: string;
}

export const TURKCE: DilSecenegi = { Kod: 'tr', Ad: 'Türkçe' };
export const RANDEVULAR: ParameterlessRouteName = 'randevular';

/** The fixed entries, labels translated now. */
export function sabitSecenekler(ceviri: CeviriService): Secenek[] {
  const sayfa = (Ikon: ImageName, ad: CeviriAnahtari, Deger: ParameterlessRouteName): Secenek => ({
    Ikon,
    Ad: ceviri.Cevir(ad),
    Tip: 'SayfaGeçiş',
    Deger,
  });
  return [
    sayfa('secenek_acilarama', anahtar('Acil Aramalar'), 'secenekAcilArama'),
    { Ikon: 'secenek_kayboldum', Ad: ceviri.Cevir('Kayboldum!'), Tip: 'GPS', Deger: 'GPS' },
    sayfa('secenek_randevu', anahtar('Randevularım'), RANDEVULAR),
    sayfa('secenek_geribildirim', anahtar('Geri Bildirim'), 'secenekGeriBildirim'),
    sayfa('secenek_baglanti', anahtar('Bağlantılar'), 'secenekBaglanti'),
    sayfa('secenek_hakkinda', anahtar('Hakkında'), 'secenekHakkinda'),
    sayfa('secenek_iletisim', anahtar('İletişim'), 'secenekIletisim'),
  ];
}

/** The fixed entries without the appointments page when appointments are not offered. */
export function randevuSuzSecenekler(liste: readonly Secenek[], randevuAktif: boolean): Secenek[] {
  return randevuAktif ? [...liste] : liste.filter((s) => s.Deger !== RANDEVULAR);
}

const dilSecenegi = (dil: DilSecenegi): Secenek => ({
  Ikon: 'secenek_dil',
  // A language is named in its own words, never translated.
  Ad: dil.Ad,
  Tip: 'DilSeçim',
  Deger: dil.Kod,
});

/**
 * Puts the languages in front: each one goes to the very front in turn (so they end up in the
 * reverse of the service's order), Turkish first of all unless it is the current language. The
 * current language never gets an entry.
 */
export function dilSecenekleriEkle(
  liste: readonly Secenek[],
  diller: readonly DilSecenegi[],
  dilKodu: string,
): Secenek[] {
  const sonuc = [...liste];
  for (const dil of diller) {
    // Turkish is the app's own language and gets its one entry below, whatever the service says.
    if (dil.Kod !== dilKodu && dil.Kod !== TURKCE.Kod) sonuc.unshift(dilSecenegi(dil));
  }
  if (dilKodu !== TURKCE.Kod) sonuc.unshift(dilSecenegi(TURKCE));
  return sonuc;
}

/** Only well-formed entries of the service's answer make a language entry. */
export function gecerliDiller(diller: unknown): DilSecenegi[] {
  if (!Array.isArray(diller)) return [];
  return diller.filter(
    (d): d is DilSecenegi =>
      typeof d?.Kod === 'string' && d.Kod !== '' && typeof d?.Ad === 'string',
  );
}
