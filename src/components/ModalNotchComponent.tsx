import { Platform, StyleSheet, View } from 'react-native';

import { colors, sizes, spacing } from '@/theme';

export interface ModalNotchComponentProps {
  half?: boolean | null;
}

/** The rounded top edge of a sheet; a full page on iOS shows the grab stroke of its gesture. */
export default function ModalNotchComponent({ half }: ModalNotchComponentProps) {
  const showsGrabStroke = half !== true && Platform.OS === 'ios';
  return (
    <View testID="modal-notch" style={styles.bar}>
      {showsGrabStroke && <View testID="grab-stroke" style={styles.grabStroke} />}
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
});
