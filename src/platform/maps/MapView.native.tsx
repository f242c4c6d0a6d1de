// The phones' map: the platform map view with markers, callouts and dashed lines, over the tile
// layer of the map type (tiles kept on the device, only those when offline) and, under it all,
// the base map the app carries.
import { useNetworkState } from 'expo-network';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Callout, Marker, Polyline, UrlTile, type Region } from 'react-native-maps';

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
import BaseMapPolygons, { BASE_MAP_TOP_Z_INDEX } from './BaseMapPolygons';
import { tileCachePath } from './tileCache';
import { TILE_MAX_AGE_SECONDS } from './tileCacheRules';
import { tileLayerFor } from './tiles';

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
      zIndex={BASE_MAP_TOP_Z_INDEX + 2}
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
  const network = useNetworkState();
  // Unknown counts as online: the stored tiles are still used first, and a miss is only asked for.
  const offline = network.isConnected === false || network.isInternetReachable === false;
  const tiles = tileLayerFor(mapType);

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
      <BaseMapPolygons />
      {tiles && (
        <UrlTile
          key={tiles.url}
          urlTemplate={tiles.url}
          maximumZ={tiles.maxZoom}
          tileSize={256}
          tileCachePath={tileCachePath(tiles.layer)}
          tileCacheMaxAge={TILE_MAX_AGE_SECONDS}
          offlineMode={offline}
          shouldReplaceMapContent
          zIndex={BASE_MAP_TOP_Z_INDEX + 1}
        />
      )}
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
