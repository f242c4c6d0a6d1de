import { Image, StyleSheet, View } from 'react-native';

import { CeviriService } from '@/foundation/CeviriService';
import { images } from '@/images';
import { sizes } from '@/theme';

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

/** A read-only row of stars. */
export default function StarRatingComponent({ max, rate, size }: StarRatingComponentProps) {
  const { filled, empty } = countStars(max, rate);
  const side = size ?? sizes.star;
  const starStyle = { width: side, height: side };
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={CeviriService.Cevir('{0} / {1} yıldız', filled, filled + empty)}
      style={styles.row}
    >
      {Array.from({ length: filled }, (_, index) => (
        <Image
          key={`dolu${index}`}
          testID="star-filled"
          source={images.yildiz_dolu}
          style={starStyle}
        />
      ))}
      {Array.from({ length: empty }, (_, index) => (
        <Image
          key={`bos${index}`}
          testID="star-empty"
          source={images.yildiz_bos}
          style={starStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
