/*
 * Draws a centred status box with one message and, inside it, either a spinner or a retry button,
 * chosen by bekleniyor alone. It keeps no state: the parent starts the download from
 * tekrarDeneOnPress and has to switch bekleniyor on and off itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import DurumKutusuComponent from '@/components/DurumKutusuComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { colors, sizes, spacing } from '@/theme';

interface KatalogYokPartialProps {
  /** A new download is under way. */
  bekleniyor: boolean;
  /**
   * Can be called only while bekleniyor is false, because the button is not drawn during a wait.
   */
  tekrarDeneOnPress: () => void;
}

/** The areas home before any catalogue could be downloaded: says so and offers another try. */
export default function KatalogYokPartial({
  bekleniyor,
  tekrarDeneOnPress,
}: KatalogYokPartialProps) {
  const ceviri = useCeviri();
  return (
    <View style={styles.page}>
      <DurumKutusuComponent
        role="header"
        message={ceviri.Cevir(
          'Alan bilgileri henüz indirilemedi. İnternet bağlantınızı kontrol ediniz.',
        )}
      >
        {bekleniyor ? (
          <ActivityIndicator
            size="large"
            color={colors.greenIndicator}
            accessibilityLabel={ceviri.Cevir('Yükleniyor')}
            style={styles.busy}
          />
        ) : (
          <ButtonComponent title={anahtar('Tekrar Dene')} onPress={tekrarDeneOnPress} />
        )}
      </DurumKutusuComponent>
    </View>
  );
}

/**
 * busy uses the theme's button height for the spinner, so the two follow the same size setting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  busy: { marginTop: spacing.l, height: sizes.buttonHeight },
});
