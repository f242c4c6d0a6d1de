// The phones' map: the map engine's view (EngineMapView.tsx) where the build carries the engine,
// else the map's plain background (Expo Go), so the screens around it still work.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';

import { mapEngine } from './mapEngine';
import type { MapViewProps, MapsAdapter } from './types';

export type { MapCoordinate, MapLine, MapMarker, MapRegion, MapTypeName } from './types';

// Loaded only where the engine is: its module needs the engine's native side.
const EngineMapView: ComponentType<MapViewProps> | null = mapEngine
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    (require('./EngineMapView') as { EngineMapView: ComponentType<MapViewProps> }).EngineMapView
  : null;

function MapView(props: MapViewProps) {
  if (EngineMapView) return <EngineMapView {...props} />;
  return <View style={[styles.empty, props.style]} />;
}

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: colors.mapBackground } });

const adapter = { MapView } satisfies MapsAdapter;

export { MapView };
export default adapter;
