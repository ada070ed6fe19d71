import { mapOnDemand } from './mapOnDemand';
import type { MapViewComponent } from './types';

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
export const MapView: MapViewComponent = mapOnDemand(async () => {
  const [leaflet] = await Promise.all([import('./LeafletMap'), ...MAP_STYLESHEETS.map(loadStylesheet)]);
  return leaflet;
});
