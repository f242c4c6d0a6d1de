import { FlatList, StyleSheet } from 'react-native';

import type { KorunanAlan } from '@/models';
import { colors, sizes } from '@/theme';

import { ETIKET_YUKSEKLIGI } from './AlanEtiketComponent';
import { AlanKarti, EKRAN_GENISLIGI, FOTO_ORANI } from './alanListesi/alanKarti';

export interface AlanListesiComponentProps {
  liste: readonly KorunanAlan[];
}

const CARD_WIDTH = EKRAN_GENISLIGI / 1.8;
const PICTURE_HEIGHT = FOTO_ORANI * CARD_WIDTH;
const CARD_GAP = 15;
const BORDER_WIDTH = 2;

/** A horizontal row of area cards, drawn as they scroll into view; a card opens its area. */
export default function AlanListesiComponent({ liste }: AlanListesiComponentProps) {
  // Positions are computed, not measured: on a screen 360 wide a step is 200 + 15 = 215, so the
  // card at index 2 starts at 430.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={liste}
      keyExtractor={(alan) => String(alan.Id)}
      initialNumToRender={3}
      windowSize={5}
      getItemLayout={(_data, index) => ({
        length: CARD_WIDTH + CARD_GAP,
        offset: (CARD_WIDTH + CARD_GAP) * index,
        index,
      })}
      renderItem={({ item }) => (
        <AlanKarti alan={item} cardStyle={styles.card} pictureStyle={styles.picture} />
      )}
    />
  );
}

/**
 * Created once, because the card compares its style props by identity; objects built during a draw
 * would make every card draw again.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, minHeight: PICTURE_HEIGHT + ETIKET_YUKSEKLIGI, marginRight: CARD_GAP },
  picture: {
    width: CARD_WIDTH,
    height: PICTURE_HEIGHT,
    borderRadius: sizes.radius,
    borderWidth: BORDER_WIDTH,
    borderColor: colors.whiteBorder,
    overflow: 'hidden',
  },
});
