import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { colors } from '@/theme';

/** The large green activity indicator of a screen or form that waits, named for screen readers. */
export default function YukleniyorComponent({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <ActivityIndicator
      accessibilityLabel={CeviriService.Cevir('Yükleniyor')}
      size="large"
      color={colors.greenIndicator}
      style={style}
    />
  );
}
