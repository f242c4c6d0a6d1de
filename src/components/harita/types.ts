// The records a screen hands to the map view. The view reads them and never changes them.
import type { ReactNode } from 'react';

/** The visible part of the map: centre and height/width in degrees. */
export interface HaritaRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface HaritaMarker {
  /** The caller's identifier of the marked thing. */
  id: number;
  /** Title of the marker's callout. */
  etiket: string;
  enlem: number;
  boylam: number;
  /** Drawn in place of the standard marker symbol. */
  icerik?: ReactNode;
  /** Called with the marker when its callout is pressed. */
  onPress?: (marker: HaritaMarker) => void;
}

/** One point of a line: `X` is the longitude, `Y` the latitude. */
export interface HaritaCoordinate {
  X: number;
  Y: number;
}

export interface HaritaLine {
  id: number;
  /** The caller's label; not shown. */
  etiket: string;
  koordinatlar: HaritaCoordinate[];
  onPress?: (line: HaritaLine) => void;
}
