import type { Randevu } from '@/models';

/** The ticket's QR code as an image address: the stored JPEG, so it shows without a network. */
export function karekodAdresi(randevu: Pick<Randevu, 'Karekod'>): string {
  return `data:image/jpeg;base64,${randevu.Karekod}`;
}
