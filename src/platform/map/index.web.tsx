import { lazy, Suspense, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapHandle, MapViewComponent, Region } from './types';

export type { MapHandle, MapMarker, MapViewComponent, MapViewProps, Region } from './types';

// Leaflet and its stylesheet load when a screen first shows a map, not with the app's start.
const LeafletMapView = lazy(() => import('./LeafletMap'));

export const MapView: MapViewComponent = ({ ref, initialRegion, ...props }) => {
  const leaflet = useRef<MapHandle>(null);
  // A move asked for while Leaflet still loads becomes the region the map is created with.
  const [startRegion, setStartRegion] = useState<Region>(initialRegion);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (leaflet.current) leaflet.current.animateToRegion(region, durationMs);
        else setStartRegion(region);
      },
    }),
    [],
  );
  return (
    <Suspense fallback={<View style={[styles.fill, props.style]} testID={props.testID} />}>
      <LeafletMapView ref={leaflet} initialRegion={startRegion} {...props} />
    </Suspense>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
