// For tests only: react-native-maps as plain views that keep their props, so a test can read
// what the map was given and fire its events. The native library itself cannot run in Jest.
//   jest.mock('react-native-maps', () => require('@/platform/maps/reactNativeMapsMock').mock());
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

interface MockProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

export interface ReactNativeMapsMock {
  /** Every `animateToRegion` call of any map, in order. */
  animateToRegion: jest.Mock;
}

export function mock() {
  const animateToRegion = jest.fn();
  const MapView = forwardRef<unknown, MockProps>(function MapView(props, ref) {
    useImperativeHandle(ref, () => ({ animateToRegion }));
    return <View testID="map" {...props} />;
  });
  const Marker = (props: MockProps) => <View testID="map-marker" {...props} />;
  const Callout = (props: MockProps) => <View testID="map-callout" {...props} />;
  const Polyline = (props: MockProps) => <View testID="map-polyline" {...props} />;
  const Polygon = (props: MockProps) => <View testID="map-polygon" {...props} />;
  const UrlTile = (props: MockProps) => <View testID="map-tiles" {...props} />;
  return {
    __esModule: true,
    default: MapView,
    Marker,
    Callout,
    Polyline,
    Polygon,
    UrlTile,
    animateToRegion,
  };
}
