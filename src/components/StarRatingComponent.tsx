import { StyleSheet, Text } from 'react-native';

import { colors, sizes } from '@/theme';
import type { CeviriService } from '@/foundation/CeviriService';
import { useCeviri } from '@/services/CeviriProvider';

export interface StarRatingComponentProps {
  /** Number of star places. */
  max: number;
  /** Number of filled stars. */
  rate: number;
  /** Width and height of each star. */
  size?: number | null;
}

// Ratings come from the service: a wild value must not freeze the screen drawing stars.
const STAR_LIMIT = 100;

export const FILLED_STAR = '\u2605';
export const EMPTY_STAR = '\u2606';

/**
 * Counts as the row draws them: filled while k < rate counting up from 0, empty while u > rate
 * counting down from max. A rate above max thus shows rate filled stars and no empty ones.
 */
export function countStars(max: number, rate: number): { filled: number; empty: number } {
  if (!Number.isFinite(rate)) return { filled: 0, empty: 0 };
  const filled = Math.min(Math.max(Math.ceil(rate), 0), STAR_LIMIT);
  const empty = Number.isFinite(max) ? Math.min(Math.max(Math.ceil(max - rate), 0), STAR_LIMIT) : 0;
  return { filled, empty };
}

/** What the row of stars tells: "4 / 5 yıldız". */
export function yildizEtiketi(ceviri: CeviriService, max: number, rate: number): string {
  const { filled, empty } = countStars(max, rate);
  return ceviri.Cevir('{0} / {1} yıldız', filled, filled + empty);
}

/**
 * A read-only row of stars, drawn as one text: a list of results shows one on every card, and
 * five pictures per card made the web engine measure a hundred images on each keystroke. The
 * stars are a picture of the rating, so they keep their size when the text grows; the label
 * tells the rating.
 */
export default function StarRatingComponent({ max, rate, size }: StarRatingComponentProps) {
  const ceviri = useCeviri();
  const { filled, empty } = countStars(max, rate);
  const side = size ?? sizes.star;
  return (
    <Text
      accessible
      accessibilityRole="image"
      accessibilityLabel={yildizEtiketi(ceviri, max, rate)}
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.row, { fontSize: side, lineHeight: side }]}
    >
      {filled > 0 && <Text style={styles.filled}>{FILLED_STAR.repeat(filled)}</Text>}
      {empty > 0 && <Text style={styles.empty}>{EMPTY_STAR.repeat(empty)}</Text>}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Never squeezed by its neighbours: a cut row ("★★★…") would tell a lower rating.
  row: { includeFontPadding: false, flexShrink: 0 },
  filled: { color: colors.starFilled },
  empty: { color: colors.starEmpty },
});
