import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';

/** The thin rule between the sections of the tourism and activity pages. */
export default function TurizmAyiracPartial() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: {
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.l,
    backgroundColor: colors.divider,
  },
});
