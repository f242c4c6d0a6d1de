import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import AlanListesiComponent from '@/components/AlanListesiComponent';
import AlanListesiDikeyComponent from '@/components/AlanListesiDikeyComponent';
import AramaComponent from '@/components/AramaComponent';
import FaaliyetListesiComponent from '@/components/FaaliyetListesiComponent';
import TurizmListesiComponent from '@/components/TurizmListesiComponent';
import { CeviriService } from '@/foundation/CeviriService';
import * as text from '@/foundation/text';
import { Utility } from '@/foundation/Utility';
import { images } from '@/images';
import type { Faaliyet, KorunanAlan } from '@/models';
import { BusinessService } from '@/services/BusinessService';
import { colors, fontSizes, spacing } from '@/theme';

/** Shorter search texts show an empty results page rather than a flood of matches. */
const EN_AZ_ARAMA_UZUNLUGU = 3;
const HEADING_ICON_SIZE = 20;
/**
 * Matching areas are drawn a page at a time, the next page as the visitor nears the end: a
 * short text can match thousands of areas, and each card also fetches its photo.
 */
export const SONUC_SAYFASI = 20;

function sonaYakin({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return (
    layoutMeasurement.height + contentOffset.y >= contentSize.height - layoutMeasurement.height
  );
}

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

/** The areas home: tourism types, nearby and recommended areas, or the results of a search. */
export default function AlanlarScreen() {
  const business = BusinessService.getInstance();
  const [yakindakiler, setYakindakiler] = useState<KorunanAlan[]>([]);
  const [ilgiAlani] = useState<KorunanAlan[]>(() => business.ListeleKorunanAlanIlgiAlani());
  const [aramaAnahtari, setAramaAnahtari] = useState('');
  const [aramaFaaliyetler, setAramaFaaliyetler] = useState<Faaliyet[]>([]);
  const [aramaAlanlar, setAramaAlanlar] = useState<KorunanAlan[]>([]);
  const [gosterilen, setGosterilen] = useState(SONUC_SAYFASI);

  useEffect(() => {
    let acik = true;
    Utility.GetLocation((latitude, longitude) => {
      // The position may come after the screen has closed; then there is nothing to fill.
      if (acik)
        setYakindakiler(BusinessService.getInstance().ListeleKorunanAlanCevre(latitude, longitude));
    });
    return () => {
      acik = false;
    };
  }, []);

  const aramaOnChange = (aranan: string) => {
    if (!text.isNullOrWhiteSpace(aranan) && aranan.length >= EN_AZ_ARAMA_UZUNLUGU) {
      setAramaAlanlar(business.AraKorunanAlan(aranan));
      setAramaFaaliyetler(business.AraFaaliyet(aranan));
    } else {
      setAramaAlanlar([]);
      setAramaFaaliyetler([]);
    }
    setAramaAnahtari(aranan);
    setGosterilen(SONUC_SAYFASI);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (gosterilen < aramaAlanlar.length && sonaYakin(event.nativeEvent)) {
      setGosterilen(gosterilen + SONUC_SAYFASI);
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      <View style={styles.searchPanel}>
        <AramaComponent onChange={aramaOnChange} />
      </View>
      {text.isNullOrWhiteSpace(aramaAnahtari) ? (
        <View testID="alanlar-gezinti">
          <View style={styles.section}>
            <TurizmListesiComponent />
          </View>
          <View testID="alanlar-yakindakiler" style={styles.section}>
            <Baslik
              metin={CeviriService.Cevir('Yakındaki Alanlar')}
              resim={images.alan_yakindaki}
            />
            <AlanListesiComponent liste={yakindakiler} />
          </View>
          <View testID="alanlar-kesfet" style={styles.section}>
            <Baslik metin={CeviriService.Cevir('Keşfet')} resim={images.alan_kesfet} />
            <AlanListesiComponent liste={ilgiAlani} />
          </View>
        </View>
      ) : (
        <View testID="alanlar-sonuclar">
          {aramaFaaliyetler.length > 0 && (
            <View style={styles.section}>
              <Baslik metin={CeviriService.Cevir('Eşleşen Faaliyetler')} />
              <FaaliyetListesiComponent liste={aramaFaaliyetler} />
            </View>
          )}
          {aramaAlanlar.length > 0 && (
            <View style={styles.section}>
              <Baslik metin={CeviriService.Cevir('Eşleşen Alanlar')} />
              <AlanListesiDikeyComponent liste={aramaAlanlar.slice(0, gosterilen)} />
            </View>
          )}
        </View>
      )}
    </ScrollView>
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
});
