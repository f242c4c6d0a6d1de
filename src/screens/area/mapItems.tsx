// The markers and route lines of an area's map tab, built from its detail's activities.
import { Image } from 'react-native';

import type { HaritaLine, HaritaMarker } from '@/components/HaritaComponent';
import type { Faaliyet, KoordinatNokta, KorunanAlanFaaliyet } from '@/models';
import type { RouteParamList } from '@/screens/navigation/routes';
import type { CeviriService } from '@/foundation/CeviriService';

/** Icon side of an activity at one place; one with a route gets the small icon, so the line shows. */
export const IKON_TEK_NOKTA = 40;
export const IKON_ROTALI = 20;

/** What the activity entry page reads; `Koordinatlar` only tells whether there is a route. */
export type AlanFaaliyetParametreleri = RouteParamList['alanFaaliyet'];

export function alanFaaliyetParametreleri(f: KorunanAlanFaaliyet): AlanFaaliyetParametreleri {
  const parametreler: AlanFaaliyetParametreleri = {
    FaaliyetId: f.FaaliyetId,
    Ad: f.Ad,
    Aciklama: f.Aciklama,
    Fotograflar: f.Fotograflar,
    Videolar: f.Videolar,
  };
  if (rota(f) !== null) parametreler.Koordinatlar = [];
  return parametreler;
}

/** The activity's route points, or null for an activity at a single place. */
function rota(f: KorunanAlanFaaliyet): KoordinatNokta[] | null {
  return Array.isArray(f.Koordinatlar) ? f.Koordinatlar : null;
}

export interface HaritaOgeleri {
  Markerlar: HaritaMarker[];
  Linelar: HaritaLine[];
}

export interface HaritaOgeleriGirdisi {
  faaliyetler: readonly KorunanAlanFaaliyet[];
  /** The stored definitions of the area's activities. */
  tanimlar: readonly Faaliyet[];
  ikonAdres: (ikonId: string) => string;
  /** Opens the activity entry page. */
  ac: (parametreler: AlanFaaliyetParametreleri) => void;
}

export function haritaOgeleri(
  ceviri: CeviriService,
  { faaliyetler, tanimlar, ikonAdres, ac }: HaritaOgeleriGirdisi,
): HaritaOgeleri {
  const Markerlar: HaritaMarker[] = [];
  const Linelar: HaritaLine[] = [];
  for (const f of faaliyetler) {
    const tanim = tanimlar.find((t) => t.Id === f.FaaliyetId);
    // An activity the catalogue does not know has no place to stand on the map.
    if (!tanim) continue;
    const parametreler = alanFaaliyetParametreleri(f);
    const marker: HaritaMarker = {
      id: f.FaaliyetId,
      etiket: ceviri.Cevir(f.Ad),
      enlem: f.Enlem,
      boylam: f.Boylam,
      onPress: () => ac(parametreler),
    };
    if (tanim.Ikon !== null && tanim.Ikon !== undefined && tanim.Ikon !== '') {
      const side = rota(f) !== null ? IKON_ROTALI : IKON_TEK_NOKTA;
      marker.icerik = (
        <Image
          source={{ uri: ikonAdres(tanim.Ikon) }}
          resizeMode="contain"
          style={{ width: side, height: side }}
        />
      );
    }
    Markerlar.push(marker);
  }
  for (const f of faaliyetler) {
    const noktalar = rota(f);
    if (noktalar === null) continue;
    const parametreler = alanFaaliyetParametreleri(f);
    Linelar.push({
      id: f.FaaliyetId,
      etiket: f.Ad,
      koordinatlar: noktalar,
      onPress: () => ac(parametreler),
    });
  }
  return { Markerlar, Linelar };
}
