/** A translation: the Turkish text is the key. */
export interface Ceviri {
  Anahtar: string;
  Deger: string;
}
