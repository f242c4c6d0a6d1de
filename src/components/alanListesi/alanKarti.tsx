// What the two area lists share: the screen width they size their cards from, the area photo
// rule and the card itself, which opens its area when pressed.
import { memo } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNavigateTo } from '@/hooks/useNavigateTo';
import { images } from '@/images';
import type { KorunanAlan } from '@/models';
import { platformName } from '@/platform/platform';
import { BusinessService, FotoModu } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { spacing } from '@/theme';

import AlanEtiketComponent, { ALAN_PUAN_MAX } from '@/components/AlanEtiketComponent';
import { yildizEtiketi } from '@/components/StarRatingComponent';
import type { CeviriService } from '@/foundation/CeviriService';
import { useCeviri } from '@/services/CeviriProvider';

/**
 * The device's screen width, measured once when the app starts. In a browser the screen is the
 * monitor, wider than the page: there the page's window stands for the phone's screen.
 */
export const EKRAN_GENISLIGI = Dimensions.get(
  platformName() === 'other' ? 'window' : 'screen',
).width;

/** Picture height as a part of the card's width. */
export const FOTO_ORANI = 0.8;

const PLACEHOLDER_OPACITY = 0.8;

/** The stored thumbnail, else the remote photo while the thumbnail is fetched; '' without photo. */
export function alanFotoAdresi(business: BusinessService, alan: KorunanAlan): string {
  if (alan.Foto === null || alan.Foto === undefined) return '';
  return business.GetirFotografAdres(alan.Foto, FotoModu.OnbellekDoldur);
}

/** The card's name for assistive technology: what it shows, the area, its province and rating. */
export function alanEtiketi(ceviri: CeviriService, alan: KorunanAlan): string {
  return [alan.Ad, alan.Il, yildizEtiketi(ceviri, ALAN_PUAN_MAX, alan.Puan)]
    .filter((part) => part !== '')
    .join(', ');
}

/** The photo filling its box, or the maker's logo, whole and faded, when there is none. */
export function AlanFoto({ alan }: { alan: KorunanAlan }) {
  const business = useBusiness();
  const adres = alanFotoAdresi(business, alan);
  if (adres === '') {
    return (
      <View testID="alan-foto-yok" style={styles.placeholderBox}>
        <Image source={images.logo_kurum} resizeMode="contain" style={styles.placeholder} />
      </View>
    );
  }
  return <Image source={{ uri: adres }} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}

export interface AlanKartiProps {
  alan: KorunanAlan;
  /** The card's size and spacing, the same object for every card of a list. */
  cardStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ViewStyle>;
}

/** An area's photo over its label; a press opens the area. */
function AlanKartiView({ alan, cardStyle, pictureStyle }: AlanKartiProps) {
  const ceviri = useCeviri();
  const navigateTo = useNavigateTo();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={alanEtiketi(ceviri, alan)}
      onPress={() => navigateTo('alanDetay', { korunanAlanId: alan.Id })}
      style={cardStyle}
    >
      <View style={pictureStyle}>
        <AlanFoto alan={alan} />
      </View>
      <AlanEtiketComponent ad={alan.Ad} il={alan.Il} puan={alan.Puan} />
    </Pressable>
  );
}

// Every search hands out new copies of the same areas: a card is drawn again only when what it
// shows has changed, not for each keystroke.
function sameCard(a: AlanKartiProps, b: AlanKartiProps): boolean {
  return (
    a.alan.Id === b.alan.Id &&
    a.alan.Ad === b.alan.Ad &&
    a.alan.Il === b.alan.Il &&
    a.alan.Puan === b.alan.Puan &&
    a.alan.Foto === b.alan.Foto &&
    a.cardStyle === b.cardStyle &&
    a.pictureStyle === b.pictureStyle
  );
}

export const AlanKarti = memo(AlanKartiView, sameCard);

const styles = StyleSheet.create({
  placeholderBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.xl,
  },
  placeholder: { flex: 1, width: '100%', opacity: PLACEHOLDER_OPACITY },
});
