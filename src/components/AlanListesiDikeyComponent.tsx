import { Pressable, StyleSheet, View } from 'react-native';

import type { KorunanAlan } from '@/models';
import { spacing } from '@/theme';

import AlanEtiketComponent, { ETIKET_YUKSEKLIGI } from './AlanEtiketComponent';
import {
  AlanFoto,
  EKRAN_GENISLIGI,
  FOTO_ORANI,
  alanAc,
  alanEtiketi,
} from './AlanListesi/alanKarti';

export interface AlanListesiDikeyComponentProps {
  liste: readonly KorunanAlan[];
}

const CARD_WIDTH = EKRAN_GENISLIGI - 20;
const PICTURE_HEIGHT = FOTO_ORANI * CARD_WIDTH;

/** A column of wide area cards; the page around it scrolls. A card opens its area. */
export default function AlanListesiDikeyComponent({ liste }: AlanListesiDikeyComponentProps) {
  return (
    <View>
      {liste.map((alan) => (
        <Pressable
          key={alan.Id}
          accessibilityRole="button"
          accessibilityLabel={alanEtiketi(alan)}
          onPress={() => alanAc(alan)}
          style={styles.card}
        >
          <View style={styles.picture}>
            <AlanFoto alan={alan} />
          </View>
          <AlanEtiketComponent ad={alan.Ad} il={alan.Il} puan={alan.Puan} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: PICTURE_HEIGHT + ETIKET_YUKSEKLIGI,
    marginBottom: spacing.l,
  },
  picture: { width: CARD_WIDTH, height: PICTURE_HEIGHT, overflow: 'hidden' },
});
