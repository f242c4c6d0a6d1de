/*
 * Shows the logo centred above a spinner; it takes no props and keeps no state, so whoever renders
 * it decides how long it stays. The spinner's label is looked up during render, not once at load.
 */
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { images } from '@/images';
import { colors, sizes, spacing } from '@/theme';

/** The welcome screen: shown while the app starts and while a language change downloads. */
export default function KarsilamaScreen() {
  return (
    <View style={styles.root}>
      <Image
        source={images.logo_parkgezi}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Parkgezi"
      />
      <ActivityIndicator
        accessibilityLabel={CeviriService.Cevir('Yükleniyor')}
        size="large"
        color={colors.greenIndicator}
        style={styles.indicator}
      />
    </View>
  );
}

/**
 * The root fills its parent, which gives the centring room to work.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizes.welcomeLogoWidth, height: sizes.welcomeLogoHeight },
  indicator: { marginTop: spacing.xxl },
});
