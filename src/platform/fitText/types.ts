import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
}

/**
 * A short label in a narrow box (an activity under its icon, a segment of a choice): it wraps
 * between words and, where the language allows, within a word with a hyphen, on as many lines
 * as it needs. It never shrinks: the box around it grows instead (`atLeastLongestWord`).
 */
export type FitTextComponent = ComponentType<FitTextProps>;
