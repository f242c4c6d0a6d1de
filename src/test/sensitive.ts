// Personal values the tests type into forms and settings. Tests take theirs from here so that
// the log scanner (logScanner.ts) knows exactly what must never reach a log line.

export const EPOSTA = 'ayse.yilmaz@ornek.com.tr';
export const EPOSTA_YENI = 'a.yilmaz@posta.ornek.tr';
export const AD_SOYAD = 'Ayşe Yılmaz';
/** A valid identity number: 11 characters, not starting with 0, ending in an even digit. */
export const KIMLIK_NO = '10000000146';
export const PLAKA = '06 ABC 123';

/**
 * Every value a log line must not contain: the ones above and those older tests spell out
 * themselves. Short or common values are left out: they would match harmless lines.
 */
export const SENSITIVE_VALUES: readonly string[] = [
  EPOSTA,
  EPOSTA_YENI,
  AD_SOYAD,
  KIMLIK_NO,
  PLAKA,
  'ayse@example.org',
  'eski@ornek.tr',
  'yeni@ornek.tr',
  'bilgi@example.tr',
  'ayse@ornek.tr',
  'ali@example.org',
  'kept@example.tr',
  'Çağrı Işık Öğüt',
  'Gizli Kişi',
  '20000000148',
  '10000000147',
  '34 XY 99',
];
