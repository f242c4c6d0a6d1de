import { StyleSheet, Text, View } from 'react-native';

import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import * as text from '@/foundation/text';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/theme';

/** The kinds of notice; the numbers are the ones the service sends. */
export enum AlertComponentType {
  Info = 1,
  Warning = 2,
  Danger = 3,
}

export interface AlertComponentProps {
  /** Any other value, or none, gives an untitled notice on the Info background. */
  type?: AlertComponentType | number | null;
  /** Replaces the kind's own title when it is not blank. */
  title?: CeviriAnahtari | null;
  message: CeviriAnahtari;
  /** Fill the message's placeholders once it is translated: the first {0}, the second {1}. */
  values?: readonly unknown[];
}

interface AlertKind {
  readonly background: string;
  readonly textColor: string;
  readonly title: CeviriAnahtari | '';
}

// The kind shows in the colour even when the caller gives its own title.
const kinds: Readonly<Record<AlertComponentType, AlertKind>> = {
  [AlertComponentType.Info]: {
    background: colors.infoStrong,
    textColor: colors.white,
    title: anahtar('Bilgi'),
  },
  [AlertComponentType.Warning]: {
    background: colors.warning,
    textColor: colors.text,
    title: anahtar('Uyarı'),
  },
  [AlertComponentType.Danger]: {
    background: colors.danger,
    textColor: colors.white,
    title: anahtar('Tehlike'),
  },
};

const otherKind: AlertKind = { background: colors.info, textColor: colors.text, title: '' };

function kindOf(type: AlertComponentProps['type']): AlertKind {
  return (type !== null && type !== undefined && kinds[type as AlertComponentType]) || otherKind;
}

/** A coloured notice box: title line over the message, both translated. */
export default function AlertComponent({ type, title, message, values }: AlertComponentProps) {
  const ceviri = useCeviri();
  const kind = kindOf(type);
  const shownTitle = text.isNullOrWhiteSpace(title) ? kind.title : (title as CeviriAnahtari);
  const textColor = { color: kind.textColor };
  // A notice from the service may come without a text; then only the title line shows.
  const body = ceviri.Cevir(message, ...(values ?? []));
  return (
    <View testID="alert-box" style={[styles.box, { backgroundColor: kind.background }]}>
      <Text style={[styles.title, textColor]}>{ceviri.Cevir(shownTitle)}</Text>
      {body !== '' && <Text style={[styles.message, textColor]}>{body}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.alertBorder,
    borderRadius: sizes.radius,
    padding: spacing.l,
    marginVertical: spacing.s,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', marginBottom: spacing.xs },
  message: { fontSize: fontSizes.body, lineHeight: lineHeights.alert },
});
