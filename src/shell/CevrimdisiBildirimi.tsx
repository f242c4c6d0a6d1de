import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, spacing } from '@/theme';

/**
 * A thin line above the tab bar while requests cannot reach the service, so the visitor knows
 * that what they see is the stored data; it goes as soon as a request gets through.
 */
export default function CevrimdisiBildirimi() {
  const business = useBusiness();
  const [erisilebilir, setErisilebilir] = useState(() => business.GetirHizmetErisimi());
  useEffect(() => business.dinleHizmetErisimi(setErisilebilir), [business]);
  if (erisilebilir) return null;
  return (
    <View role="status" accessibilityLiveRegion="polite" style={styles.bar}>
      <Text style={styles.text}>
        {CeviriService.Cevir('Hizmete ulaşılamıyor. Kayıtlı bilgiler gösteriliyor.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.l,
    backgroundColor: colors.brown,
  },
  text: { color: colors.white, fontSize: fontSizes.caption, textAlign: 'center' },
});
