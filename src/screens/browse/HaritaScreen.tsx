// The map tab: every stored area as a marker, the map opened on the visitor's position. The map
// appears only once the position has answered, with the markers already in place.
import { StyleSheet, View } from 'react-native';

import HaritaComponent, {
  prepareHaritaMarkers,
  type HaritaMarker,
  type HaritaRegion,
} from '@/components/HaritaComponent';
import type { NavigateTo } from '@/foundation/navigationBus';
import type { Position } from '@/foundation/device/location';
import type { KorunanAlan } from '@/models';
import { useHaritaAcilisi } from '@/hooks/useHaritaAcilisi';
import { useNavigateTo } from '@/hooks/useNavigateTo';

/** Spans of the opening view around the position, in degrees. */
const OPENING_SPAN = 1;

/** Without a position the map opens over the whole country, where the areas are. */
const TURKIYE: HaritaRegion = {
  latitude: 39.0,
  longitude: 35.2,
  latitudeDelta: 8,
  longitudeDelta: 20,
};

/** An area as a marker, opening its area's page when pressed. */
function markerOf(alan: KorunanAlan, navigateTo: NavigateTo): HaritaMarker {
  return {
    id: alan.Id,
    etiket: alan.Ad,
    enlem: alan.Enlem,
    boylam: alan.Boylam,
    onPress: (marker) => navigateTo('alanDetay', { korunanAlanId: marker.id }),
  };
}

function openingRegion(konum: Position | null): HaritaRegion {
  if (konum === null) return TURKIYE;
  return {
    latitude: konum.latitude,
    longitude: konum.longitude,
    latitudeDelta: OPENING_SPAN,
    longitudeDelta: OPENING_SPAN,
  };
}

export default function HaritaScreen() {
  const navigateTo = useNavigateTo();
  const acilis = useHaritaAcilisi((alan) => markerOf(alan, navigateTo), prepareHaritaMarkers);
  return (
    <View style={styles.body}>
      {acilis && (
        <HaritaComponent region={openingRegion(acilis.konum)} markers={acilis.isaretler} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
