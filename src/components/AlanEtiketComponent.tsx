import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import StarRatingComponent from './StarRatingComponent';

export interface AlanEtiketComponentProps {
  ad: string;
  il: string;
  puan: number;
}

/** Height of the label under an area's picture; the card heights count on it. */
export const ETIKET_YUKSEKLIGI = 70;

const NAME_MAX_HEIGHT = 40;
const DIVIDER_HEIGHT = 5;
const DIVIDER_GAP = 5;
const DIVIDER_GREY_WIDTH = 72;
const STAR_SIZE = 15;

/** Name, a two-colour divider, and the province with the rating; texts shown as given. */
export default function AlanEtiketComponent({ ad, il, puan }: AlanEtiketComponentProps) {
  return (
    <View style={styles.label}>
      <Text style={styles.name}>{ad}</Text>
      <View style={styles.divider}>
        <View style={styles.greenBar} />
        <View style={styles.greyBar} />
      </View>
      <View style={styles.row}>
        <Text style={styles.province}>{il}</Text>
        <StarRatingComponent max={5} rate={puan} size={STAR_SIZE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { height: ETIKET_YUKSEKLIGI, justifyContent: 'space-evenly' },
  // Clipped, not shrunk: a long name loses its third line.
  name: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.text,
    maxHeight: NAME_MAX_HEIGHT,
    overflow: 'hidden',
  },
  divider: { flexDirection: 'row', height: DIVIDER_HEIGHT },
  greenBar: { flex: 1, borderRadius: DIVIDER_HEIGHT / 2, backgroundColor: colors.green },
  greyBar: {
    width: DIVIDER_GREY_WIDTH,
    marginLeft: DIVIDER_GAP,
    borderRadius: DIVIDER_HEIGHT / 2,
    backgroundColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  province: { fontSize: fontSizes.caption, color: colors.textMuted },
});
