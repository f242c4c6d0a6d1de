import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import type { CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

export interface TextFieldComponentProps extends Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'onFocus' | 'editable'
> {
  /** Turkish text; shown translated as the placeholder and read as the field's name. */
  placeholder: CeviriAnahtari;
  value: string;
  onChangeText?: (value: string) => void;
  /**
   * An e-mail address: its keyboard, no capitals and the platform's address autofill, so that
   * every form offers the same help.
   */
  email?: boolean;
  /** Lines of a message field; one line when not given. */
  lines?: number;
}

/** One text field of a form, with the look every form shares. */
export default function TextFieldComponent({
  placeholder,
  value,
  onChangeText,
  email = false,
  lines = 1,
  ...rest
}: TextFieldComponentProps) {
  const ceviri = useCeviri();
  const caption = ceviri.Cevir(placeholder);
  const emailProps: TextInputProps = email
    ? {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      }
    : {};
  const multiline = lines > 1;
  return (
    <TextInput
      {...emailProps}
      {...rest}
      accessibilityLabel={caption}
      placeholder={caption}
      placeholderTextColor={colors.textMuted}
      value={value}
      onChangeText={onChangeText}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      // At least, not exactly: a larger text size makes the field grow.
      style={[
        styles.field,
        { minHeight: sizes.fieldHeight * lines },
        rest.editable === false && styles.readOnly,
      ]}
    />
  );
}

/** The field's frame, for a pressable that stands among the fields (the booking's date). */
export const fieldFrame = {
  marginTop: spacing.l,
  paddingHorizontal: spacing.l,
  paddingVertical: spacing.m,
  borderRadius: sizes.radius,
  borderWidth: 1,
  borderColor: colors.alertBorder,
  backgroundColor: colors.white,
} as const;

const styles = StyleSheet.create({
  field: { ...fieldFrame, fontSize: fontSizes.title, color: colors.text },
  readOnly: { color: colors.textMuted, backgroundColor: colors.lightBody },
});
