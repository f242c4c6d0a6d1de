import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { Utility } from '@/foundation/Utility';
import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useDiller } from '@/hooks/useDiller';
import { images } from '@/images';
import type { Position } from '@/foundation/device/location';
import { formatDateTime } from '@/foundation/localeFormat';
import { showAlert } from '@/foundation/device/showAlert';
import { isOffline } from '@/platform/network';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import {
  dilSecenekleriEkle,
  gecerliDiller,
  randevuSuzSecenekler,
  sabitSecenekler,
  type Secenek,
} from './seceneklerListe';

/**
 * What a press on an option entry does: opens its page, switches the language, or helps a lost
 * visitor (towards the province of the nearest stored area in the maps application; without a
 * network, the position to read out to 112; without a position, the emergency numbers).
 */
function useSecenekSecimi(): (secenek: Secenek) => void {
  const ceviri = useCeviri();
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  const { Cevir } = ceviri;

  const kayboldumKonumla = (konum: Position | null): void => {
    if (konum === null) {
      showAlert(
        ceviri,
        Cevir('Uyarı'),
        Cevir('Konumunuz belirlenemedi. Acil bir durumdaysanız acil çağrı numaralarını arayınız.'),
        [
          { text: Cevir('Acil Aramalar'), onPress: () => navigateTo('secenekAcilArama') },
          { text: Cevir('Kapat'), style: 'cancel' },
        ],
      );
      return;
    }
    const enYakin = business.ListeleKorunanAlanCevre(konum.latitude, konum.longitude)[0];
    // Without a network (or a stored area) the maps application cannot lead the way; the
    // position read out to 112 still can.
    if (!enYakin || isOffline() || !business.GetirHizmetErisimi()) {
      navigateTo('kayboldum', { enlem: konum.latitude, boylam: konum.longitude });
      return;
    }
    Utility.StartNavigation(ceviri, enYakin.Il);
  };

  const kayboldum = (): void =>
    showAlert(
      ceviri,
      Cevir('Uyarı'),
      Cevir('Size en yakın il merkezine yönlendirileceksiniz. Devam etmek istiyor musunuz?'),
      [
        {
          text: Cevir('Devam'),
          onPress: () => Utility.GetPosition(ceviri, kayboldumKonumla),
        },
        { text: Cevir('İptal'), style: 'cancel' },
      ],
    );

  return (secenek) => {
    switch (secenek.Tip) {
      case 'SayfaGeçiş':
        navigateTo(secenek.Deger);
        break;
      case 'DilSeçim':
        void business.SecDil(secenek.Deger);
        break;
      case 'GPS':
        kayboldum();
        break;
    }
  };
}

/** The options tab: the option pages, the languages to switch to and the lost-visitor help. */
export default function SeceneklerScreen() {
  const ceviri = useCeviri();
  const business = useBusiness();
  const secenekSec = useSecenekSecimi();
  const [katalogTarihi] = useState(() => business.GetirKatalogTarihi());
  // Named from the table of this drawing, so the entries follow a language change.
  const sabit = randevuSuzSecenekler(sabitSecenekler(ceviri), business._randevuModuluAktifMi);
  const [dilKodu] = useState(() => business.GetirDilKodu());
  // Offline the menu simply offers no other language.
  const { data: diller } = useDiller();
  const liste =
    diller === undefined ? sabit : dilSecenekleriEkle(sabit, gecerliDiller(diller), dilKodu);

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Image source={images.logo_parkgezi_yazisiz} style={styles.headerLogo} />
        <View style={styles.headerTexts}>
          <Text accessibilityRole="header" style={styles.appName}>
            parkgezi
          </Text>
          <Text style={styles.tagline}>{ceviri.Cevir('Doğa Turizmi Mobil Uygulaması')}</Text>
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {liste.map((secenek, index) => (
          <View key={`${secenek.Tip}-${secenek.Deger}`}>
            {index > 0 && <View style={styles.rule} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={secenek.Ad}
              onPress={() => secenekSec(secenek)}
              style={styles.entry}
            >
              <Image source={images[secenek.Ikon]} style={styles.entryIcon} />
              <Text style={styles.entryText}>{secenek.Ad}</Text>
            </Pressable>
          </View>
        ))}
        <View style={styles.maker}>
          <Image source={images.logo_kurum} style={styles.makerLogo} />
          <Text style={styles.makerText}>{ceviri.Cevir('Serinvadi')}</Text>
          <Text style={styles.makerText}>{ceviri.Cevir('Genel Müdürlüğü')}</Text>
        </View>
        {katalogTarihi !== null && (
          <Text style={styles.catalogueAge}>
            {`${ceviri.Cevir('Katalog güncellendi')} ${formatDateTime(ceviri.DilKodu(), katalogTarihi)}`}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

/** The width the app's name needs beside the logo at the normal text size. */
const HEADER_TEXT_MIN_WIDTH = 140;

/**
 * The rule's left margin adds the entry's padding, the icon's width and the gap before the text,
 * so the line starts where the labels do; changing one of these means changing both places. In the
 * header, the texts start from their minimum width and grow, which is what decides when they wrap.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: spacing.xxl },
  // The name goes under the logo when the two do not fit side by side (large text).
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.l,
    marginHorizontal: spacing.l,
    padding: spacing.l,
    borderRadius: sizes.radiusLarge,
    borderWidth: 1,
    borderColor: colors.whiteBorder,
    backgroundColor: colors.whiteTranslucent,
  },
  headerLogo: { width: sizes.menuLogo, height: sizes.menuLogo },
  headerTexts: { flexGrow: 1, flexShrink: 1, flexBasis: HEADER_TEXT_MIN_WIDTH },
  appName: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.green },
  tagline: { fontSize: fontSizes.body, color: colors.text },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.l },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xxl,
  },
  entryIcon: { width: sizes.menuIcon, height: sizes.menuIcon },
  entryText: { marginLeft: spacing.xl, fontSize: fontSizes.heading, color: colors.brown },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginLeft: spacing.xxl + sizes.menuIcon + spacing.xl,
    marginRight: spacing.xxl,
    backgroundColor: colors.brownTranslucent,
  },
  maker: { alignItems: 'center', marginTop: spacing.xxl, opacity: 0.5 },
  makerLogo: { width: sizes.makerLogo, height: sizes.makerLogo },
  makerText: { fontSize: fontSizes.small, color: colors.text },
  catalogueAge: {
    marginTop: spacing.l,
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
