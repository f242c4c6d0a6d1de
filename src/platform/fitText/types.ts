import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The smallest part of its size the text may shrink to. */
  minimumFontScale?: number;
}

/**
 * A short label in a narrow box (an activity under its icon): it wraps at word boundaries, on
 * two lines at most, and shrinks when a word would not fit the box's width.
 */
export type FitTextComponent = ComponentType<FitTextProps>;
