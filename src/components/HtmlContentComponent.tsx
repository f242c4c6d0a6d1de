import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import { colors, fontSizes, lineHeights, spacing } from '@/theme';

import { _maxLength, createContent, createSummary } from './htmlContent/createContent';

export interface HtmlContentComponentProps {
  /** An HTML fragment, or plain text. */
  content?: string | null;
  /** Shown unchanged when `content` is blank; the caller translates it. */
  empty?: string | null;
}

interface Shown {
  content: string | null | undefined;
  _cleanText: string;
  summary: boolean;
}

function build(content: string | null | undefined, empty: string | null | undefined): Shown {
  const _cleanText = createContent(content, empty);
  return { content, _cleanText, summary: _cleanText.length > _maxLength };
}

/** A description as plain text; a long one starts shortened, with a line that shows it whole. */
export default function HtmlContentComponent({ content, empty }: HtmlContentComponentProps) {
  const ceviri = useCeviri();
  const [shown, setShown] = useState(() => build(content, empty));
  // A new content starts over, shortened again; a new `empty` alone keeps the text.
  let current = shown;
  if (shown.content !== content) {
    current = build(content, empty);
    setShown(current);
  }
  return (
    <View>
      <Text style={styles.body}>
        {current.summary ? createSummary(current._cleanText) : current._cleanText}
      </Text>
      {current.summary && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ceviri.Cevir('Devamını görüntüle')}
          onPress={() => setShown({ ...current, summary: false })}
          style={styles.more}
        >
          <Text style={styles.moreText}>{ceviri.Cevir('Devamını görüntüle')}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    textAlign: 'justify',
    fontSize: fontSizes.body,
    lineHeight: lineHeights.body,
    color: colors.textMuted,
  },
  more: { marginVertical: spacing.l },
  moreText: { fontWeight: 'bold', color: colors.brown, textAlign: 'center' },
});
