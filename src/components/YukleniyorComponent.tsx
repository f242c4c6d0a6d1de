import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { colors } from '@/theme';

/** The large green activity indicator of a screen or form that waits, named for screen readers. */
export default function YukleniyorComponent({ style }: { style?: StyleProp<ViewStyle> }) {
  const ceviri = useCeviri();
  return (
    <ActivityIndicator
      accessibilityLabel={ceviri.Cevir('Yükleniyor')}
      size="large"
      color={colors.greenIndicator}
      style={style}
    />
  );
}
