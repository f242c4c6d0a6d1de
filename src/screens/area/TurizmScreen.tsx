/*
 * Turns the route's identifier into a stored tourism type and draws its page, or the not-found
 * page when there is none. The identifier is normalised first, then looked up, and an effect
 * copies the type's interest flag and area list from the business service into state. Touching the
 * switch goes the other way: the service toggles the stored interest and its answer becomes the
 * new state. The description, activities and names are read straight from the type at each
 * drawing.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/navigation/screenRegistry';
import AlanListesiDikeyComponent from '@/components/AlanListesiDikeyComponent';
import BulunamadiComponent from '@/components/BulunamadiComponent';
import FaaliyetListesiComponent from '@/components/FaaliyetListesiComponent';
import HtmlContentComponent from '@/components/HtmlContentComponent';
import ModalLayoutComponent from '@/components/ModalLayoutComponent';
import PaylasComponent from '@/components/PaylasComponent';
import { CeviriService } from '@/foundation/CeviriService';
import { images } from '@/images';
import type { KorunanAlan, Turizm } from '@/models';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, fontSizes, sizes, spacing } from '@/theme';

import { katalogKimligi } from './katalogKimligi';
import TurizmAyiracPartial from './TurizmAyiracPartial';
import TurizmBaslikPartial from './TurizmBaslikPartial';

/**
 * Gives null both for an identifier that could not be used and for one without a stored type, so
 * the page has a single not-found case. A null identifier never reaches the service.
 */
function turizmOku(business: BusinessService, turizmId: number | null): Turizm | null {
  return turizmId === null ? null : business.GetirTurizm(turizmId);
}

/** One tourism type: the interest switch, its description, its activities and its best areas. */
export default function TurizmScreen({ route }: ScreenProps<'turizm'>) {
  // The parameter may hold anything a link carried, such as "abc" or nothing at all, so it is not
  // used as an id directly.
  const turizmId = katalogKimligi(route.params.turizmId);
  // Read again only when a link names another type while this page is open.
  const business = useBusiness();
  // The effect below depends on this object. Keeping the same one between drawings means that a
  // touch on the switch, which redraws the page, does not load the area list again.
  const turizm = useMemo(() => turizmOku(business, turizmId), [business, turizmId]);
  // Off and empty are only the values of the first drawing; the effect fills in the stored ones
  // right after it.
  const [IlgiAlanindaMi, setIlgiAlanindaMi] = useState(false);
  const [Alanlar, setAlanlar] = useState<KorunanAlan[]>([]);

  // Once shown, the page keeps its area list while it is open; the switch alone changes.
  useEffect(() => {
    // The effect also runs for the not-found page, because hooks can't be skipped, and there is no
    // Id to read then.
    if (turizm === null) return;
    setIlgiAlanindaMi(business.GetirTurizmIlgiAlani(turizm.Id));
    setAlanlar(business.ListeleKorunanAlanTurizm(turizm.Id));
  }, [business, turizm]);

  // Must stay below all the hooks: returning earlier would change their number when a link leads
  // from a missing type to a stored one, and React would throw.
  if (turizm === null) return <BulunamadiComponent />;

  // Either a key of the built-in images or null. A picture fills the square and is cropped, while
  // the camera that replaces a missing one is drawn whole.
  const foto = business.GetirTurizmFoto(turizm.Id);
  // The switch shows what was stored, not what was asked for.
  const ilgiAlaniValueChange = () => setIlgiAlanindaMi(business.GuncelleTurizmIlgiAlani(turizm.Id));
  // Used twice, as the visible text and as the switch's accessibility label, since the switch has
  // no text of its own.
  const ilgiAlanimaEkle = CeviriService.Cevir('İlgi Alanıma Ekle');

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
          empty={CeviriService.Cevir('Açıklama bulunamadı!')}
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
 * The side margin belongs to the scrolled content as a whole, so the sections add none of their
 * own.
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
