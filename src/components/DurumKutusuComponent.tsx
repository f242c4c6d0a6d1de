import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, sizes, spacing } from '@/theme';

export interface DurumKutusuComponentProps {
  /** Shown as given (the caller translates it). */
  message: string;
  /** An alert is read out at once; a header marks the notice as the page's title. */
  role: 'alert' | 'header';
  /** What the visitor can do about it: a button, or a wait. */
  children?: ReactNode;
}

/** A page's notice in place of its content (nothing to show, or a fault), with what can be done. */
export default function DurumKutusuComponent({
  message,
  role,
  children,
}: DurumKutusuComponentProps) {
  return (
    <View style={styles.box}>
      <Text accessibilityRole={role} style={styles.message}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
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
});
