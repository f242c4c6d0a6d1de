// The page of one protected area: gallery, share button, and the details, map and comments tabs.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import ButtonGroupComponent from '@/components/ButtonGroupComponent';
import GaleriComponent, { GALERI_ORANI } from '@/components/GaleriComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import PaylasComponent from '@/components/PaylasComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { useAlanDetay } from '@/hooks/useAlanDetay';
import { useDeferred } from '@/screens/useDeferred';
import { spacing } from '@/theme';

import DetaylarPartial from './DetaylarPartial';
import HaritadaGorPartial from './HaritadaGorPartial';
import { SEKME_YUKSEKLIK_ORANI } from './tabProps';
import YorumlarPartial from './YorumlarPartial';

/** Lets the new content be laid out before the page scrolls. */
const SCROLL_DEFERRAL_MS = 1;

/** The page's tabs, in their order: the key a tab is kept by, its label and its view. */
const SEKMELER = [
  { sekme: 'detaylar', etiket: anahtar('Detaylar'), View: DetaylarPartial },
  { sekme: 'haritadaGor', etiket: anahtar('Haritada Gör'), View: HaritadaGorPartial },
  { sekme: 'yorumlar', etiket: anahtar('Yorumlar'), View: YorumlarPartial },
] as const;

type Sekme = (typeof SEKMELER)[number]['sekme'];

export default function AlanDetayScreen({ route }: ScreenProps<'alanDetay'>) {
  const ceviri = useCeviri();
  const { korunanAlanId } = route.params;
  const { width, height } = useWindowDimensions();
  // The chosen tab, by its key: its label changes with the language, the tab does not.
  const [Partial, setPartial] = useState<Sekme>('detaylar');
  const scroll = useRef<ScrollView>(null);
  // Tall enough that the tab bar can scroll to the top, so the map then fills what is left.
  const [gorunurYukseklik, setGorunurYukseklik] = useState(0);
  const [sekmeCubuguYukseklik, setSekmeCubuguYukseklik] = useState(0);
  const ertele = useDeferred(SCROLL_DEFERRAL_MS);
  // Another area (a new parameter) goes back to the top once its detail has come.
  const { alan, alanDetay } = useAlanDetay(korunanAlanId, () =>
    ertele(() => scroll.current?.scrollTo({ y: 0, animated: true })),
  );

  if (alan === null) return <BulunamadiComponent />;

  const etiketler = SEKMELER.map((t) => ceviri.Cevir(t.etiket));
  const buttonGroupOnPress = (secilen: string) => {
    const sekme = SEKMELER[etiketler.indexOf(secilen)]?.sekme;
    if (sekme === undefined) return;
    setPartial(sekme);
    const y = sekme === 'detaylar' ? 0 : GALERI_ORANI * width;
    ertele(() => scroll.current?.scrollTo({ y, animated: true }));
  };
  const SekmeView = SEKMELER.find((t) => t.sekme === Partial)?.View ?? DetaylarPartial;

  const sekmeAlani = Math.max(
    height * SEKME_YUKSEKLIK_ORANI,
    gorunurYukseklik - sekmeCubuguYukseklik,
  );

  return (
    <ModalLayoutComponent ad={alan.Ad}>
      <ScrollView
        ref={scroll}
        // A tap on "Yorumu Kaydet" with the keyboard open sends at once.
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => setGorunurYukseklik(event.nativeEvent.layout.height)}
      >
        <View>
          <GaleriComponent fotograflar={alanDetay?.Fotograflar} videolar={alanDetay?.Videolar} />
          <PaylasComponent title={alan.Ad} path="alan" id={alan.Id} />
        </View>
        <View
          style={styles.tabs}
          onLayout={(event) => setSekmeCubuguYukseklik(event.nativeEvent.layout.height)}
        >
          <ButtonGroupComponent options={etiketler} onPress={buttonGroupOnPress} />
        </View>
        <View style={{ minHeight: sekmeAlani }}>
          {alanDetay === null ? (
            <YukleniyorComponent style={styles.busy} />
          ) : (
            <SekmeView alan={alan} alanDetay={alanDetay} />
          )}
        </View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingVertical: spacing.l },
  busy: { marginTop: spacing.xxl },
});
