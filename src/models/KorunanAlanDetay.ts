/** A notice at the top of an area's details. */
export interface Uyari {
  Aciklama: string;
  /** 1 = information, any other value = warning. */
  Tip: number;
}

/** A visitor comment: posted with the first four members, listed with `Puan`, `Tarih`, `Yorum`. */
export interface KorunanAlanYorum {
  KorunanAlanId?: number;
  /** 1 to 5 stars. */
  Puan?: number;
  Yorum?: string;
  Eposta?: string;
  Tarih?: Date | null;
}

/** A point of an activity's route. */
export interface KoordinatNokta {
  /** Longitude in degrees. */
  X: number;
  /** Latitude in degrees. */
  Y: number;
}

/** An activity as offered in one area, with its place on the area map. */
export interface KorunanAlanFaaliyet {
  FaaliyetId: number;
  Ad: string;
  Aciklama: string;
  Fotograflar: string[];
  Videolar: string[];
  Enlem: number;
  Boylam: number;
  /** The route; absent for an activity at a single point. */
  Koordinatlar?: KoordinatNokta[] | null;
}

/**
 * The details of one area as the service delivers them. The store keeps the whole object as
 * received, so members not named here survive a round trip through the cache.
 */
export interface KorunanAlanDetay {
  IlId?: number;
  KorunanAlanTipId?: number;
  /** "HH:mm" */
  GirisSaati?: string;
  /** "HH:mm" */
  CikisSaati?: string;
  KapasiteZiyaretci?: number;
  KapasiteArac?: number;
  /** true, or the number 1, when vehicles are counted live at the entrance. */
  AracSayimi?: boolean | number;
  AracSayisi?: number;
  /** HTML fragment. */
  Aciklama?: string;
  IletisimAdres?: string;
  IletisimTelefon?: string;
  IletisimEposta?: string;
  Fotograflar?: string[];
  Videolar?: string[];
  Uyarilar?: Uyari[];
  Yorumlar?: KorunanAlanYorum[];
  Faaliyetler?: KorunanAlanFaaliyet[];
  /** When the content was fetched; set when read from the cache. */
  SonGuncelleme?: Date;
  /**
   * Set on a stored copy handed out because the service could not be reached (for the detail
   * or its live vehicle count): its count is not today's. Never stored.
   */
  CevrimdisiKopya?: true;
  /**
   * Set on today's stored copy of an area that counts vehicles, handed out before its live
   * count, which follows (`GetirAracSayisiAsync`). Never stored.
   */
  AracSayisiBekleniyor?: true;
}

/** The cached details of one area. */
export interface KorunanAlanDetayRecord {
  /** The area's `Id`. */
  Id: number;
  SonGuncelleme: Date;
  SonErisim: Date;
  /** The details content as JSON text. */
  Icerik: string;
}
