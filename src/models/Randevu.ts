import type { RandevuBody } from '@/protocol/bodies';

/**
 * A booked visit. Stored after the service accepted it; never removed. Its members are those of
 * the booking as it travels (`src/protocol/bodies.ts`), with the day as a date and the personal
 * fields in clear.
 */
export interface Randevu extends Omit<RandevuBody, 'Tarih' | 'Plaka'> {
  /** Given by the service when the booking succeeded. */
  UniqueId: string;
  /** The visit day, at local midnight. */
  Tarih: Date;
  /** The empty text when the visit is without a vehicle. */
  Plaka?: string | null;
  /** The ticket's QR code, a JPEG as Base64. */
  Karekod: string;
}

/** An appointment as the booking form fills it, before the service has given it an identity. */
export type RandevuTalep = Omit<Randevu, 'UniqueId' | 'Karekod'>;
