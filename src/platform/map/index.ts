import { createElement, type ReactElement } from 'react';

import { createAdapterSlot } from '../../core/adapterSlot';
import { RealMap } from './map';
import type { MapComponent, MapViewProps } from './types';

export type { MapCircle, MapComponent, MapPoint, MapRegion, MapViewProps } from './types';

/** The map view component: `const MapView = mapView.get()`. */
export const mapView = createAdapterSlot<MapComponent>(RealMap);

/** The map view of the slot; screens draw this. */
export function MapView(props: MapViewProps): ReactElement {
  return createElement(mapView.get(), props);
}
