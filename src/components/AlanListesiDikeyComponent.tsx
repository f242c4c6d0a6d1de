import { StyleSheet, View } from 'react-native';

import type { KorunanAlan } from '@/models';
import { spacing } from '@/theme';

import { ETIKET_YUKSEKLIGI } from './AlanEtiketComponent';
import { AlanKarti, EKRAN_GENISLIGI, FOTO_ORANI } from './alanListesi/alanKarti';

export interface AlanListesiDikeyComponentProps {
  liste: readonly KorunanAlan[];
}

const CARD_WIDTH = EKRAN_GENISLIGI - 20;
const PICTURE_HEIGHT = FOTO_ORANI * CARD_WIDTH;

/** The room one wide card takes in a column, its space below included. */
export const DIKEY_KART_ADIMI = PICTURE_HEIGHT + ETIKET_YUKSEKLIGI + spacing.l;

/** One wide area card, as the column draws it; lists that scroll themselves draw these too. */
export function AlanDikeyKarti({ alan }: { alan: KorunanAlan }) {
  return <AlanKarti alan={alan} cardStyle={styles.card} pictureStyle={styles.picture} />;
}

/** A column of wide area cards; the page around it scrolls. A card opens its area. */
export default function AlanListesiDikeyComponent({ liste }: AlanListesiDikeyComponentProps) {
  return (
    <View>
      {liste.map((alan) => (
        <AlanDikeyKarti key={alan.Id} alan={alan} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    minHeight: PICTURE_HEIGHT + ETIKET_YUKSEKLIGI,
    marginBottom: spacing.l,
  },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, overflow: 'hidden' },
});
