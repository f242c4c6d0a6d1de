import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { useCeviri } from '@/services/CeviriProvider';
import type { ImageName } from '@/images';
import { images } from '@/images';
import { linking } from '@/platform/linking';
import { log } from '@/platform/log';
import { atLeastLongestWord, colors, fontSizes, hyphenated, sizes, spacing } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';

/**
 * Numara is also the React key of the tile, so two entries must not share a number.
 */
interface AcilServis {
  Ikon: ImageName;
  Ad: string;
  /** The number dialled; not shown. */
  Numara: string;
}

const acilServisler = (ceviri: CeviriService): AcilServis[] => [
  { Ikon: 'acil_itfaiye', Ad: ceviri.Cevir('İtfaiye'), Numara: '110' },
  { Ikon: 'acil_ambulans', Ad: ceviri.Cevir('Ambulans'), Numara: '112' },
  { Ikon: 'acil_jandarma', Ad: ceviri.Cevir('Jandarma'), Numara: '156' },
  { Ikon: 'acil_ormanyangin', Ad: ceviri.Cevir('Orman Yangın'), Numara: '177' },
];

/** Hands the number to the dialler; the visitor places the call. */
function aramaOnPress(servis: AcilServis): void {
  // Whether a dialler exists is the platform's concern; nothing is shown when none takes it.
  linking.openUrl(`tel:${servis.Numara}`).catch(() => log.warn('No dialler took the number.'));
}

/** The emergency numbers, two per row, each one press away from the dialler. */
export default function SecenekAcilAramaScreen() {
  const ceviri = useCeviri();
  // Drawn from the table of the moment, so the names follow a language change.
  const liste = acilServisler(ceviri);
  return (
    <ModalLayoutComponent half ad={ceviri.Cevir('Acil Aramalar')}>
      {/* On a small or zoomed screen the tiles are taller than the sheet can be. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
        {liste.map((servis) => (
          <Pressable
            key={servis.Numara}
            accessibilityRole="button"
            accessibilityLabel={servis.Ad}
            onPress={() => aramaOnPress(servis)}
            style={[styles.tile, atLeastLongestWord]}
          >
            <Image source={images[servis.Ikon]} style={styles.icon} />
            <Text style={[styles.label, hyphenated]}>{servis.Ad}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    columnGap: spacing.l,
    paddingTop: spacing.l,
    paddingHorizontal: spacing.l,
  },
  // Two to a row while the names fit whole; a tile grows to its longest word, one to a row then.
  tile: {
    flexBasis: '40%',
    flexGrow: 1,
    paddingHorizontal: spacing.m,
    alignItems: 'center',
    marginBottom: spacing.xl,
    paddingVertical: spacing.xl,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.alertBorder,
    backgroundColor: colors.white,
  },
  icon: { width: sizes.emergencyIcon, height: sizes.emergencyIcon },
  label: {
    marginTop: spacing.m,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
});
