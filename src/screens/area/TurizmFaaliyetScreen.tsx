import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import AlanListesiDikeyComponent from '@/components/AlanListesiDikeyComponent';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import GaleriComponent from '@/components/GaleriComponent';
import HtmlContentComponent from '@/components/HtmlContentComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import PaylasComponent from '@/components/PaylasComponent';
import { useCeviri } from '@/services/CeviriProvider';
import type { Faaliyet } from '@/models';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, sizes, spacing } from '@/theme';

import { katalogKimligi } from './katalogKimligi';
import TurizmAyiracPartial from './TurizmAyiracPartial';
import TurizmBaslikPartial from './TurizmBaslikPartial';

/** The new activity's page scrolls up only once it has been laid out. */
export const YUKARI_KAYDIRMA_GECIKMESI = 1;

function faaliyetOku(business: BusinessService, faaliyetId: number | null): Faaliyet | null {
  return faaliyetId === null ? null : business.GetirFaaliyet(faaliyetId);
}

/** One activity: its photos and videos, its description and the best areas that offer it. */
export default function TurizmFaaliyetScreen({ route }: ScreenProps<'turizmFaaliyet'>) {
  const ceviri = useCeviri();
  const faaliyetId = katalogKimligi(route.params.faaliyetId);
  const business = useBusiness();
  const faaliyet = useMemo(() => faaliyetOku(business, faaliyetId), [business, faaliyetId]);
  const scrollRef = useRef<ScrollView>(null);
  const gosterilenId = useRef(faaliyetId);

  // The open page is reused for another activity (chosen on an area opened from its list): the
  // visitor should start reading the new one from its top.
  useEffect(() => {
    if (gosterilenId.current === faaliyetId) return undefined;
    gosterilenId.current = faaliyetId;
    const timer = setTimeout(
      () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
      YUKARI_KAYDIRMA_GECIKMESI,
    );
    return () => clearTimeout(timer);
  }, [faaliyetId]);

  if (faaliyet === null) return <BulunamadiComponent />;

  const ikon = business.GetirIkonAdres(faaliyet.Ikon);
  // Taken at every drawing, so the list follows a catalogue refreshed while the page is open.
  const alanlar = business.ListeleKorunanAlanFaaliyet(faaliyet.Id);

  // Activity names are keys of the translation table, as on the activity grid.
  const ad = ceviri.Cevir(faaliyet.Ad);

  return (
    <ModalLayoutComponent ad={ad}>
      <ScrollView ref={scrollRef} testID="faaliyet-sayfasi">
        {/* Keyed by the activity, so a new one starts with a fresh gallery and description. */}
        <View key={faaliyet.Id} style={styles.page}>
          <TurizmBaslikPartial resim={ikon === '' ? null : { uri: ikon }} ad={ad}>
            <PaylasComponent title={faaliyet.Ad} path="faaliyet" id={faaliyet.Id} />
          </TurizmBaslikPartial>
          <GaleriComponent fotograflar={faaliyet.Fotograflar} videolar={faaliyet.Videolar} gizle />
          <View style={styles.description}>
            <HtmlContentComponent
              content={faaliyet.Aciklama}
              empty={ceviri.Cevir('Açıklama bulunamadı!')}
            />
          </View>
          <TurizmAyiracPartial />
          <View style={styles.areas}>
            <AlanListesiDikeyComponent liste={alanlar} />
          </View>
        </View>
      </ScrollView>
    </ModalLayoutComponent>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xxl },
  description: {
    marginTop: spacing.l,
    marginHorizontal: spacing.l,
    padding: spacing.l,
    borderRadius: sizes.radius,
    backgroundColor: colors.lightBody,
  },
  areas: { marginHorizontal: spacing.l },
});
