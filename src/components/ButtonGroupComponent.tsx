import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import FitText from '@/platform/fitText/FitText';
import { log } from '@/platform/log';
import { atLeastLongestWord, colors, fontSizes, sizes, spacing } from '@/theme';

export interface ButtonGroupComponentProps {
  /** Shown as given: the caller translates them. */
  options: readonly string[];
  /** Told the text of the pressed option, also when it was already highlighted. */
  onPress: (option: string) => void;
}

/**
 * A segmented choice. The highlight starts on the first option and moves only on a press: a
 * screen that replaces the options keeps the old highlight until the next press.
 */
export default function ButtonGroupComponent({ options, onPress }: ButtonGroupComponentProps) {
  const [selected, setSelected] = useState<string | undefined>(() => options[0]);

  const buttonGroupOnPress = (option: string) => {
    setSelected(option);
    // The screen's handler must not break the control: the new highlight stays either way.
    try {
      const result: unknown = onPress(option);
      if (result instanceof Promise) result.catch(() => log.warn('button group action failed'));
    } catch {
      log.warn('button group action failed');
    }
  };

  return (
    // Read as tabs: the options switch what the page shows, and the highlighted one is selected.
    <View role="tablist" style={styles.bar}>
      {options.map((option, index) => {
        const highlighted = option === selected;
        return (
          <Pressable
            // Options may repeat, so the place tells segments apart.
            key={index}
            role="tab"
            accessibilityLabel={option}
            aria-selected={highlighted}
            onPress={() => buttonGroupOnPress(option)}
            style={[styles.segment, atLeastLongestWord, highlighted && styles.segmentSelected]}
          >
            {/* A long option wraps; a segment is no narrower than its longest word, and the bar
                wraps when the segments do not fit side by side. */}
            <FitText style={[styles.caption, highlighted && styles.captionSelected]}>
              {option}
            </FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: (sizes.segmentBarHeight - sizes.segmentHeight) / 2,
    alignItems: 'center',
    minHeight: sizes.segmentBarHeight,
    borderRadius: sizes.segmentBarHeight / 2,
    padding: (sizes.segmentBarHeight - sizes.segmentHeight) / 2,
    marginHorizontal: spacing.l,
    backgroundColor: colors.segmentBar,
  },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minHeight: sizes.segmentHeight,
    borderRadius: sizes.segmentHeight / 2,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.segmentBar,
  },
  segmentSelected: { backgroundColor: colors.white },
  caption: {
    alignSelf: 'stretch',
    fontSize: fontSizes.segment,
    color: colors.text,
    textAlign: 'center',
  },
  captionSelected: { fontWeight: 'bold', color: colors.greenText },
});
