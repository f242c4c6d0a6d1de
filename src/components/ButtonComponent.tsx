import { Pressable, StyleSheet, Text } from 'react-native';

import type { CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

export interface ButtonComponentProps {
  /** Turkish caption; the button translates it. */
  title: CeviriAnahtari;
  onPress?: (() => void) | null;
  /** Filled dark body with a white caption instead of the light outlined one. */
  dark?: boolean | null;
  width?: number | `${number}%` | null;
  height?: number | null;
  marginTop?: number | null;
  marginBottom?: number | null;
}

const DEFAULT_WIDTH = '70%';

/** A pill-shaped button, centred in its parent. Only a missing value takes its default. */
export default function ButtonComponent({
  title,
  onPress,
  dark,
  width,
  height,
  marginTop,
  marginBottom,
}: ButtonComponentProps) {
  const ceviri = useCeviri();
  const bodyHeight = height ?? sizes.buttonHeight;
  const caption = ceviri.Cevir(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={() => onPress?.()}
      style={[
        styles.body,
        dark ? styles.darkBody : styles.lightBody,
        {
          width: width ?? DEFAULT_WIDTH,
          // At least, not exactly: a caption in a larger text size makes the button grow.
          minHeight: bodyHeight,
          borderRadius: bodyHeight / 2,
          marginTop: marginTop ?? spacing.l,
          marginBottom: marginBottom ?? 0,
        },
      ]}
    >
      <Text style={[styles.caption, dark ? styles.darkCaption : styles.lightCaption]}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.xs,
  },
  darkBody: { backgroundColor: colors.brownDark },
  lightBody: { backgroundColor: colors.lightBody, borderWidth: 1, borderColor: colors.brown },
  caption: { fontSize: fontSizes.button, fontWeight: '600', textAlign: 'center' },
  darkCaption: { color: colors.white },
  lightCaption: { color: colors.brown },
});
