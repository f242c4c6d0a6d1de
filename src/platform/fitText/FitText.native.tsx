// The phones wrap the label themselves; Android hyphenates a long word by the device's language,
// iOS breaks it where it must.
import { Text } from 'react-native';

import type { FitTextComponent, FitTextProps } from './types';

export default function FitText({ children, style }: FitTextProps) {
  return (
    <Text style={style} android_hyphenationFrequency="full">
      {children}
    </Text>
  );
}

FitText satisfies FitTextComponent;
