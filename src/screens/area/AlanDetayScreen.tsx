// The page of one protected area: gallery, share button, and the details, map and comments tabs.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/shell/navigation/screenRegistry';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import ButtonGroupComponent from '@/components/ButtonGroupComponent';
import GaleriComponent, { GALERI_ORANI } from '@/components/GaleriComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import PaylasComponent from '@/components/PaylasComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { CeviriService } from '@/foundation/CeviriService';
import type { KorunanAlan, KorunanAlanDetay } from '@/models';
import { log } from '@/platform/log';
import { BusinessService } from '@/services/BusinessService';
import { spacing } from '@/theme';

import DetaylarPartial from './DetaylarPartial';
import { bosDetay } from './emptyDetail';
import HaritadaGorPartial from './HaritadaGorPartial';
import { SEKME_YUKSEKLIK_ORANI } from './tabProps';
import YorumlarPartial from './YorumlarPartial';

/** Lets the new content be laid out before the page scrolls. */
const SCROLL_DEFERRAL_MS = 1;

interface Yuklenen {
  /** The area the detail belongs to. */
  korunanAlanId: number;
  detay: KorunanAlanDetay;
}

function alanOku(korunanAlanId: unknown): KorunanAlan | null {
  // A link with a broken identifier arrives as NaN.
  if (typeof korunanAlanId !== 'number' || !Number.isFinite(korunanAlanId)) return null;
  return BusinessService.getInstance().GetirKorunanAlan(korunanAlanId);
}

async function detayYukle(korunanAlanId: number): Promise<KorunanAlanDetay> {
  try {
    return await BusinessService.getInstance().GetirKorunanAlanDetayAsync(korunanAlanId);
  } catch (error) {
    // The page still shows what the catalogue knows; the visitor sees no message.
    log.warn(`Area detail unavailable: ${error instanceof Error ? error.message : 'unknown'}`);
    return bosDetay();
  }
}

export default function AlanDetayScreen({ route }: ScreenProps<'alanDetay'>) {
  const { korunanAlanId } = route.params;
  const { width, height } = useWindowDimensions();
  const alan = useMemo(() => alanOku(korunanAlanId), [korunanAlanId]);
  const [yuklenen, setYuklenen] = useState<Yuklenen | null>(null);
  const [Partial, setPartial] = useState(() => CeviriService.Cevir('Detaylar'));
  const scroll = useRef<ScrollView>(null);
  // Tall enough that the tab bar can scroll to the top, so the map then fills what is left.
  const [gorunurYukseklik, setGorunurYukseklik] = useState(0);
  const [sekmeCubuguYukseklik, setSekmeCubuguYukseklik] = useState(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The area whose detail was last asked for: another one (a new parameter) scrolls to the top.
  const sonAlanId = useRef<number | undefined>(undefined);

  const ertele = (action: () => void) => {
    timers.current.push(setTimeout(action, SCROLL_DEFERRAL_MS));
  };

  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );

  const alanId = alan?.Id;
  useEffect(() => {
    if (alanId === undefined) return undefined;
    // A load that answers after the page moved on to another area, or closed, is dropped.
    let gecerli = true;
    const yeniAlan = sonAlanId.current !== undefined && sonAlanId.current !== alanId;
    sonAlanId.current = alanId;
    void detayYukle(alanId).then((detay) => {
      if (!gecerli) return;
      setYuklenen({ korunanAlanId: alanId, detay });
      if (yeniAlan) {
        ertele(() => scroll.current?.scrollTo({ y: 0, animated: true }));
      }
    });
    return () => {
      gecerli = false;
    };
  }, [alanId]);

  if (alan === null) return <BulunamadiComponent />;

  const detaylar = CeviriService.Cevir('Detaylar');
  const haritadaGor = CeviriService.Cevir('Haritada Gör');
  const yorumlar = CeviriService.Cevir('Yorumlar');

  const buttonGroupOnPress = (secilen: string) => {
    setPartial(secilen);
    const y = secilen === detaylar ? 0 : GALERI_ORANI * width;
    ertele(() => scroll.current?.scrollTo({ y, animated: true }));
  };

  const sekmeAlani = Math.max(
    height * SEKME_YUKSEKLIK_ORANI,
    gorunurYukseklik - sekmeCubuguYukseklik,
  );

  // Only the detail of the area shown now counts; the previous area's is dropped at once.
  const alanDetay = yuklenen?.korunanAlanId === alan.Id ? yuklenen.detay : null;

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
          <ButtonGroupComponent
            options={[detaylar, haritadaGor, yorumlar]}
            onPress={buttonGroupOnPress}
          />
        </View>
        <View style={{ minHeight: sekmeAlani }}>
          {alanDetay === null ? (
            <YukleniyorComponent style={styles.busy} />
          ) : Partial === detaylar ? (
            <DetaylarPartial alan={alan} alanDetay={alanDetay} />
          ) : Partial === haritadaGor ? (
            <HaritadaGorPartial alan={alan} alanDetay={alanDetay} />
          ) : Partial === yorumlar ? (
            <YorumlarPartial alan={alan} alanDetay={alanDetay} />
          ) : null}
        </View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  tabs: { paddingVertical: spacing.l },
  busy: { marginTop: spacing.xxl },
});
