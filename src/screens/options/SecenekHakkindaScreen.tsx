/*
 * Draws a fixed logo and a translated tagline above two values taken from the business service:
 * the version and an HTML text. Both values are read while rendering and the screen keeps no state
 * of its own, so it only shows what the service holds at that moment.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import HtmlContentComponent from '@/components/HtmlContentComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { useCeviri } from '@/services/CeviriProvider';
import { images } from '@/images';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

/** The app's logo, tagline, version and the about text of the latest package. */
export default function SecenekHakkindaScreen() {
  const ceviri = useCeviri();
  // With no package applied, the version still appears and nothing is drawn below it.
  const business = useBusiness();
  return (
    <ModalLayoutComponent ad={ceviri.Cevir('Hakkında')}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={images.logo_parkgezi}
          accessibilityLabel="Parkgezi"
          accessibilityRole="image"
          style={styles.logo}
        />
        <Text style={styles.tagline}>{ceviri.Cevir('Doğa Turizmi Mobil Uygulaması')}</Text>
        <Text style={styles.version}>{`(v ${business.GetirSurum()})`}</Text>
        <View style={styles.about}>
          <HtmlContentComponent content={business.GetirHakkinda()} />
        </View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

/**
 * The content centres its children, which would shrink the about block to the width of its text;
 * `stretch` gives the HTML the full width inside the padding.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: spacing.xxl },
  logo: { width: sizes.welcomeLogoWidth, height: sizes.welcomeLogoHeight },
  tagline: {
    marginTop: spacing.l,
    fontSize: fontSizes.display,
    color: colors.brown,
    textAlign: 'center',
  },
  version: { marginTop: spacing.s, fontSize: fontSizes.title, color: colors.textMuted },
  about: { alignSelf: 'stretch', marginTop: spacing.xxl },
});
