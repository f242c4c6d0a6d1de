import type { Iletisim } from './Iletisim';

/** One stored settings row: a settings field's name and its value as JSON text. */
export interface AyarRecord {
  Anahtar: string;
  /** JSON text of the value; null when the field is null. */
  Deger: string | null;
}

/**
 * The user's settings, one stored row per field. Any field reads back as null when it was
 * saved as null, so callers decide their own fallback.
 */
export interface Ayar {
  DilKodu: string | null;
  /** `Id`s of the tourism types the user marked as interests. */
  TurizmIlgiAlani: number[] | null;
  IlgiDisiEtkinlikGosterimi: boolean | null;
  Eposta: string | null;
  AdSoyad: string | null;
  KimlikNo: string | null;
  Plaka: string | null;
  PaketSyncGuncelleme: Date | null;
  PaketAsyncGuncelleme: Date | null;
  /** About text, an HTML fragment. */
  Hakkinda: string | null;
  Iletisim: Iletisim | null;
  /** Map layer last chosen on the map view; empty when none was chosen. */
  HaritaTipi: string | null;
}
