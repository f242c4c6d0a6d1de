import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

import { colors, fontSizes, sizes, spacing } from '@/theme';

/** Side of the picture over the name of a tourism type or activity. */
export const BASLIK_RESIM_BOYUTU = 44;

export interface TurizmBaslikPartialProps {
  /** None leaves the square empty, so the name keeps its place. */
  resim: ImageSourcePropType | null;
  resimKipi?: ImageResizeMode;
  /** Shown as stored: catalogue names come in the catalogue's language. */
  ad: string;
  /** The tourism type's name stands out in bold brown. */
  vurgulu?: boolean;
  /** Floats over the header, like the share button. */
  children?: ReactNode;
}

/** The centred picture and name at the top of the tourism and activity pages. */
export default function TurizmBaslikPartial({
  resim,
  resimKipi = 'cover',
  ad,
  vurgulu,
  children,
}: TurizmBaslikPartialProps) {
  return (
    <View style={styles.header}>
      {resim === null ? (
        <View testID="baslik-resmi" style={styles.picture} />
      ) : (
        <Image testID="baslik-resmi" source={resim} resizeMode={resimKipi} style={styles.picture} />
      )}
      <Text accessibilityRole="header" style={[styles.name, vurgulu === true && styles.emphasis]}>
        {ad}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The side padding keeps a long name clear of the share button in the corner.
  header: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: sizes.shareButton + spacing.m,
  },
  picture: { width: BASLIK_RESIM_BOYUTU, height: BASLIK_RESIM_BOYUTU },
  name: {
    marginTop: spacing.m,
    fontSize: fontSizes.title,
    color: colors.text,
    textAlign: 'center',
  },
  emphasis: { fontWeight: 'bold', color: colors.brown },
});
