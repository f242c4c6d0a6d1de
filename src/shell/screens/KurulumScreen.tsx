import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ButtonComponent from '@/components/ButtonComponent';
import { anahtar } from '@/foundation/anahtar';
import { useDiller } from '@/hooks/useDiller';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

interface DilEntry {
  Id: number;
  Kod: string;
  Ad: string;
}

/** First-run setup: the visitor picks the app's language. Its texts are not translated. */
export default function KurulumScreen() {
  const business = useBusiness();
  // Each of the visitor's tries asks the service again.
  const { data: diller, failed: hata, retry } = useDiller();
  // Only well-formed entries make a button; anything else in the answer is skipped.
  const liste: DilEntry[] =
    diller === undefined
      ? []
      : [
          { Id: 0, Kod: 'tr', Ad: 'Türkçe' },
          ...(Array.isArray(diller)
            ? diller.filter((d): d is DilEntry => typeof d?.Kod === 'string' && d.Kod !== '')
            : []),
        ];

  return (
    <ScrollView contentContainerStyle={styles.root}>
      <Text style={styles.prompt}>Lütfen dil seçiniz</Text>
      <Text style={styles.prompt}>(Please select language)</Text>
      {hata ? (
        <View style={styles.error}>
          <Text style={styles.errorText}>Kurulum için internet bağlantınızı kontrol ediniz!</Text>
          <Text style={styles.errorText}>(Check your internet connection for installation)</Text>
          <ButtonComponent
            title={anahtar('Tekrar Dene')}
            height={44}
            width="80%"
            marginTop={spacing.xl}
            onPress={retry}
          />
        </View>
      ) : (
        liste.map((dil) => (
          <ButtonComponent
            key={`${dil.Id}-${dil.Kod}`}
            // The plain case mapping: a code is no Turkish word ("id" gives "ID"). The service's
            // language names have no translation: the button shows them as they come.
            title={anahtar(`${dil.Kod.toUpperCase()} | ${dil.Ad}`)}
            height={44}
            width="80%"
            marginTop={spacing.l}
            onPress={() => void business.SecDil(dil.Kod)}
          />
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, justifyContent: 'center', padding: spacing.xxl },
  prompt: { fontSize: fontSizes.heading, textAlign: 'center', color: colors.text },
  error: { marginTop: spacing.xxl, alignItems: 'center' },
  errorText: { fontSize: fontSizes.heading, textAlign: 'center', color: colors.danger },
});
