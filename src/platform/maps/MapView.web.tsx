// The web's map, loaded with the first map shown: Leaflet and its styles are a chunk of their own,
// so the start of the app neither downloads nor runs them. Until the chunk is there (or when it
// cannot load, offline before the app was ever cached) the map's plain background shows.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import type { MapViewProps, MapsAdapter } from './types';

export type { MapCoordinate, MapLine, MapMarker, MapRegion, MapTypeName } from './types';

type LeafletView = ComponentType<MapViewProps>;

let loaded: LeafletView | null = null;
let loading: Promise<LeafletView> | null = null;

/** One download for every map on the page; a failed one is tried again by the next map. */
export function loadLeafletView(): Promise<LeafletView> {
  loading ??= import('./LeafletMapView').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function MapView(props: MapViewProps) {
  const [Leaflet, setLeaflet] = useState<LeafletView | null>(() => loaded);
  useEffect(() => {
    if (Leaflet) return;
    let shown = true;
    loadLeafletView().then(
      (view) => shown && setLeaflet(() => view),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [Leaflet]);
  if (Leaflet) return <Leaflet {...props} />;
  return <View style={[styles.map, props.style]} />;
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: colors.mapSea },
});

const adapter = { MapView } satisfies MapsAdapter;

export { MapView };
export default adapter;
