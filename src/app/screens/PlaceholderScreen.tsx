import { StyleSheet, Text, View } from 'react-native';

import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { colors, fontSizes, spacing } from '@/theme';

interface PlaceholderScreenProps {
  route: { name: string; params?: object };
  /** Modal routes draw their own sheet; main-stack routes fill the screen. */
  modal: boolean;
}

/** Stands in for a screen that is still being built: shows its route and parameters. */
export default function PlaceholderScreen({ route, modal }: PlaceholderScreenProps) {
  const body = (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={styles.title}>
        {route.name}
      </Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
  if (!modal) return body;
  return <ModalLayoutComponent half>{body}</ModalLayoutComponent>;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.brown },
  params: { marginTop: spacing.l, fontSize: fontSizes.body, color: colors.textMuted },
});
