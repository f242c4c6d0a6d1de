// The one map view of the app: the platform's map with the caller's markers and lines, and four
// buttons over it (my position, map type, zoom in, zoom out). The map type is a saved setting,
// so every map opens in the type last chosen on any of them.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { MAP_TYPES, mapTypeLabel, nextMapType, openingMapType } from '@/components/harita/mapTypes';
import { afterReport, aroundPosition, zoomed } from '@/components/harita/region';
import { toMapLine } from '@/components/harita/toMap';
import { markerIndexFor, useClusteredMarkers } from '@/components/harita/useClusteredMarkers';
import type { HaritaLine, HaritaMarker, HaritaRegion } from '@/components/harita/types';
import { anahtar, type CeviriAnahtari } from '@/foundation/anahtar';
import { useCeviri } from '@/services/CeviriProvider';
import { Utility } from '@/foundation/Utility';
import { images, type ImageName } from '@/images';
import { log } from '@/platform/log';
import { MapView } from '@/platform/maps/MapView';
import type { MapPosition, MapRegion, MapTypeName } from '@/platform/maps/types';
import type { BusinessService } from '@/services/BusinessService';
import { useBusiness } from '@/services/BusinessProvider';
import { colors, sizes, spacing } from '@/theme';

export type {
  HaritaCoordinate,
  HaritaLine,
  HaritaMarker,
  HaritaRegion,
} from '@/components/harita/types';

/**
 * Builds the grouping of many markers ahead, for a screen that has its markers before its map
 * (waiting for the position): the map then opens without that work in the same moment.
 */
export function prepareHaritaMarkers(markers: readonly HaritaMarker[]): void {
  markerIndexFor(markers);
}

export interface HaritaComponentProps {
  /** The region shown first; read only when the view is created. */
  region: HaritaRegion;
  markers?: HaritaMarker[] | null;
  lines?: HaritaLine[] | null;
}

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

function savedMapType(business: BusinessService): string {
  try {
    return business.GetirHaritaTipi();
  } catch (error) {
    // Without readable settings the map still opens, as a street map.
    log.warn(`Map type could not be read: ${reason(error)}`);
    return '';
  }
}

function saveMapType(business: BusinessService, name: MapTypeName): void {
  try {
    business.KaydetHaritaTipi(name);
  } catch (error) {
    // The map still changes; only the next map would open in the old type.
    log.warn(`Map type could not be saved: ${reason(error)}`);
  }
}

interface MapButtonProps {
  image: ImageName;
  /** Turkish name; the button translates it. */
  label: CeviriAnahtari;
  /** What the button's picture alone cannot tell, translated: the map type shown now. */
  state?: string;
  onPress: () => void;
}

function MapButton({ image, label, state, onPress }: MapButtonProps) {
  const ceviri = useCeviri();
  const name = ceviri.Cevir(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={state === undefined ? name : `${name}: ${state}`}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={images[image]} style={styles.buttonImage} />
    </Pressable>
  );
}

export default function HaritaComponent({
  region: startRegion,
  markers,
  lines,
}: HaritaComponentProps) {
  const ceviri = useCeviri();
  const business = useBusiness();
  const mapTypes = MAP_TYPES;
  const [mapType, setMapType] = useState(() => openingMapType(mapTypes, savedMapType(business)));
  const [region, setRegion] = useState<HaritaRegion>(startRegion);
  // Drawn once a position has come: the visitor has let the app use it.
  const [positionKnown, setPositionKnown] = useState(false);
  // What the map really shows, spans included: clusters follow every move, also a pinch.
  const [visible, setVisible] = useState<HaritaRegion>(startRegion);
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const [konum, setKonum] = useState<MapPosition | null>(null);

  // A position that answers after the view has gone is dropped.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mapRegionChange = useCallback((reported: MapRegion) => {
    setRegion((current) => afterReport(current, reported));
    setVisible(reported);
  }, []);

  const zoomTo = useCallback((next: HaritaRegion) => setRegion(next), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const buttonGeoLocPress = () => {
    Utility.GetPosition(ceviri, (position) => {
      // Without a position the map stays where it is rather than jump to (0, 0).
      if (mounted.current && position !== null) {
        const { latitude, longitude, accuracy } = position;
        setPositionKnown(true);
        setKonum({ latitude, longitude, accuracy, label: ceviri.Cevir('Konumunuz') });
        setRegion(aroundPosition(latitude, longitude, accuracy));
      }
    });
  };

  const buttonLayerPress = () => {
    const next = nextMapType(mapTypes, mapType);
    saveMapType(business, next);
    setMapType(next);
  };

  const buttonZoomInPress = () => setRegion((current) => zoomed(current, 0.5));
  const buttonZoomOutPress = () => setRegion((current) => zoomed(current, 2));

  const shown = useClusteredMarkers(markers, visible, width || window.width, zoomTo);
  const mapLines = useMemo(() => (lines ?? []).map(toMapLine), [lines]);

  return (
    <View style={styles.body} onLayout={onLayout}>
      <MapView
        style={StyleSheet.absoluteFill}
        region={region}
        mapType={mapType}
        markers={shown.markers}
        clusters={shown.clusters}
        lines={mapLines}
        showsPosition={positionKnown}
        position={konum}
        onRegionChangeComplete={mapRegionChange}
        closeLabel={ceviri.Cevir('Kapat')}
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <MapButton image="harita_konum" label={anahtar('Konumum')} onPress={buttonGeoLocPress} />
        <MapButton
          image="harita_katman"
          label={anahtar('Harita Tipi')}
          state={mapTypeLabel(ceviri, mapType)}
          onPress={buttonLayerPress}
        />
        <MapButton image="harita_arti" label={anahtar('Yakınlaştır')} onPress={buttonZoomInPress} />
        <MapButton image="harita_eksi" label={anahtar('Uzaklaştır')} onPress={buttonZoomOutPress} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  buttons: { position: 'absolute', right: spacing.l, bottom: spacing.xxl, gap: spacing.s },
  button: {
    width: sizes.mapButton,
    height: sizes.mapButton,
    borderRadius: sizes.mapButton / 2,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: colors.whiteBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonImage: { width: sizes.mapButtonIcon, height: sizes.mapButtonIcon },
});
