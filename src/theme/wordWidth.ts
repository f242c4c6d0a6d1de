// Boxes that grow rather than break a word. A browser breaks a word wider than its box between
// two letters (or lets it run out); a box no narrower than its longest word keeps every word
// whole, and a row that holds such boxes wraps instead. The phones break and hyphenate words
// themselves, so there the box keeps only its least width.
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

/**
 * On the web, a box at least as wide as its longest word; the phones need nothing. A least width
 * of the box's own goes on one of its children: the keyword cannot be combined with a length.
 */
export const atLeastLongestWord: ViewStyle =
  Platform.OS === 'web'
    ? // The web's own sizing keyword, which the style types do not know.
      ({ minWidth: 'min-content' } as unknown as ViewStyle)
    : {};

/**
 * A text that wraps between words and, where the language's dictionary allows, within them with
 * a hyphen; never between two letters without one. The page's language picks the dictionary.
 */
export const hyphenated: TextStyle =
  Platform.OS === 'web'
    ? ({ hyphens: 'auto', overflowWrap: 'normal', wordBreak: 'normal' } as unknown as TextStyle)
    : {};
