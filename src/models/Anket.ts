/** Kind of a survey question; the numbers are the service's. */
export enum AnketSoruTip {
  /** Single choice; the survey screen adds an option to decline. */
  CoktanSecmeli = 0,
  /** Multiple choice. */
  CokluSecmeli = 1,
  /** Open-ended text. */
  AcikUclu = 2,
}

/** A survey question. Only active questions are stored. */
export interface AnketSoru {
  Id: number;
  AnketId: number;
  /** The service's position number; questions are asked in list order, not by this. */
  Sira: number;
  /** An `AnketSoruTip` value. */
  Tip: number;
  Soru?: string | null;
  /** Answer options of a choice question, in display order. */
  Cevaplar: string[];
  AktifMi: boolean;
}

/** A survey, with its questions in the order they are asked. */
export interface Anket {
  Id: number;
  /** Kind of area the survey is meant for; none = any kind. */
  KorunanAlanTipId?: number | null;
  /** Province the survey is meant for; none = any province. */
  IlId?: number | null;
  /** The one area the survey is meant for; none = not tied to one area. */
  KorunanAlanId?: number | null;
  Baslik: string;
  Aciklama: string;
  TarihBaslangic: Date;
  TarihBitis: Date;
  Sorular: AnketSoru[];
}

/** What the choice of a survey for an area reads: the fields that decide, never changed. */
export type AnketOzet = Readonly<
  Pick<
    Anket,
    'Id' | 'KorunanAlanTipId' | 'IlId' | 'KorunanAlanId' | 'TarihBaslangic' | 'TarihBitis'
  >
>;
