import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { useBusiness } from '@/services/BusinessProvider';
import { useShownScreen, type ShownScreen } from '@/shell/shownScreen';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * The notice on the first-run screen, where no language has been chosen yet and nothing is
 * stored: like the rest of that screen it speaks Turkish and English, and is not translated.
 */
const KURULUM_BILDIRIMI = ['Hizmete ulaşılamıyor.', '(The service cannot be reached.)'] as const;

/**
 * A thin line above the tab bar while requests cannot reach the service, so the visitor knows
 * that what they see is the stored data; it goes as soon as a request gets through. With
 * nothing stored yet (the first run, a store just set up again) it says only that.
 */
export default function CevrimdisiBildirimi({ shown }: { shown: ShownScreen }) {
  const ceviri = useCeviri();
  const business = useBusiness();
  const [erisilebilir, setErisilebilir] = useState(() => business.GetirHizmetErisimi());
  useEffect(() => business.dinleHizmetErisimi(setErisilebilir), [business]);
  const kurulum = useShownScreen(shown) === 'kurulum';
  if (erisilebilir) return null;
  return (
    <View role="status" accessibilityLiveRegion="polite" style={styles.bar}>
      {kurulum ? (
        KURULUM_BILDIRIMI.map((satir) => (
          <Text key={satir} style={styles.text}>
            {satir}
          </Text>
        ))
      ) : (
        <Text style={styles.text}>
          {ceviri.Cevir(
            katalogKayitli(business)
              ? 'Hizmete ulaşılamıyor. Kayıtlı bilgiler gösteriliyor.'
              : 'Hizmete ulaşılamıyor.',
          )}
        </Text>
      )}
    </View>
  );
}

/** Whether a catalogue is stored; before the store is open, nothing is. */
function katalogKayitli(business: ReturnType<typeof useBusiness>): boolean {
  try {
    return business.KontrolKatalog();
  } catch {
    return false;
  }
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.brown,
  },
  text: { color: colors.white, fontSize: fontSizes.caption, textAlign: 'center' },
});
