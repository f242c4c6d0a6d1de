/** An event at an area. */
export interface Etkinlik {
  Id: number;
  KorunanAlanId: number;
  Baslik: string;
  Aciklama: string;
  /** Programme; the empty text when the service sends none. */
  Akis: string;
  /** Photo identifiers; the first is the list picture. */
  Fotograflar: string[];
  /** `Id`s of the tourism types the event belongs to. */
  TurizmTurleri: number[];
  BaslangicTarihi: Date;
  BitisTarihi: Date;
}
