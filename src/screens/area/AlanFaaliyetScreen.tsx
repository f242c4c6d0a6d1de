import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import AlertComponent, { AlertComponentType } from '@/components/AlertComponent';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import GaleriComponent from '@/components/GaleriComponent';
import HtmlContentComponent from '@/components/HtmlContentComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import { anahtar } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, sizes, spacing } from '@/theme';

import { alanFaaliyetAciklamasi, alanFaaliyetMedyasi, hasRota } from './faaliyetMedya';
import { katalogKimligi } from './katalogKimligi';
import TurizmAyiracPartial from './TurizmAyiracPartial';
import TurizmBaslikPartial from './TurizmBaslikPartial';

/**
 * One activity as an area offers it: the area's own pictures and text, else the activity's,
 * and for a route the safety notice. Opened from the area's map, so it has no share button.
 */
export default function AlanFaaliyetScreen({ route }: ScreenProps<'alanFaaliyet'>) {
  const ceviri = useCeviri();
  const giris = route.params;
  const faaliyetId = katalogKimligi(giris.FaaliyetId);
  const business = useBusiness();
  const tanim = useMemo(
    () => (faaliyetId === null ? null : business.GetirFaaliyet(faaliyetId)),
    [business, faaliyetId],
  );
  // Without a name there is nothing to title the page with.
  if (typeof giris.Ad !== 'string') return <BulunamadiComponent />;

  const ikon = tanim === null ? '' : business.GetirIkonAdres(tanim.Ikon);
  const medya = alanFaaliyetMedyasi(giris, tanim);
  // Activity names are keys of the translation table, as on the area's map.
  const ad = ceviri.Cevir(giris.Ad);

  return (
    <ModalLayoutComponent ad={ad}>
      <ScrollView contentContainerStyle={styles.page}>
        {/* An entry whose activity left the catalogue keeps an empty square for the icon. */}
        <TurizmBaslikPartial
          resim={ikon === '' ? null : { uri: ikon }}
          resimKipi="contain"
          ad={ad}
        />
        {hasRota(giris) && (
          <View style={styles.notice}>
            <AlertComponent
              type={AlertComponentType.Warning}
              message={anahtar(
                'Bu rotaya başlamadan önce güzergah uzunluğunu, gidiş/dönüş sürelerini ve gün batımını dikkate alınız!',
              )}
            />
          </View>
        )}
        <TurizmAyiracPartial />
        <GaleriComponent fotograflar={medya.fotograflar} videolar={medya.videolar} gizle />
        <View style={styles.description}>
          <HtmlContentComponent
            content={alanFaaliyetAciklamasi(giris, tanim)}
            empty={ceviri.Cevir('Açıklama bulunamadı!')}
          />
        </View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xxl },
  notice: { marginHorizontal: spacing.l },
  description: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    padding: spacing.l,
    borderRadius: sizes.radius,
    backgroundColor: colors.lightBody,
  },
});
