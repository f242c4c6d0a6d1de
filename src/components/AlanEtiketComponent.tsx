import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '@/theme';

import StarRatingComponent from './StarRatingComponent';

export interface AlanEtiketComponentProps {
  ad: string;
  il: string;
  puan: number;
  /** The name is the page's heading (the area's or the event's own page), not a card's. */
  baslik?: boolean;
}

/** Height of the label under an area's picture at the normal text size; it grows with the text. */
export const ETIKET_YUKSEKLIGI = 70;

/** Number of stars an area's rating is shown with. */
export const ALAN_PUAN_MAX = 5;

const DIVIDER_HEIGHT = 5;
const DIVIDER_GAP = 5;
const DIVIDER_GREY_WIDTH = 72;
const STAR_SIZE = 15;

/** Name, a two-colour divider, and the province with the rating; texts shown as given. */
export default function AlanEtiketComponent({ ad, il, puan, baslik }: AlanEtiketComponentProps) {
  return (
    <View testID="alan-etiketi" style={styles.label}>
      <Text accessibilityRole={baslik === true ? 'header' : undefined} style={styles.name}>
        {ad}
      </Text>
      <View style={styles.divider}>
        <View style={styles.greenBar} />
        <View style={styles.greyBar} />
      </View>
      <View style={styles.row}>
        <Text style={styles.province}>{il}</Text>
        <StarRatingComponent max={ALAN_PUAN_MAX} rate={puan} size={STAR_SIZE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { minHeight: ETIKET_YUKSEKLIGI, justifyContent: 'space-evenly' },
  // The name is shown whole: a long one, larger text or a narrow card make the label taller
  // instead of cutting the name.
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  divider: { flexDirection: 'row', height: DIVIDER_HEIGHT },
  greenBar: { flex: 1, borderRadius: DIVIDER_HEIGHT / 2, backgroundColor: colors.green },
  greyBar: {
    width: DIVIDER_GREY_WIDTH,
    marginLeft: DIVIDER_GAP,
    borderRadius: DIVIDER_HEIGHT / 2,
    backgroundColor: colors.divider,
  },
  // A long province name and the stars share the row; when both do not fit, the stars go under.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  province: { flexShrink: 1, fontSize: fontSizes.caption, color: colors.textMuted },
});
