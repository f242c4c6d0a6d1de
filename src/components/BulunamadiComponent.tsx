import { StyleSheet, Text, View } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { colors, fontSizes, spacing } from '@/theme';

import ModalLayoutComponent from './ModalLayoutComponent';

/**
 * The page of a link or list entry whose item is no longer in the catalogue: a sheet with a
 * short notice and the close button, so the visitor is never left on an empty page.
 */
export default function BulunamadiComponent() {
  return (
    <ModalLayoutComponent half ad={CeviriService.Cevir('Aradığınız içerik bulunamadı.')}>
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.message}>
          {CeviriService.Cevir('Aradığınız içerik bulunamadı.')}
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
