/*
 * Shows one event in a sheet, choosing between three faces from a single lookup: a loading sign, a
 * not-found sheet, or the full page. The lookup hook answers undefined while the result is still
 * open, null when there is nothing to show, and otherwise the event together with its area. The
 * full page takes its texts, photos and dates from the event, and the province, rating and closing
 * card from the area.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import AlanEtiketComponent from '@/components/AlanEtiketComponent';
import AlanListesiDikeyComponent from '@/components/AlanListesiDikeyComponent';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import GaleriComponent from '@/components/GaleriComponent';
import HtmlContentComponent from '@/components/HtmlContentComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import PaylasComponent from '@/components/PaylasComponent';
import YukleniyorComponent from '@/components/YukleniyorComponent';
import { useEtkinlik } from '@/hooks/useEtkinlik';
import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import { useCeviri } from '@/services/CeviriProvider';
import { Utility } from '@/foundation/Utility';
import { formatTime } from '@/foundation/localeFormat';
import { images } from '@/images';
import { colors, fontSizes, sizes, spacing } from '@/theme';

/**
 * A clock of 30 centred in a frame of 42 leaves 6 on each side; changing one size alone changes
 * that margin.
 */
const CLOCK_SIZE = 30;
const CLOCK_FRAME = 42;
const RULE_WIDTH = 30;

/**
 * One half of the date row. Each column has flex 1, so the start and end columns share the width
 * equally; `aynali` flips the clock so that the end column mirrors the start.
 */
function TarihSutunu({ tarih, aynali }: { tarih: Date; aynali?: boolean }) {
  // Supplies both the translated date and the language code by which the time is formatted.
  const ceviri = useCeviri();
  return (
    <View style={styles.column}>
      <View style={styles.clockFrame}>
        <Image
          source={images.detay_saat}
          style={[styles.clock, aynali === true ? styles.mirrored : undefined]}
        />
      </View>
      <View style={styles.rule} />
      <Text style={styles.dateText}>{Utility.GetDateString(ceviri, tarih)}</Text>
      <Text style={styles.dateText}>{formatTime(ceviri.DilKodu(), tarih)}</Text>
    </View>
  );
}

/** One event: photos, its area's label, start and end, description, programme and its area. */
export default function EtkinlikDetayScreen({ route }: ScreenProps<'etkinlikDetay'>) {
  const ceviri = useCeviri();
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const kayitlar = useEtkinlik(route.params.etkinlikId);
  // The strict comparison matters: a loose check against null would also catch undefined and turn
  // waiting into not found, or the reverse.
  if (kayitlar === undefined) {
    // The sheet has no title yet, because the name comes with the event.
    return (
      <ModalLayoutComponent ad="">
        <YukleniyorComponent style={styles.busy} />
      </ModalLayoutComponent>
    );
  }
  // Past this line both the event and its area are present, so the page below needs no further
  // checks. An event whose area is missing ends here too.
  if (kayitlar === null) return <BulunamadiComponent />;
  const { etkinlik, alan } = kayitlar;
  // The gallery and the share button stand outside the section and so span the full width, while
  // the rest keeps side margins. The share button builds on path and id: event 1 ends in
  // /etkinlik/1. The description and programme each bring their own notice for missing content.
  return (
    <ModalLayoutComponent ad={etkinlik.Baslik}>
      <ScrollView>
        <View>
          <GaleriComponent fotograflar={etkinlik.Fotograflar} />
          <PaylasComponent title={etkinlik.Baslik} path="etkinlik" id={etkinlik.Id} />
        </View>
        <View style={styles.section}>
          <AlanEtiketComponent ad={etkinlik.Baslik} il={alan.Il} puan={alan.Puan} baslik />
          <View style={styles.infoRow}>
            <TarihSutunu tarih={etkinlik.BaslangicTarihi} />
            <TarihSutunu tarih={etkinlik.BitisTarihi} aynali />
          </View>
          <View style={styles.separator} />
          <HtmlContentComponent
            content={etkinlik.Aciklama}
            empty={ceviri.Cevir('Açıklama bulunamadı!')}
          />
          <View style={styles.separator} />
          <HtmlContentComponent
            content={etkinlik.Akis}
            empty={ceviri.Cevir('Akış bilgisi bulunamadı!')}
          />
          <View style={styles.separator} />
          <AlanListesiDikeyComponent liste={[alan]} />
        </View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

/**
 * A scaleX of -1 flips the clock left to right without changing its size.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: spacing.l },
  busy: { marginTop: spacing.l },
  infoRow: {
    flexDirection: 'row',
    marginVertical: spacing.l,
    paddingVertical: spacing.l,
    borderRadius: sizes.radius,
    backgroundColor: colors.infoBox,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.s },
  clockFrame: {
    width: CLOCK_FRAME,
    height: CLOCK_FRAME,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clock: { width: CLOCK_SIZE, height: CLOCK_SIZE },
  mirrored: { transform: [{ scaleX: -1 }] },
  rule: {
    width: RULE_WIDTH,
    height: 1,
    marginVertical: spacing.s,
    backgroundColor: colors.brownTranslucent,
  },
  // A date too long for its column wraps between day, month and year, each line centred.
  dateText: {
    color: colors.brown,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.l,
    backgroundColor: colors.divider,
  },
});
