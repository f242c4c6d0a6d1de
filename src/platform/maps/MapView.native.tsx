// The phones' map: the platform map view with markers, callouts and dashed lines.
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Callout, Marker, Polyline, type Region } from 'react-native-maps';

import { colors, fontSizes, sizes, spacing } from '@/theme';

import {
  LINE_DASH,
  LINE_WIDTH,
  sameRegion,
  type MapCluster,
  type MapLine,
  type MapMarker,
  type MapRegion,
  type MapViewProps,
  type MapsAdapter,
} from './types';

export type { MapCoordinate, MapLine, MapMarker, MapRegion, MapTypeName } from './types';

/** Long enough to see where the map went, short enough to feel immediate. */
const MOVE_MS = 250;

function MarkerView({ marker }: { marker: MapMarker }) {
  const pressable = marker.onCalloutPress !== undefined;
  return (
    <Marker coordinate={marker.coordinate}>
      {marker.view}
      <Callout onPress={() => marker.onCalloutPress?.()}>
        <Text
          accessibilityRole={pressable ? 'button' : 'text'}
          accessibilityLabel={marker.title}
          style={[styles.title, pressable && styles.pressableTitle]}
        >
          {marker.title}
        </Text>
      </Callout>
    </Marker>
  );
}

function ClusterView({ cluster }: { cluster: MapCluster }) {
  return (
    <Marker
      coordinate={cluster.coordinate}
      onPress={cluster.onPress}
      // The badge never changes while shown; redrawing it on every frame costs the map its pace.
      tracksViewChanges={false}
      accessible
      accessibilityRole="button"
      accessibilityLabel={cluster.label}
    >
      <View style={styles.cluster}>
        <Text style={styles.clusterCount} maxFontSizeMultiplier={1.5}>
          {cluster.count}
        </Text>
      </View>
    </Marker>
  );
}

function LineView({ line }: { line: MapLine }) {
  return (
    <Polyline
      coordinates={[...line.coordinates]}
      strokeWidth={LINE_WIDTH}
      strokeColor={colors.brown}
      lineDashPattern={[...LINE_DASH]}
      tappable={line.onPress !== undefined}
      onPress={() => line.onPress?.()}
    />
  );
}

function MapView({
  region,
  mapType,
  markers,
  clusters,
  lines,
  onRegionChangeComplete,
  style,
}: MapViewProps) {
  const mapRef = useRef<NativeMapView>(null);
  // The map opens on the first region and is moved only when a new region object arrives.
  const initialRegion = useRef(region).current;
  const lastRequested = useRef(region);
  const lastReported = useRef<MapRegion | null>(null);

  useEffect(() => {
    if (region === lastRequested.current) return;
    lastRequested.current = region;
    if (lastReported.current && sameRegion(region, lastReported.current)) return;
    mapRef.current?.animateToRegion({ ...region }, MOVE_MS);
  }, [region]);

  const reported = (next: Region) => {
    const visible: MapRegion = {
      latitude: next.latitude,
      longitude: next.longitude,
      latitudeDelta: next.latitudeDelta,
      longitudeDelta: next.longitudeDelta,
    };
    lastReported.current = visible;
    onRegionChangeComplete(visible);
  };

  return (
    <NativeMapView
      ref={mapRef}
      style={[styles.map, style]}
      initialRegion={{ ...initialRegion }}
      mapType={mapType}
      onRegionChangeComplete={reported}
    >
      {markers.map((marker) => (
        <MarkerView key={marker.key} marker={marker} />
      ))}
      {clusters.map((cluster) => (
        <ClusterView key={cluster.key} cluster={cluster} />
      ))}
      {lines.map((line) => (
        <LineView key={line.key} line={line} />
      ))}
    </NativeMapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  title: { fontSize: fontSizes.body, color: colors.text },
  pressableTitle: { color: colors.brown, fontWeight: 'bold' },
  cluster: {
    minWidth: sizes.mapCluster,
    height: sizes.mapCluster,
    paddingHorizontal: spacing.s,
    borderRadius: sizes.mapCluster / 2,
    backgroundColor: colors.greenText,
    borderWidth: 3,
    borderColor: colors.whiteBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterCount: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
});

const adapter = { MapView } satisfies MapsAdapter;

export { MapView };
export default adapter;
