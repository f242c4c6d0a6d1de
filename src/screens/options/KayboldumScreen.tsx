/*
 * Shows the coordinates carried by the route as large selectable text, with a button that opens
 * the dialler on 112. Both parameters are checked first and turned into text by koordinatMetni;
 * when either is unusable the coordinates are left out, but the hint and the call button stay.
 */
import { StyleSheet, Text, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { linking } from '@/platform/linking';
import { log } from '@/platform/log';
import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import { colors, fontSizes, spacing } from '@/theme';

import { koordinatMetni } from './koordinatMetni';

/**
 * openUrl gives a promise; its rejection is caught so that a device without a dialler leaves only
 * a log entry and no unhandled error.
 */
function arama112OnPress(): void {
  linking.openUrl('tel:112').catch(() => log.warn('No dialler took the number.'));
}

/**
 * Checks at run time what the route type only promises: a string such as "40.6", NaN, Infinity or
 * undefined becomes null.
 */
const sayi = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * A lost visitor without a network: the position to read out to 112, large and selectable, and
 * the call one press away. Needs nothing but the device.
 */
export default function KayboldumScreen({ route }: ScreenProps<'kayboldum'>) {
  const ceviri = useCeviri();
  const enlem = sayi(route.params.enlem);
  const boylam = sayi(route.params.boylam);
  const { Cevir } = ceviri;
  // Compared with null and not by truthiness, because 0 is a real latitude or longitude. One valid
  // number alone is no position, so both are required before any text is made.
  const metin = enlem !== null && boylam !== null ? koordinatMetni(ceviri, enlem, boylam) : null;
  return (
    <ModalLayoutComponent half title={Cevir('Konumunuz')}>
      <View style={styles.body}>
        <Text style={styles.hint}>
          {Cevir('112 Acil Çağrı Merkezini arayıp bu konumu okuyunuz.')}
        </Text>
        {metin && (
          <View accessible accessibilityLabel={`${metin.enlem}, ${metin.boylam}`}>
            <Text selectable style={styles.coordinate}>
              {metin.enlem}
            </Text>
            <Text selectable style={styles.coordinate}>
              {metin.boylam}
            </Text>
            <Text selectable style={styles.decimal}>
              {metin.ondalik}
            </Text>
          </View>
        )}
        <ButtonComponent title={anahtar("112'yi Ara")} onPress={arama112OnPress} />
      </View>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.l },
  hint: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  coordinate: {
    marginTop: spacing.l,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
  decimal: {
    marginTop: spacing.m,
    fontSize: fontSizes.large,
    color: colors.text,
    textAlign: 'center',
  },
});
