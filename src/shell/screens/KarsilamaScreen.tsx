/*
 * Draws the logo with one of two blocks under it, chosen by the failed flag from StartupContext: a
 * spinner, or an error text with a button that calls the context's retry. The screen keeps no
 * state of its own, so it changes only when its contexts do.
 */
import { useContext } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { StartupContext } from '@/shell/StartupContext';
import ButtonComponent from '@/components/ButtonComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { images } from '@/images';
import { colors, fontSizes, sizes, spacing } from '@/theme';

/**
 * The welcome screen: shown while the app starts and while a language change downloads. When
 * the store cannot be opened at all, it says so and offers another try instead of spinning.
 */
export default function KarsilamaScreen() {
  const ceviri = useCeviri();
  const { failed, retry } = useContext(StartupContext);
  // The logo stands outside the condition and stays mounted when the blocks swap. Spinner and logo
  // carry labels because neither has text a screen reader could read.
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
      {failed ? (
        <View style={styles.failure}>
          <Text accessibilityRole="alert" style={styles.message}>
            {ceviri.Cevir('Uygulama başlatılamadı. Lütfen tekrar deneyiniz.')}
          </Text>
          <ButtonComponent title={anahtar('Tekrar Dene')} onPress={retry} marginTop={spacing.xl} />
        </View>
      ) : (
        <ActivityIndicator
          accessibilityLabel={ceviri.Cevir('Yükleniyor')}
          size="large"
          color={colors.greenIndicator}
          style={styles.indicator}
        />
      )}
    </View>
  );
}

/**
 * The root centres logo and block as one group, so a taller failure block moves the logo up.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizes.welcomeLogoWidth, height: sizes.welcomeLogoHeight },
  indicator: { marginTop: spacing.xxl },
  failure: { marginTop: spacing.xxl, alignItems: 'center', paddingHorizontal: spacing.xxl },
  message: { fontSize: fontSizes.heading, textAlign: 'center', color: colors.danger },
});
