/*
 * Lists the links from the app's configuration as tiles, each with a picture and a translated
 * title, and opens the address on a press. baglantilar turns the configured entries into Baglanti
 * records on each render, replacing unknown picture names, so drawing can look up images without a
 * check.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { config } from '@/config';
import { useCeviri } from '@/services/CeviriProvider';
import { images, type ImageName } from '@/images';
import { linking } from '@/platform/linking';
import { log } from '@/platform/log';
import { colors, fontSizes, sizes, spacing } from '@/theme';

interface Baglanti {
  Ikon: ImageName;
  /** Turkish title; translated when drawn. */
  Ad: string;
  /**
   * Serves both as the address opened and as the list key, so two links must not share one.
   */
  Adres: string;
}

/**
 * Looks at own keys only; with the in operator an inherited name such as "toString" would pass as
 * a picture.
 */
const isImageName = (name: string): name is ImageName => Object.hasOwn(images, name);

/** The links of the build; a picture the app does not have falls back to the web picture. */
export function baglantilar(): Baglanti[] {
  return config.links.map((link) => ({
    Ikon: isImageName(link.image) ? link.image : 'baglanti_web',
    Ad: link.title,
    Adres: link.url,
  }));
}

function baglantiOnPress(baglanti: Baglanti): void {
  // A rejected opening is logged and otherwise ignored; the visitor stays on this page.
  linking.openUrl(baglanti.Adres).catch(() => log.warn('No browser took the link.'));
}

/** The maker's other public information systems, each opening its web site. */
export default function SecenekBaglantiScreen() {
  const ceviri = useCeviri();
  const { width } = useWindowDimensions();
  // Sized from the window so that it follows rotation and resizing: a width of 400 gives a picture
  // of 320 by 160. The picture is stretched to this 2:1 box, so one of another shape is distorted
  // rather than cropped.
  const resim = { width: width * 0.8, height: width * 0.4 };
  return (
    <ModalLayoutComponent ad={ceviri.Cevir('Bağlantılar')}>
      <ScrollView contentContainerStyle={styles.content}>
        {baglantilar().map((baglanti) => {
          // Translated at drawing time, so the configured title has to be the Turkish text that
          // serves as the key. The same result is used for the label and the visible title.
          const ad = ceviri.Cevir(baglanti.Ad);
          return (
            <Pressable
              key={baglanti.Adres}
              accessibilityRole="link"
              accessibilityLabel={ad}
              onPress={() => baglantiOnPress(baglanti)}
              style={styles.tile}
            >
              <Image source={images[baglanti.Ikon]} resizeMode="stretch" style={resim} />
              <Text style={styles.title}>{ad}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.l },
  tile: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    marginBottom: spacing.xl,
    paddingVertical: spacing.l,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.alertBorder,
  },
  title: {
    marginTop: spacing.m,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.brown,
    textAlign: 'center',
  },
});
