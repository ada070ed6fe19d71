import { lazy, Suspense, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapHandle, MapViewComponent, Region } from './types';

export type { MapHandle, MapMarker, MapViewComponent, MapViewProps, Region } from './types';

// Copied into the build by scripts/copy-web-assets.mjs.
const MAP_STYLESHEETS = ['/map/leaflet.css', '/map/mapGround.css'];

/** Adds the stylesheet to the page once; settles when it has loaded or failed. */
function loadStylesheet(href: string): Promise<void> {
  if (document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

// Leaflet and its stylesheets load when a screen first shows a map, not before the launch picture.
const LeafletMapView = lazy(async () => {
  const [leaflet] = await Promise.all([import('./LeafletMap'), ...MAP_STYLESHEETS.map(loadStylesheet)]);
  return leaflet;
});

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
