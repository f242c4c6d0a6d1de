/*
 * Draws one translated text input whose value is held by the parent, and exports its frame as a
 * plain style object for reuse.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { CeviriAnahtari } from '@/foundation/anahtar';
import { CeviriService } from '@/foundation/CeviriService';
import { colors, fontSizes, sizes, spacing } from '@/theme';

export interface RandevuMetinAlaniPartialProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'onFocus' | 'editable'
> {
  /** Turkish text; shown translated as the placeholder and read as the field's name. */
  placeholder: CeviriAnahtari;
  value: string;
  onChangeText?: (value: string) => void;
}

/** One text field of the booking form. */
export default function RandevuMetinAlaniPartial({
  placeholder,
  value,
  onChangeText,
  ...rest
}: RandevuMetinAlaniPartialProps) {
  // One translation serves as both the hint and the accessible name, so the field keeps its name
  // once text hides the hint. The muted colour applies only when editable is exactly false;
  // leaving it out counts as editable.
  const caption = CeviriService.Cevir(placeholder);
  return (
    <TextInput
      {...rest}
      accessibilityLabel={caption}
      placeholder={caption}
      placeholderTextColor={colors.textMuted}
      value={value}
      onChangeText={onChangeText}
      style={[styles.field, rest.editable === false && styles.readOnly]}
    />
  );
}

/**
 * The const assertion keeps values such as 'center' as literal types, which style types require
 * when the object is spread or reused elsewhere.
 */
export const fieldStyle = {
  alignSelf: 'center',
  width: '90%',
  minHeight: sizes.buttonHeight,
  marginTop: spacing.l,
  paddingHorizontal: spacing.l,
  borderWidth: 1,
  borderColor: colors.brown,
  borderRadius: sizes.radius,
  backgroundColor: colors.lightBody,
  fontSize: fontSizes.title,
  color: colors.text,
} as const;

const styles = StyleSheet.create({
  field: fieldStyle,
  readOnly: { color: colors.textMuted },
});
