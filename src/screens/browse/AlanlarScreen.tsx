import { startTransition, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import AlanListesiComponent from '@/components/AlanListesiComponent';
import { AlanDikeyKarti, DIKEY_KART_ADIMI } from '@/components/AlanListesiDikeyComponent';
import AramaComponent from '@/components/AramaComponent';
import FaaliyetListesiComponent from '@/components/FaaliyetListesiComponent';
import TurizmListesiComponent from '@/components/TurizmListesiComponent';
import { useCeviri } from '@/services/CeviriProvider';
import * as text from '@/foundation/text';
import { images } from '@/images';
import type { Faaliyet, KorunanAlan } from '@/models';
import { useMounted } from '@/hooks/useMounted';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

import KatalogYasiPartial from './KatalogYasiPartial';
import KatalogYokPartial from './KatalogYokPartial';
import KonumYokPartial from './KonumYokPartial';
import { useYakindakiler } from './useYakindakiler';

/** Shorter search texts show an empty results page rather than a flood of matches. */
const EN_AZ_ARAMA_UZUNLUGU = 3;
const HEADING_ICON_SIZE = 20;
/**
 * Matching areas are drawn as the visitor scrolls to them, a few cards at a time: a short text
 * can match thousands of areas, and each card also asks for its photo.
 */
const ILK_KART_SAYISI = 4;
const KART_PARTISI = 4;
/** Screens' worth of cards kept drawn around the visible part. */
const PENCERE = 5;
const BOS_LISTE: readonly KorunanAlan[] = [];

function Baslik({ metin, resim }: { metin: string; resim?: ImageSourcePropType }) {
  return (
    <View style={styles.heading}>
      {resim !== undefined && <Image source={resim} style={styles.headingIcon} />}
      <Text accessibilityRole="header" style={styles.headingText}>
        {metin}
      </Text>
    </View>
  );
}

const alanKimligi = (alan: KorunanAlan) => String(alan.Id);
const alanKarti = ({ item }: { item: KorunanAlan }) => <AlanDikeyKarti alan={item} />;

/**
 * The areas home. Before the first catalogue has been downloaded (setup without a connection)
 * it says so and offers another try instead of empty lists.
 */
export default function AlanlarScreen() {
  const business = useBusiness();
  const [katalogVar, setKatalogVar] = useState(() => business.KontrolKatalog());
  const [bekleniyor, setBekleniyor] = useState(false);
  const mounted = useMounted();
  if (katalogVar) return <AlanlarIcerik />;
  const tekrarDeneOnPress = () => {
    setBekleniyor(true);
    void business.GuncelleKatalogAsync().then((indirildi) => {
      if (!mounted.current) return;
      setBekleniyor(false);
      setKatalogVar(indirildi);
    });
  };
  return <KatalogYokPartial bekleniyor={bekleniyor} tekrarDeneOnPress={tekrarDeneOnPress} />;
}

/** Tourism types, nearby and recommended areas, or the results of a search. */
function AlanlarIcerik() {
  const ceviri = useCeviri();
  const business = useBusiness();
  const { yakindakiler, konum, konumIste } = useYakindakiler();
  const [ilgiAlani] = useState<KorunanAlan[]>(() => business.ListeleKorunanAlanIlgiAlani());
  const [aramaAnahtari, setAramaAnahtari] = useState('');
  const [aramaFaaliyetler, setAramaFaaliyetler] = useState<Faaliyet[]>([]);
  const [aramaAlanlar, setAramaAlanlar] = useState<KorunanAlan[]>([]);
  // The cards come after the search panel and the headings; the list places them by this.
  const ustYukseklik = useRef(0);

  const aramaOnChange = useCallback(
    (aranan: string) => {
      // The field shows each key at once; the page follows when there is time to draw it, and a
      // newer key replaces a drawing still under way.
      startTransition(() => {
        if (!text.isNullOrWhiteSpace(aranan) && aranan.length >= EN_AZ_ARAMA_UZUNLUGU) {
          setAramaAlanlar(business.AraKorunanAlan(aranan));
          setAramaFaaliyetler(business.AraFaaliyet(aranan));
        } else {
          setAramaAlanlar([]);
          setAramaFaaliyetler([]);
        }
        setAramaAnahtari(aranan);
      });
    },
    [business],
  );

  const ustOnLayout = useCallback((event: LayoutChangeEvent) => {
    ustYukseklik.current = event.nativeEvent.layout.height;
  }, []);
  const kartYeri = useCallback(
    (_data: ArrayLike<KorunanAlan> | null | undefined, index: number) => ({
      length: DIKEY_KART_ADIMI,
      offset: ustYukseklik.current + DIKEY_KART_ADIMI * index,
      index,
    }),
    [],
  );

  const gezinti = text.isNullOrWhiteSpace(aramaAnahtari);
  const sonucYok =
    aramaAnahtari.length >= EN_AZ_ARAMA_UZUNLUGU &&
    aramaAlanlar.length === 0 &&
    aramaFaaliyetler.length === 0;
  const ust = (
    <View onLayout={ustOnLayout}>
      <View style={styles.searchPanel}>
        <AramaComponent onChange={aramaOnChange} />
      </View>
      {gezinti ? (
        <View testID="alanlar-gezinti">
          <KatalogYasiPartial />
          <View style={styles.section}>
            <TurizmListesiComponent />
          </View>
          <View testID="alanlar-yakindakiler" style={styles.section}>
            <Baslik metin={ceviri.Cevir('Yakındaki Alanlar')} resim={images.alan_yakindaki} />
            {konum === 'yok' ? (
              <KonumYokPartial tekrarSorOnPress={konumIste} />
            ) : (
              <AlanListesiComponent liste={yakindakiler} />
            )}
          </View>
          <View testID="alanlar-kesfet" style={styles.section}>
            <Baslik metin={ceviri.Cevir('Keşfet')} resim={images.alan_kesfet} />
            <AlanListesiComponent liste={ilgiAlani} />
          </View>
        </View>
      ) : (
        <View testID="alanlar-sonuclar">
          {/* Present with the results page, so that screen readers announce the notice when it
              appears rather than only when the visitor moves onto it. */}
          <View role="status" accessibilityLiveRegion="polite">
            {sonucYok && <Text style={styles.sonucYok}>{ceviri.Cevir('Sonuç bulunamadı')}</Text>}
          </View>
          {aramaFaaliyetler.length > 0 && (
            <View style={styles.section}>
              <Baslik metin={ceviri.Cevir('Eşleşen Faaliyetler')} />
              <FaaliyetListesiComponent liste={aramaFaaliyetler} />
            </View>
          )}
          {aramaAlanlar.length > 0 && (
            <View style={styles.section}>
              <Baslik metin={ceviri.Cevir('Eşleşen Alanlar')} />
            </View>
          )}
        </View>
      )}
    </View>
  );

  // One list for both faces, so that the search panel at its top stays the same element (and
  // keeps its text and focus) when the page turns into results and back.
  return (
    <FlatList
      testID="alanlar-sayfa"
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={ust}
      data={gezinti ? BOS_LISTE : aramaAlanlar}
      keyExtractor={alanKimligi}
      renderItem={alanKarti}
      getItemLayout={kartYeri}
      initialNumToRender={ILK_KART_SAYISI}
      maxToRenderPerBatch={KART_PARTISI}
      windowSize={PENCERE}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingLeft: spacing.l, paddingBottom: spacing.xxl },
  searchPanel: { marginTop: spacing.l, marginRight: spacing.l },
  section: { marginTop: spacing.l },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.l },
  headingIcon: { width: HEADING_ICON_SIZE, height: HEADING_ICON_SIZE, marginRight: spacing.s },
  headingText: { color: colors.brown, fontSize: fontSizes.heading },
  sonucYok: {
    marginTop: spacing.xxl,
    marginRight: spacing.l,
    color: colors.brown,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
