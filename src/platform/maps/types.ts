import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The visible part of a map: its centre and its height and width in degrees. */
export interface MapRegion {
  readonly latitude: number;
  readonly longitude: number;
  readonly latitudeDelta: number;
  readonly longitudeDelta: number;
}

export interface MapCoordinate {
  readonly latitude: number;
  readonly longitude: number;
}

/** The map types the app offers; each has a tile template of the build (or borrows the street map's). */
export type MapTypeName = 'standard' | 'hybrid' | 'satellite' | 'terrain';

export interface MapMarker {
  readonly key: string;
  readonly coordinate: MapCoordinate;
  /** Shown as the title of the marker's callout (a popup on the web). */
  readonly title: string;
  /** Drawn in place of the standard marker symbol. */
  readonly view?: ReactNode;
  /** Called when the callout's title is pressed; without it the callout only shows the title. */
  readonly onCalloutPress?: () => void;
}

/** Several markers drawn as one symbol with their count; a press zooms in on them. */
export interface MapCluster {
  readonly key: string;
  readonly coordinate: MapCoordinate;
  readonly count: number;
  /** What assistive technology reads for the symbol. */
  readonly label: string;
  readonly onPress: () => void;
}

/** A dashed line through its points, in order. */
export interface MapLine {
  readonly key: string;
  readonly coordinates: readonly MapCoordinate[];
  readonly onPress?: () => void;
}

/** The visitor's position as a map draws it: a point, and the circle it is likely within. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** The circle's radius in metres, when known. */
  readonly accuracy?: number;
  /** What assistive technology reads for the point. */
  readonly label: string;
}

export interface MapViewProps {
  /**
   * Where the map opens, and where it goes whenever a new region object arrives; a region equal
   * to the one the map last reported is taken as already shown.
   */
  readonly region: MapRegion;
  readonly mapType: MapTypeName;
  readonly markers: readonly MapMarker[];
  readonly clusters: readonly MapCluster[];
  readonly lines: readonly MapLine[];
  /**
   * Phones: draws the visitor's own position as the map engine does, once the visitor has let the
   * app use it (asking for it here would ask at the wrong moment).
   */
  readonly showsPosition?: boolean;
  /** The web: the visitor's position, once asked for with the position button. */
  readonly position?: MapPosition | null;
  /** The region now visible, each time the map has come to rest after a move or a zoom. */
  readonly onRegionChangeComplete: (region: MapRegion) => void;
  /** The name of a popup's close button, in the visitor's language (the web's map has one). */
  readonly closeLabel: string;
  readonly style?: StyleProp<ViewStyle>;
}

export interface MapsAdapter {
  readonly MapView: ComponentType<MapViewProps>;
}

/** Regions compared by value: the maps report fresh objects for the same view. */
export function sameRegion(a: MapRegion, b: MapRegion): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/** Line width and dash pattern (drawn, gap) shared by both variants. */
export const LINE_WIDTH = 2;
export const LINE_DASH: readonly [number, number] = [4, 8];
