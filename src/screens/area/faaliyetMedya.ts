// What the activity entry page shows of the entry itself and what of the activity's definition.
import * as text from '@/foundation/text';
import type { Faaliyet, KorunanAlanFaaliyet } from '@/models';

export interface FaaliyetMedyasi {
  fotograflar: readonly string[];
  videolar: readonly string[];
}

type GirisMedyasi = Partial<Pick<KorunanAlanFaaliyet, 'Fotograflar' | 'Videolar'>>;

/**
 * The entry's own photos and videos when it has any, else the definition's. The two sources are
 * never mixed: an area that chose its own pictures did not choose the definition's videos.
 */
export function alanFaaliyetMedyasi(giris: GirisMedyasi, tanim: Faaliyet | null): FaaliyetMedyasi {
  const fotograflar = giris.Fotograflar ?? [];
  const videolar = giris.Videolar ?? [];
  if (fotograflar.length > 0 || videolar.length > 0) return { fotograflar, videolar };
  return { fotograflar: tanim?.Fotograflar ?? [], videolar: tanim?.Videolar ?? [] };
}

/** The entry's description when it has one, else the definition's (or none without one). */
export function alanFaaliyetAciklamasi(
  giris: Partial<Pick<KorunanAlanFaaliyet, 'Aciklama'>>,
  tanim: Faaliyet | null,
): string {
  if (!text.isNullOrWhiteSpace(giris.Aciklama)) return giris.Aciklama as string;
  return tanim?.Aciklama ?? '';
}

/** An entry with a route carries a list of points, empty when the caller leaves them out. */
export function hasRota(giris: Partial<Pick<KorunanAlanFaaliyet, 'Koordinatlar'>>): boolean {
  return Array.isArray(giris.Koordinatlar);
}
