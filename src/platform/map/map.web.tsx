// Browsers: Leaflet. The circle, its centre and a radius line are vectors, so the screen still
// shows what matters where the tiles cannot load.
import 'leaflet/dist/leaflet.css';
import type { LatLngBoundsExpression, LatLngTuple } from 'leaflet';
import { useEffect, useState } from 'react';
import { Circle, CircleMarker, MapContainer, Polyline, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_MAP_TILE_URL, settings } from '../../core/settings';
import { attachDeferredStylesheets, deferredStylesheetsApplied } from './deferredStylesheets';
import type { MapComponent, MapRegion, MapViewProps } from './types';

const OSM_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

/** Metres per degree of latitude, near enough for drawing a radius line. */
const METRES_PER_DEGREE = 111_320;

function boundsOf(region: MapRegion): LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLon = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLon],
    [region.latitude + halfLat, region.longitude + halfLon],
  ];
}

// Leaflet's stylesheet is fetched with the map's code, not with the first page.
const stylesheets = attachDeferredStylesheets();

/** Leaflet measures and places its panes as it starts: it starts once its stylesheet applies. */
function useStylesheets(): boolean {
  const [ready, setReady] = useState(deferredStylesheetsApplied);
  useEffect(() => {
    let live = true;
    void stylesheets.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function BrowserMap({ initialRegion, circle, testID, accessibilityLabel }: MapViewProps) {
  const styled = useStylesheets();
  const centre: LatLngTuple | null = circle
    ? [circle.center.latitude, circle.center.longitude]
    : null;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="region"
      style={StyleSheet.absoluteFill}
    >
      {styled && (
        <MapContainer bounds={boundsOf(initialRegion)} style={mapStyle}>
          <TileLayer
            url={settings.mapTileUrl}
            attribution={settings.mapTileUrl === DEFAULT_MAP_TILE_URL ? OSM_ATTRIBUTION : undefined}
          />
          {circle && centre && (
            <>
              <Circle
                center={centre}
                radius={circle.radius}
                // Leaflet reads a class name only when it creates the shape.
                className="map-circle"
                pathOptions={{
                  color: circle.strokeColor,
                  weight: circle.strokeWidth,
                  fillColor: circle.fillColor,
                  fillOpacity: circle.fillOpacity,
                }}
              />
              <Polyline
                positions={[centre, [centre[0] + circle.radius / METRES_PER_DEGREE, centre[1]]]}
                pathOptions={{ color: circle.strokeColor, weight: 1, dashArray: '4 4' }}
              />
              <CircleMarker
                center={centre}
                radius={4}
                className="map-centre"
                pathOptions={{
                  color: circle.strokeColor,
                  fillColor: circle.strokeColor,
                  fillOpacity: 1,
                }}
              />
            </>
          )}
        </MapContainer>
      )}
    </View>
  );
}

// Leaflet sizes itself from its element, so the element fills the map's box exactly.
const mapStyle = { position: 'absolute', inset: 0 } as const;

export const RealMap = BrowserMap satisfies MapComponent;
