/*
 * Shows one tourism type, with a switch that adds it to the visitor's interests or removes it. The
 * route's identifier is first normalised and then handed to useTurizm, which supplies the type,
 * its membership, the change handler and the areas to list. A type that isn't found ends in the
 * not-found page; otherwise the sections are laid out in one scrolling column with thin rules
 * between them. The business service is used directly just for the header picture.
 */
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/navigation/screenRegistry';
import AlanListesiDikeyComponent from '@/components/AlanListesiDikeyComponent';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import FaaliyetListesiComponent from '@/components/FaaliyetListesiComponent';
import HtmlContentComponent from '@/components/HtmlContentComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import PaylasComponent from '@/components/PaylasComponent';
import { useCeviri } from '@/services/CeviriProvider';
import { useTurizm } from '@/hooks/useTurizm';
import { images } from '@/images';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import { katalogKimligi } from './katalogKimligi';
import TurizmAyiracPartial from './TurizmAyiracPartial';
import TurizmBaslikPartial from './TurizmBaslikPartial';

/** One tourism type: the interest switch, its description, its activities and its best areas. */
export default function TurizmScreen({ route }: ScreenProps<'turizm'>) {
  const ceviri = useCeviri();
  // Route parameters can hold something other than a stored identifier, such as NaN, text or
  // nothing at all. Such values end at the null check below instead of reaching the layout.
  const turizmId = katalogKimligi(route.params.turizmId);
  const business = useBusiness();
  // Read again only when a link names another type while this page is open.
  const { turizm, IlgiAlanindaMi, ilgiAlaniValueChange, Alanlar } = useTurizm(turizmId);

  // Stands after the hooks on purpose. The same page can go from a known type to an unknown one,
  // and React needs the same hooks in the same order at every drawing.
  if (turizm === null) return <BulunamadiComponent />;

  // The result is a key of images or null. Without a picture the camera stands in, fitted whole
  // with "contain", while a real picture fills the square and is cropped with "cover".
  const foto = business.GetirTurizmFoto(turizm.Id);
  // Used twice, as the visible text and as the switch's accessibility label, so the two cannot
  // drift apart.
  const ilgiAlanimaEkle = ceviri.Cevir('İlgi Alanıma Ekle');

  // The switch is controlled: it shows the membership from useTurizm, not the position the
  // visitor's finger left it in.
  return (
    <ModalLayoutComponent ad={turizm.Ad}>
      <ScrollView contentContainerStyle={styles.page}>
        <TurizmBaslikPartial
          resim={foto === null ? images.kamera : images[foto]}
          resimKipi={foto === null ? 'contain' : 'cover'}
          ad={turizm.Ad}
          vurgulu
        >
          <PaylasComponent title={turizm.Ad} path="turizm" id={turizm.Id} />
        </TurizmBaslikPartial>
        <TurizmAyiracPartial />
        <View style={styles.interestRow}>
          <Text style={styles.interestText}>{ilgiAlanimaEkle}</Text>
          <Switch
            accessibilityLabel={ilgiAlanimaEkle}
            value={IlgiAlanindaMi}
            onValueChange={ilgiAlaniValueChange}
            trackColor={{ true: colors.green, false: colors.divider }}
          />
        </View>
        <TurizmAyiracPartial />
        <HtmlContentComponent
          content={turizm.Aciklama}
          empty={ceviri.Cevir('Açıklama bulunamadı!')}
        />
        {/* A single activity would only repeat the type itself. */}
        {turizm.Faaliyetler.length > 1 && (
          <>
            <TurizmAyiracPartial />
            <View style={styles.activities}>
              <FaaliyetListesiComponent liste={turizm.Faaliyetler} />
            </View>
          </>
        )}
        <TurizmAyiracPartial />
        <AlanListesiDikeyComponent liste={Alanlar} />
      </ScrollView>
    </ModalLayoutComponent>
  );
}

/**
 * The interest text takes the width left beside the switch, so a long translation wraps instead of
 * pushing the switch off the row.
 */
const styles = StyleSheet.create({
  page: { marginHorizontal: spacing.l, paddingBottom: spacing.xxl },
  interestRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.s,
  },
  interestText: { flex: 1, fontSize: fontSizes.title, color: colors.text },
  activities: { backgroundColor: colors.lightBody, borderRadius: sizes.radius },
});
