// The phones shrink the text themselves until it fits the two lines.
import { Text } from 'react-native';

import type { FitTextComponent, FitTextProps } from './types';

export const DEFAULT_MINIMUM_FONT_SCALE = 0.6;

export default function FitText({
  children,
  style,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
}: FitTextProps) {
  return (
    <Text style={style} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={minimumFontScale}>
      {children}
    </Text>
  );
}

FitText satisfies FitTextComponent;
