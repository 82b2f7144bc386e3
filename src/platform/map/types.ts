// A map view that opens on a region and draws one circle around a point.
import type { ComponentType } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the map first shows: a centre and the degrees of latitude and longitude in view. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCircle {
  center: MapPoint;
  /** Metres on the ground. */
  radius: number;
  /** "#rrggbb" */
  strokeColor: string;
  strokeWidth: number;
  /** "#rrggbb" */
  fillColor: string;
  /** From 0 (clear) to 1 (solid). */
  fillOpacity: number;
}

export interface MapViewProps {
  /** Read when the map is created; give the map a new `key` to open it elsewhere. */
  initialRegion: MapRegion;
  /** Redrawn at once whenever it changes. */
  circle?: MapCircle;
  testID?: string;
  /** What the map shows, for screen readers. */
  accessibilityLabel: string;
}

export type MapComponent = ComponentType<MapViewProps>;
