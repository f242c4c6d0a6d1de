import { StyleSheet, Text, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { colors, fontSizes, spacing } from '@/theme';

import ModalLayoutComponent from './ModalLayoutComponent';

/**
 * The page of a link or list entry whose item is no longer in the catalogue: a sheet with a
 * short notice and the close button, so the visitor is never left on an empty page.
 */
export default function BulunamadiComponent() {
  const ceviri = useCeviri();
  return (
    <ModalLayoutComponent half ad={ceviri.Cevir('Aradığınız içerik bulunamadı.')}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.message}>
          {ceviri.Cevir('Aradığınız içerik bulunamadı.')}
        </Text>
      </View>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xxl, alignItems: 'center' },
  message: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
});
