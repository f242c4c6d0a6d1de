/*
 * Shows the tourism types as tiles in a horizontal list, each with a picture, a shortened name and
 * the translated word for tourism beneath it. The types come from the business layer once, on the
 * first render, and stay in state; the picture and the texts are worked out whenever a tile is
 * drawn. Pressing a tile opens the page of its type by Id.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text } from 'react-native';

import { useNavigateTo } from '@/hooks/useNavigateTo';
import { useCeviri } from '@/services/CeviriProvider';
import { images } from '@/images';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import { turizmKisaAdi } from './turizmListesi/turizmKisaAdi';

const TILE_WIDTH = 95;
const TILE_HEIGHT = 85;
/**
 * Set as each tile's right margin, so a tile takes 95 + 15 = 110 units of the row and the five
 * drawn at first cover 550.
 */
const TILE_GAP = 15;
const PICTURE_SIZE = 36;
/** One line of the name at the normal text size; longer names end in an ellipsis. */
const NAME_MIN_HEIGHT = 17;

/** The tourism types as a horizontal row of tiles, read once when the row is made. */
export default function TurizmListesiComponent() {
  const ceviri = useCeviri();
  const business = useBusiness();
  const navigateTo = useNavigateTo();
  // The function form makes React call the read on the first render only; passing the result
  // directly would read the store again on every redraw.
  const [liste] = useState(() => business.ListeleTurizm());
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      data={liste}
      keyExtractor={(turizm) => String(turizm.Id)}
      initialNumToRender={5}
      renderItem={({ item }) => {
        // Null means the type has no picture of its own: the camera is then shown whole, while a
        // real picture fills the square and may be cropped.
        const foto = business.GetirTurizmFoto(item.Id);
        // The word is cut from the name because it gets its own line below: Kültür Turizmi becomes
        // Kültür over Turizmi. A name without the word, such as Yayla, stays whole and still gets
        // that line.
        const kisaAd = turizmKisaAdi(ceviri, item.Ad);
        const turizmi = ceviri.Cevir('Turizmi');
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.Ad}
            onPress={() => navigateTo('turizm', { turizmId: item.Id })}
            style={styles.tile}
          >
            <Image
              source={foto === null ? images.kamera : images[foto]}
              resizeMode={foto === null ? 'contain' : 'cover'}
              style={styles.picture}
            />
            <Text numberOfLines={1} style={styles.name}>
              {kisaAd}
            </Text>
            <Text style={styles.word}>{turizmi}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    // At least: the names grow with the text size.
    minHeight: TILE_HEIGHT,
    paddingVertical: spacing.s,
    marginRight: TILE_GAP,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.brownTranslucent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: {
    color: colors.brown,
    fontSize: fontSizes.caption,
    fontWeight: '500',
    minHeight: NAME_MIN_HEIGHT,
  },
  word: { color: colors.brown, fontSize: fontSizes.small },
});
