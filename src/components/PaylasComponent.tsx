import { Image, Pressable, StyleSheet } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { images } from '@/images';
import { colors, sizes, spacing } from '@/theme';

/** The kinds of item whose web address leads back into the app. */
export type PaylasPath = 'alan' | 'turizm' | 'faaliyet' | 'etkinlik';

/** Opens the share sheet for an item: its title, the kind and its identifier. */
export type PaylasAction = (title: string, path: PaylasPath, id: number) => void;

export interface PaylasComponentProps {
  title: string;
  path: PaylasPath;
  id: number;
  onPress: PaylasAction;
}

/** A share button floating over the top-right corner of its parent. */
export default function PaylasComponent({ title, path, id, onPress }: PaylasComponentProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={CeviriService.Cevir('Paylaş')}
      onPress={() => onPress(title, path, id)}
      style={styles.button}
    >
      <Image source={images.detay_paylas} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: spacing.m,
    right: spacing.m,
    zIndex: 1,
    width: sizes.shareButton,
    height: sizes.shareButton,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.greenLight,
    backgroundColor: colors.whiteTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: sizes.icon, height: sizes.icon },
});
