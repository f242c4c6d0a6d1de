import { Image, Pressable, StyleSheet } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import type { PaylasimYolu } from '@/foundation/device/share';
import { Utility } from '@/foundation/Utility';
import { images } from '@/images';
import { colors, sizes, spacing } from '@/theme';

export interface PaylasComponentProps {
  /** Title of the shared item. */
  title: string;
  /** The item's kind: the first segment of the shared address, as the deep links read it. */
  path: PaylasimYolu;
  id: number;
}

/** A share button floating over the top-right corner of its parent; it reports nothing. */
export default function PaylasComponent({ title, path, id }: PaylasComponentProps) {
  const ceviri = useCeviri();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ceviri.Cevir('Paylaş')}
      onPress={() => Utility.Share(ceviri, title, path, id)}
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
