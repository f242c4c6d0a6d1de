// Browsers break a word that does not fit its box between two letters. Here a word breaks only
// where the page language's dictionary puts a hyphen; the box holding the label is no narrower
// than its longest word (`atLeastLongestWord`), so the label never has to shrink.
import { Text } from 'react-native';

import { hyphenated } from '@/theme';

import type { FitTextComponent, FitTextProps } from './types';

export default function FitText({ children, style }: FitTextProps) {
  return <Text style={[style, hyphenated]}>{children}</Text>;
}

FitText satisfies FitTextComponent;
