// Phones only, where the build carries the map engine (MapView.native.tsx loads it). The map,
// drawn by an open map engine that needs no key: the base map the app carries,
// over it the raster tiles of the map type (the engine keeps what it has shown and what an
// area's download stored, and shows those without signal), then the routes as dashed lines, the
// visitor's position, and the markers and clusters as views of our own.
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map as EngineMap,
  Marker,
  NativeUserLocation,
  RasterSource,
  type CameraRef,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, sizes, spacing } from '@/theme';

import BaseMapSource, { BASE_MAP_TOP_LAYER } from './BaseMapSource';
import { regionBounds, viewStateRegion } from './mapLibreCamera';
import { tileLayerFor } from './tiles';
import {
  LINE_DASH,
  LINE_WIDTH,
  sameRegion,
  type MapCluster,
  type MapLine,
  type MapMarker,
  type MapRegion,
  type MapViewProps,
} from './types';

/** Long enough to see where the map went, short enough to feel immediate. */
const MOVE_MS = 250;

/** The style's own part: only the sea; sources and layers come as the map's children. */
const BASE_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'sea', type: 'background', paint: { 'background-color': colors.mapSea } }],
};

// The engine counts a dash in line widths, the contract in points.
const DASH = LINE_DASH.map((length) => length / LINE_WIDTH);

interface MarkerViewProps {
  marker: MapMarker;
  open: boolean;
  onToggle: (key: string) => void;
}

/** The symbol, and above it while open its title: pressed, the title runs the marker's action. */
function MarkerView({ marker, open, onToggle }: MarkerViewProps) {
  const action = marker.onCalloutPress;
  return (
    <Marker
      id={marker.key}
      lngLat={[marker.coordinate.longitude, marker.coordinate.latitude]}
      anchor="bottom"
    >
      <View style={styles.markerColumn}>
        {open && (
          <Pressable
            accessibilityRole={action ? 'link' : 'text'}
            accessibilityLabel={marker.title}
            disabled={!action}
            onPress={() => action?.()}
            style={styles.callout}
          >
            <Text style={[styles.title, action && styles.pressableTitle]}>{marker.title}</Text>
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          accessibilityState={{ expanded: open }}
          onPress={() => onToggle(marker.key)}
        >
          {marker.view ?? <View style={styles.pin} />}
        </Pressable>
      </View>
    </Marker>
  );
}

function ClusterView({ cluster }: { cluster: MapCluster }) {
  return (
    <Marker id={cluster.key} lngLat={[cluster.coordinate.longitude, cluster.coordinate.latitude]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cluster.label}
        onPress={cluster.onPress}
        style={styles.cluster}
      >
        <Text style={styles.clusterCount} maxFontSizeMultiplier={1.5}>
          {cluster.count}
        </Text>
      </Pressable>
    </Marker>
  );
}

/** All lines as one source: a press names the line by its key. */
function LinesSource({ lines }: { lines: readonly MapLine[] }) {
  const data = useMemo<GeoJSON.FeatureCollection>(
    () => ({
      type: 'FeatureCollection',
      features: lines.map((line) => ({
        type: 'Feature',
        properties: { key: line.key },
        geometry: {
          type: 'LineString',
          coordinates: line.coordinates.map((point) => [point.longitude, point.latitude]),
        },
      })),
    }),
    [lines],
  );
  const pressed = (event: NativeSyntheticEvent<{ features: GeoJSON.Feature[] }>) => {
    const keys = event.nativeEvent.features.map((feature) => feature.properties?.key as unknown);
    lines.find((line) => keys.includes(line.key))?.onPress?.();
  };
  return (
    <GeoJSONSource id="lines" data={data} onPress={pressed}>
      <Layer
        id="lines"
        type="line"
        layout={{ 'line-cap': 'round', 'line-join': 'round' }}
        paint={{ 'line-color': colors.brown, 'line-width': LINE_WIDTH, 'line-dasharray': DASH }}
      />
    </GeoJSONSource>
  );
}

function Attribution({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  if (!text) return null;
  return (
    <View style={[styles.attribution, style]} pointerEvents="none">
      <Text style={styles.attributionText} accessibilityLabel={text}>
        {text}
      </Text>
    </View>
  );
}

function MapView({
  region,
  mapType,
  markers,
  clusters,
  lines,
  showsPosition = false,
  onRegionChangeComplete,
  style,
}: MapViewProps) {
  const cameraRef = useRef<CameraRef>(null);
  // The map opens on the first region and is moved only when a new region object arrives.
  const initialBounds = useRef(regionBounds(region)).current;
  const lastRequested = useRef(region);
  const lastReported = useRef<MapRegion | null>(null);
  const [openMarker, setOpenMarker] = useState<string | null>(null);
  const tiles = tileLayerFor(mapType);

  useEffect(() => {
    if (region === lastRequested.current) return;
    lastRequested.current = region;
    if (lastReported.current && sameRegion(region, lastReported.current)) return;
    cameraRef.current?.fitBounds(regionBounds(region), { duration: MOVE_MS });
  }, [region]);

  const reported = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    const visible = viewStateRegion(event.nativeEvent);
    lastReported.current = visible;
    onRegionChangeComplete(visible);
  };

  const toggle = (key: string) => setOpenMarker((open) => (open === key ? null : key));

  return (
    <View style={[styles.map, style]}>
      <EngineMap
        style={styles.map}
        mapStyle={BASE_STYLE}
        // Our own credit line stays in view; the engine's would hide it behind a button.
        attribution={false}
        logo={false}
        touchRotate={false}
        touchPitch={false}
        onRegionDidChange={reported}
        onPress={() => setOpenMarker(null)}
      >
        <Camera ref={cameraRef} initialViewState={{ bounds: initialBounds }} />
        <BaseMapSource />
        {tiles && (
          // A new key per address: the engine does not take new tile addresses on a live source.
          <RasterSource
            key={tiles.url}
            id={`tiles-${tiles.layer}`}
            tiles={[tiles.url]}
            tileSize={256}
            maxzoom={tiles.maxZoom}
            attribution={tiles.attribution}
          >
            <Layer id={`tiles-${tiles.layer}`} type="raster" afterId={BASE_MAP_TOP_LAYER} />
          </RasterSource>
        )}
        {lines.length > 0 && <LinesSource lines={lines} />}
        {showsPosition && <NativeUserLocation />}
        {markers.map((marker) => (
          <MarkerView
            key={marker.key}
            marker={marker}
            open={openMarker === marker.key}
            onToggle={toggle}
          />
        ))}
        {clusters.map((cluster) => (
          <ClusterView key={cluster.key} cluster={cluster} />
        ))}
      </EngineMap>
      <Attribution text={tiles?.attribution ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  markerColumn: { alignItems: 'center' },
  callout: {
    marginBottom: spacing.xs,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.mapCoast,
  },
  title: { fontSize: fontSizes.body, color: colors.text },
  pressableTitle: { color: colors.brown, fontWeight: 'bold' },
  pin: {
    width: sizes.mapCluster / 2,
    height: sizes.mapCluster / 2,
    borderRadius: sizes.mapCluster / 4,
    backgroundColor: colors.brown,
    borderWidth: 2,
    borderColor: colors.white,
  },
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
  attribution: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.whiteTranslucent,
  },
  attributionText: { fontSize: fontSizes.small, color: colors.text },
});

export { MapView as EngineMapView };
