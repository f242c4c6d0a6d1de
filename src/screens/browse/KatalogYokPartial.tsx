import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import { CeviriService } from '@/foundation/CeviriService';
import { colors, fontSizes, sizes, spacing } from '@/theme';

interface KatalogYokPartialProps {
  /** A new download is under way. */
  bekleniyor: boolean;
  tekrarDeneOnPress: () => void;
}

/** The areas home before any catalogue could be downloaded: says so and offers another try. */
export default function KatalogYokPartial({
  bekleniyor,
  tekrarDeneOnPress,
}: KatalogYokPartialProps) {
  return (
    <View style={styles.page}>
      <View style={styles.notice}>
        <Text accessibilityRole="header" style={styles.message}>
          {CeviriService.Cevir(
            'Alan bilgileri henüz indirilemedi. İnternet bağlantınızı kontrol ediniz.',
          )}
        </Text>
        {bekleniyor ? (
          <ActivityIndicator
            size="large"
            color={colors.greenIndicator}
            accessibilityLabel={CeviriService.Cevir('Yükleniyor')}
            style={styles.busy}
          />
        ) : (
          <ButtonComponent title="Tekrar Dene" onPress={tekrarDeneOnPress} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  notice: {
    margin: spacing.l,
    padding: spacing.xxl,
    borderRadius: sizes.radius,
    backgroundColor: colors.whiteTranslucent,
  },
  message: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
  busy: { marginTop: spacing.l, height: sizes.buttonHeight },
});
