/*
 * Draws a message and a button in a translucent box. A press goes straight to tekrarSorOnPress:
 * the component neither asks for the position nor remembers that it was asked, so the caller
 * decides when it appears and when it goes.
 */
import { StyleSheet, Text, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

/** In place of the nearby areas when the position is unknown: says so and offers to ask again. */
export default function KonumYokPartial({ tekrarSorOnPress }: { tekrarSorOnPress: () => void }) {
  const ceviri = useCeviri();
  // The button receives its title as a translation key, while the message is already translated
  // here.
  return (
    <View style={styles.box}>
      <Text style={styles.message}>
        {ceviri.Cevir('Konumunuz belirlenemedi. Yakındaki alanlar gösterilemiyor.')}
      </Text>
      <ButtonComponent
        title={anahtar('Konumu Tekrar Sor')}
        onPress={tekrarSorOnPress}
        marginTop={spacing.m}
        height={sizes.smallButtonHeight + spacing.m}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginRight: spacing.l,
    padding: spacing.l,
    borderRadius: sizes.radius,
    backgroundColor: colors.whiteTranslucent,
  },
  message: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
});
