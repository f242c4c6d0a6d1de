import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { images } from '@/images';
import { BusinessService, FotoModu } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';

import MediaSliderComponent from './MediaSliderComponent';
import type { MediaSliderComponentItem } from './MediaSliderComponentItem';

export interface GaleriComponentProps {
  /** Photo identifiers, in order. */
  fotograflar?: readonly string[] | null;
  /** Addresses of the video pages, in order. */
  videolar?: readonly string[] | null;
  /** Show nothing at all when there is nothing to show. */
  gizle?: boolean | null;
}

/** Height of the gallery box, as a part of its width. */
export const GALERI_ORANI = 0.6;

/**
 * The slider's pages: the videos first, then the photos. The first photo asks for the stored
 * thumbnail (no fetch), so it can show at once; the others for the full-size address.
 */
export function galeriOgeleri(
  business: BusinessService,
  fotograflar: readonly string[] | null | undefined,
  videolar: readonly string[] | null | undefined,
): MediaSliderComponentItem[] {
  const items: MediaSliderComponentItem[] = [];
  for (const uri of videolar ?? []) items.push({ type: 'video', uri });
  (fotograflar ?? []).forEach((id, index) => {
    const mod = index === 0 ? FotoModu.Onbellek : FotoModu.Adres;
    items.push({ type: 'image', uri: business.GetirFotografAdres(id, mod) });
  });
  return items;
}

/** A box of the window's width, 0.6 as high, paging through an item's videos and photos. */
export default function GaleriComponent({ fotograflar, videolar, gizle }: GaleriComponentProps) {
  const { width } = useWindowDimensions();
  const business = useBusiness();
  // Built on every display, so a thumbnail stored since the last one is used at once.
  const items = galeriOgeleri(business, fotograflar, videolar);
  if (items.length === 0 && gizle === true) return null;
  const height = width * GALERI_ORANI;
  return (
    <ImageBackground
      testID="galeri"
      source={images.logo_kurum}
      resizeMode="contain"
      style={[styles.box, { width, height }]}
    >
      <MediaSliderComponent data={items} width={width} height={height} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
