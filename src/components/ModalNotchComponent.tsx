import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { images } from '@/images';
import { colors, sizes, spacing } from '@/theme';

export interface ModalNotchComponentProps {
  half?: boolean | null;
  /** Draws a close cross at the bar's right end (pages on the web, which have no gesture). */
  onClose?: (() => void) | null;
}

/** The rounded top edge of a sheet; a full page on iOS shows the grab stroke of its gesture. */
export default function ModalNotchComponent({ half, onClose }: ModalNotchComponentProps) {
  const ceviri = useCeviri();
  const showsGrabStroke = half !== true && Platform.OS === 'ios';
  return (
    <View testID="modal-notch" style={styles.bar}>
      {showsGrabStroke && <View testID="grab-stroke" style={styles.grabStroke} />}
      {onClose && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ceviri.Cevir('Kapat')}
          onPress={() => onClose()}
          style={styles.close}
        >
          <Image source={images.detay_kapat} style={styles.closeSymbol} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.notchHeight,
    marginTop: spacing.l,
    borderTopLeftRadius: sizes.notchRadius,
    borderTopRightRadius: sizes.notchRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.notch,
  },
  grabStroke: {
    width: sizes.grabStrokeWidth,
    height: sizes.grabStrokeHeight,
    borderRadius: sizes.grabStrokeHeight / 2,
    backgroundColor: colors.grabStroke,
  },
  // Clear of the rounded corner, as large as the bar allows for a finger.
  close: {
    position: 'absolute',
    right: sizes.notchRadius / 2,
    top: 0,
    width: sizes.notchHeight,
    height: sizes.notchHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeSymbol: { width: sizes.mapButtonIcon, height: sizes.mapButtonIcon },
});
