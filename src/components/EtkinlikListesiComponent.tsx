/*
 * Draws a list of events as pressable rows, each followed by a thin separator line. For each event
 * the component looks up the province through the business service, builds the date lines with the
 * translations, and picks a picture source. The same three texts then serve twice, as visible text
 * and as the accessibility label, so the two cannot drift apart. Pressing a row navigates to the
 * detail screen and passes only the event's id.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useNavigateTo } from '@/hooks/useNavigateTo';
import { images } from '@/images';
import type { Etkinlik } from '@/models';
import { BusinessService, FotoModu } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';
import { useCeviri } from '@/services/CeviriProvider';

import { etkinlikTarihSatirlari } from './etkinlikListesi/etkinlikTarihSatirlari';

export interface EtkinlikListesiComponentProps {
  /**
   * Rows appear in the order of this list. Each Id becomes a React key, so ids have to be distinct
   * within one list.
   */
  liste: readonly Etkinlik[];
}

/**
 * Used for both width and height, which keeps the picture square.
 */
const PICTURE_SIZE = 120;
/** Below this width beside the picture the texts go under it, so that words are not broken. */
const INFO_MIN_WIDTH = 150;
const BORDER_WIDTH = 2;
const DATE_ICON_SIZE = 28;

/**
 * Only the first photo is considered. A missing, null or empty photo list makes `ilk` undefined
 * and gives the empty address without asking the service, so the camera image is shown.
 */
function etkinlikResmi(business: BusinessService, etkinlik: Etkinlik): ImageSourcePropType {
  const ilk = etkinlik.Fotograflar?.[0];
  const adres = ilk === undefined ? '' : business.GetirFotografAdres(ilk, FotoModu.OnbellekDoldur);
  // An identifier that gives no address (the service's "no photo") shows the camera as well.
  return adres === '' ? images.kamera : { uri: adres };
}

/** The row's name for assistive technology: the title, province and dates it shows. */
export function etkinlikEtiketi(baslik: string, il: string, tarihler: readonly string[]): string {
  // Empty parts are dropped before joining, so no stray separators are read out. A title "Şenlik"
  // with province "" and dates ["1 Mayıs", ""] gives "Şenlik, 1 Mayıs"; with dates ["1 Mayıs", "3
  // Mayıs"] the end is "1 Mayıs – 3 Mayıs".
  const parts = [baslik, il, tarihler.filter((tarih) => tarih !== '').join(' – ')];
  return parts.filter((part) => part !== '').join(', ');
}

/** A column of event rows: picture, title, province and dates; a row opens its event. */
export default function EtkinlikListesiComponent({ liste }: EtkinlikListesiComponentProps) {
  const ceviri = useCeviri();
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  return (
    <View>
      {liste.map((etkinlik) => {
        // An event whose area is not stored shows an empty province line.
        const il = business.GetirKorunanAlan(etkinlik.KorunanAlanId)?.Il ?? '';
        const tarihler = etkinlikTarihSatirlari(ceviri, etkinlik);
        return (
          <View key={etkinlik.Id}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={etkinlikEtiketi(etkinlik.Baslik, il, tarihler)}
              onPress={() => navigateTo('etkinlikDetay', { etkinlikId: etkinlik.Id })}
              style={styles.row}
            >
              <Image
                source={etkinlikResmi(business, etkinlik)}
                resizeMode="cover"
                style={styles.picture}
              />
              <View style={styles.info}>
                <Text style={styles.title}>{etkinlik.Baslik}</Text>
                <Text testID="etkinlik-il" style={styles.province}>
                  {il}
                </Text>
                <View style={styles.dateLine}>
                  <Image source={images.detay_tarih} style={styles.dateIcon} />
                  <View style={styles.dates}>
                    {tarihler.map((satir, index) => (
                      <Text key={index} style={styles.date}>
                        {satir}
                      </Text>
                    ))}
                  </View>
                </View>
              </View>
            </Pressable>
            <View testID="etkinlik-ayirac" style={styles.separator} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Wrapping in `row` works together with the flexBasis of `info`: picture and texts share a line
 * while the space inside the padding holds 120 + 150 plus the gap. In a narrower row the texts
 * move below the picture, and flexGrow lets them fill that line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.l, gap: spacing.l },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: sizes.radiusLarge,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.whiteBorder,
  },
  info: { flexGrow: 1, flexShrink: 1, flexBasis: INFO_MIN_WIDTH, justifyContent: 'space-around' },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  province: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  dateLine: { flexDirection: 'row', alignItems: 'center' },
  dates: { flexShrink: 1 },
  dateIcon: { width: DATE_ICON_SIZE, height: DATE_ICON_SIZE, marginRight: spacing.s },
  date: { fontSize: fontSizes.body, color: colors.textMuted },
  separator: {
    width: '80%',
    alignSelf: 'center',
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
  },
});
