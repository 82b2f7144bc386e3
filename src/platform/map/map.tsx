// Phones: the platform's own map (Apple Maps on iOS, Google Maps on Android).
import { StyleSheet } from 'react-native';
import MapView, { Circle } from 'react-native-maps';

import { withOpacity } from './colour';
import type { MapComponent, MapViewProps } from './types';

/**
 * The native circle takes one fill colour and no separate opacity, so `withOpacity` folds
 * `fillOpacity` into `fillColor` here. Without a `circle` the map is drawn bare. `initialRegion`
 * sets only the opening view, so changing it later does not move the map.
 */
function PhoneMap({ initialRegion, circle, testID, accessibilityLabel }: MapViewProps) {
  return (
    <MapView
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
    >
      {circle && (
        <Circle
          center={circle.center}
          radius={circle.radius}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
          fillColor={withOpacity(circle.fillColor, circle.fillOpacity)}
        />
      )}
    </MapView>
  );
}

export const RealMap = PhoneMap satisfies MapComponent;
