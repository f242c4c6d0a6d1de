// The map tab: every stored area as a marker, the map opened on the visitor's position. The map
// appears only once the position has answered, with the markers already in place.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import HaritaComponent, {
  prepareHaritaMarkers,
  type HaritaMarker,
  type HaritaRegion,
} from '@/components/HaritaComponent';
import { Utility } from '@/foundation/Utility';
import type { KorunanAlan } from '@/models';
import { log } from '@/platform/log';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { useCeviriRef } from '@/services/CeviriProvider';

/** Spans of the opening view around the position, in degrees. */
const OPENING_SPAN = 1;

/** Without a position the map opens over the whole country, where the areas are. */
const TURKIYE: HaritaRegion = {
  latitude: 39.0,
  longitude: 35.2,
  latitudeDelta: 8,
  longitudeDelta: 20,
};

const korunanAlanAc = (marker: HaritaMarker) => {
  Utility.NavigateTo('alanDetay', { korunanAlanId: marker.id });
};

const markerOf = (alan: KorunanAlan): HaritaMarker => ({
  id: alan.Id,
  etiket: alan.Ad,
  enlem: alan.Enlem,
  boylam: alan.Boylam,
  onPress: korunanAlanAc,
});

async function listAreas(business: BusinessService): Promise<KorunanAlan[]> {
  try {
    return await business.ListeleKorunanAlan();
  } catch (error) {
    // An unreadable catalogue still gives a map to move around on.
    log.warn(`Areas could not be listed: ${error instanceof Error ? error.message : 'unknown'}`);
    return [];
  }
}

interface Shown {
  region: HaritaRegion;
  alanlar: HaritaMarker[];
}

export default function HaritaScreen() {
  const ceviriRef = useCeviriRef();
  const [shown, setShown] = useState<Shown | null>(null);
  const business = useBusiness();

  useEffect(() => {
    let open = true;
    void (async () => {
      const alanlar = (await listAreas(business)).map(markerOf);
      if (!open) return;
      Utility.GetPosition(ceviriRef.current, (position) => {
        if (!open) return;
        const region =
          position === null
            ? TURKIYE
            : {
                latitude: position.latitude,
                longitude: position.longitude,
                latitudeDelta: OPENING_SPAN,
                longitudeDelta: OPENING_SPAN,
              };
        setShown({ region, alanlar });
      });
      // While the position is on its way, so the map opens without grouping thousands of areas.
      prepareHaritaMarkers(alanlar);
    })();
    return () => {
      open = false;
    };
  }, [business, ceviriRef]);

  return (
    <View style={styles.body}>
      {shown && <HaritaComponent region={shown.region} markers={shown.alanlar} />}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
