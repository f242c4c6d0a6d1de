/** A booked visit. Stored after the service accepted it; never removed. */
export interface Randevu {
  /** Given by the service when the booking succeeded. */
  UniqueId: string;
  KorunanAlanId: number;
  /** The area's name at the time of booking. */
  KorunanAlanAd: string;
  /** The visit day, at local midnight. */
  Tarih: Date;
  Eposta: string;
  AdSoyad: string;
  KimlikNo: string;
  /** The empty text when the visit is without a vehicle. */
  Plaka?: string | null;
  /** 0 when the visit is by vehicle. */
  KisiSayisi: number;
  CadirSayisi: number;
  /** The ticket's QR code, a JPEG as Base64. */
  Karekod: string;
}

/** An appointment as the booking form fills it, before the service has given it an identity. */
export type RandevuTalep = Omit<Randevu, 'UniqueId' | 'Karekod'>;
