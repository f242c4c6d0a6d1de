import type { CeviriService } from '@/foundation/CeviriService';
// A position written out to be read to an emergency call centre: degrees, minutes and seconds
// with the direction, and the decimal degrees that maps and call centres also take.

/** One coordinate in degrees, minutes and seconds to a tenth, e.g. 40° 56′ 34.8″. */
export function derece(deger: number): string {
  // Tenths of a second, rounded once, so that 59.96″ carries into the next minute.
  const onda = Math.round(Math.abs(deger) * 36000);
  const d = Math.floor(onda / 36000);
  const m = Math.floor((onda % 36000) / 600);
  const s = (onda % 600) / 10;
  return `${d}° ${m}′ ${s.toFixed(1)}″`;
}

export interface KoordinatMetni {
  /** e.g. "40° 56′ 34.8″ Kuzey", with the direction translated. */
  enlem: string;
  boylam: string;
  /** Decimal degrees with a point, as other applications read them: "40.943000, 31.748000". */
  ondalik: string;
}

export function koordinatMetni(
  ceviri: CeviriService,
  enlem: number,
  boylam: number,
): KoordinatMetni {
  const { Cevir } = ceviri;
  return {
    enlem: `${derece(enlem)} ${Cevir(enlem < 0 ? 'Güney' : 'Kuzey')}`,
    boylam: `${derece(boylam)} ${Cevir(boylam < 0 ? 'Batı' : 'Doğu')}`,
    ondalik: `${enlem.toFixed(6)}, ${boylam.toFixed(6)}`,
  };
}
