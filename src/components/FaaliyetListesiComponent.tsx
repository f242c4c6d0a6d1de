import { Dimensions, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useCeviri } from '@/services/CeviriProvider';
import type { Faaliyet } from '@/models';
import FitText from '@/platform/fitText/FitText';
import { useBusiness } from '@/services/BusinessProvider';
import { atLeastLongestWord, colors, fontSizes, spacing } from '@/theme';

export interface FaaliyetListesiComponentProps {
  liste: readonly Faaliyet[];
}

/** The app window's width, measured once when the app starts. */
const PENCERE_GENISLIGI = Dimensions.get('window').width;
const ICON_SIZE = (PENCERE_GENISLIGI / 5) * 0.66;
/** Two lines of the name at the normal text size. */
const NAME_MIN_HEIGHT = 30;
/**
 * The narrowest cell at the normal text size. Five cells fill a row of a phone; with large text,
 * a zoomed page or a name with a long word (it wraps, never shrinks), a cell grows and fewer do.
 */
const CELL_MIN_WIDTH = 60;
const CELL_PADDING = 1;

/** A grid of activity icons, five to a row; a cell opens its activity. */
export default function FaaliyetListesiComponent({ liste }: FaaliyetListesiComponentProps) {
  const ceviri = useCeviri();
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  const { fontScale } = useWindowDimensions();
  // On the web the cell's least width is its longest word, so the name carries the floor too.
  const cellWidth = { minWidth: CELL_MIN_WIDTH * fontScale };
  const nameWidth = { minWidth: CELL_MIN_WIDTH * fontScale - 2 * CELL_PADDING };
  return (
    <View style={styles.grid}>
      {liste.map((faaliyet) => {
        const ad = ceviri.Cevir(faaliyet.Ad);
        const ikon = business.GetirIkonAdres(faaliyet.Ikon);
        return (
          <Pressable
            key={faaliyet.Id}
            accessibilityRole="button"
            accessibilityLabel={ad}
            onPress={() => navigateTo('turizmFaaliyet', { faaliyetId: faaliyet.Id })}
            style={[styles.cell, cellWidth, atLeastLongestWord]}
          >
            {/* Without an icon the square stays empty above the name. */}
            {ikon === '' ? (
              <View style={styles.icon} />
            ) : (
              <Image source={{ uri: ikon }} resizeMode="contain" style={styles.icon} />
            )}
            {/* A long name ("Wildtierbeobachtung") wraps, hyphenated where the language allows. */}
            <FitText style={[styles.name, nameWidth]}>{ad}</FitText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    flexBasis: '20%',
    flexGrow: 0,
    flexShrink: 0,
    marginVertical: spacing.l,
    paddingHorizontal: CELL_PADDING,
    alignItems: 'center',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  name: {
    fontSize: fontSizes.small,
    textAlign: 'center',
    color: colors.text,
    alignSelf: 'stretch',
    minHeight: NAME_MIN_HEIGHT,
  },
});
