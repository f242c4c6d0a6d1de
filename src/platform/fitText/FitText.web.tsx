// Browsers break a word that does not fit its box between two letters. Here a word never
// breaks: the label measures itself after each layout and shrinks until its widest word fits.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { FitTextComponent, FitTextProps } from './types';

export const DEFAULT_MINIMUM_FONT_SCALE = 0.6;
const DEFAULT_FONT_SIZE = 14;

export default function FitText({
  children,
  style,
  minimumFontScale = DEFAULT_MINIMUM_FONT_SCALE,
}: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = flat.fontSize ?? DEFAULT_FONT_SIZE;

  const fit = useCallback(() => {
    // On the web a Text's ref is its element.
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || node.clientWidth === 0) return;
    // The width the text would take at its full size, from what it takes now.
    const natural = node.scrollWidth / scale;
    const next = Math.max(minimumFontScale, Math.min(1, node.clientWidth / natural));
    if (Math.abs(next - scale) > 0.01) setScale(next);
  }, [scale, minimumFontScale]);

  const sized: TextStyle = { fontSize: fontSize * scale };
  if (flat.lineHeight !== undefined) sized.lineHeight = flat.lineHeight * scale;
  return (
    <Text ref={ref} onLayout={fit} style={[style, styles.unbroken, sized]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Lets a long word run out of the box, where the measure above sees it.
  unbroken: { overflowWrap: 'normal', wordBreak: 'normal' } as unknown as TextStyle,
});

FitText satisfies FitTextComponent;
