/*
 * Shows a logo and a two-line name, followed by three contact values read from the business
 * service during rendering. Each value goes through one small heading-and-value component, which
 * also deals with missing values, so the screen passes them on unchecked. The values are plain
 * text without press handlers.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { useCeviri } from '@/services/CeviriProvider';
import { images } from '@/images';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

/** A heading (already translated) with its value below. */
function Bilgi({ baslik, deger }: { baslik: string; deger: string | null | undefined }) {
  // `??` replaces only null and undefined, so an empty string passes through unchanged. The header
  // role lets screen readers, and the tests, find the headings apart from the values.
  return (
    <View style={styles.item}>
      <Text accessibilityRole="header" style={styles.heading}>
        {baslik}
      </Text>
      {/* An absent value keeps its empty line, so the headings stay evenly spaced. */}
      <Text style={styles.value}>{deger ?? ''}</Text>
    </View>
  );
}

/** The maker's name with its postal address, telephone and e-mail, as the latest package gave them. */
export default function SecenekIletisimScreen() {
  const ceviri = useCeviri();
  // The contact record itself must exist, because its fields are read directly; only the single
  // fields may be absent.
  const iletisim = useBusiness().GetirIletisim();
  return (
    <ModalLayoutComponent ad={ceviri.Cevir('İletişim')}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={images.logo_kurum}
          accessibilityLabel={ceviri.Cevir('Serinvadi')}
          accessibilityRole="image"
          style={styles.logo}
        />
        <Text style={styles.name}>{ceviri.Cevir('Serinvadi')}</Text>
        <Text style={styles.name}>{ceviri.Cevir('Genel Müdürlüğü')}</Text>
        <Bilgi baslik={ceviri.Cevir('Adres')} deger={iletisim.Adres} />
        <Bilgi baslik={ceviri.Cevir('Telefon')} deger={iletisim.Telefon} />
        <Bilgi baslik={ceviri.Cevir('E-posta')} deger={iletisim.Eposta} />
      </ScrollView>
    </ModalLayoutComponent>
  );
}

/**
 * The logo uses one size for both sides, which makes it square, and centres itself because this
 * content style, with no `alignItems`, leaves its children stretched.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xxl },
  logo: { width: sizes.contactLogo, height: sizes.contactLogo, alignSelf: 'center' },
  name: { fontSize: fontSizes.display, color: colors.brown, textAlign: 'center' },
  item: { marginTop: spacing.xxl },
  heading: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.brown },
  value: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
});
