// The area's surroundings with the places and routes of its activities.
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import HaritaComponent, { type HaritaRegion } from '@/components/HaritaComponent';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useBusiness } from '@/services/BusinessProvider';
import { useCeviri } from '@/services/CeviriProvider';

import HaritaIndirPartial from './HaritaIndirPartial';
import { haritaOgeleri, type HaritaOgeleri } from './mapItems';
import { SEKME_YUKSEKLIK_ORANI, type AlanSekmeProps } from './tabProps';

/** Span of the opening view around the area, in degrees. */
const ALAN_ACIKLIGI = 0.1;

export default function HaritadaGorPartial({ alan, alanDetay }: AlanSekmeProps) {
  const ceviri = useCeviri();
  const { height } = useWindowDimensions();
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // Built once: a new detail always comes with a new tab view.
  const [ogeler] = useState<HaritaOgeleri>(() =>
    haritaOgeleri(ceviri, {
      faaliyetler: alanDetay.Faaliyetler ?? [],
      tanimlar: business.ListeleFaaliyet(alan.Faaliyet),
      ikonAdres: (ikonId) => business.GetirIkonAdres(ikonId),
      ac: (parametreler) => navigateTo('alanFaaliyet', parametreler),
    }),
  );
  const [region] = useState<HaritaRegion>(() => ({
    latitude: alan.Enlem,
    longitude: alan.Boylam,
    latitudeDelta: ALAN_ACIKLIGI,
    longitudeDelta: ALAN_ACIKLIGI,
  }));
  const [indirilebilir] = useState(() => business.haritaIndirme.kullanilabilir());
  return (
    <View style={[styles.body, { minHeight: height * SEKME_YUKSEKLIK_ORANI }]}>
      {indirilebilir && <HaritaIndirPartial alan={alan} />}
      <View style={styles.map}>
        <HaritaComponent region={region} markers={ogeler.Markerlar} lines={ogeler.Linelar} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the tab's container, which is at least as tall as the part of the page under the tabs.
  body: { flex: 1, width: '100%' },
  map: { flex: 1 },
});
