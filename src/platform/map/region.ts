import type { Region } from './types';

export type LatLng = { lat: number; lng: number };
export type ViewBounds = { north: number; south: number; east: number; west: number };

/** The browser map's zoom range: a whole continent down to a street corner. */
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 19;

const TILE_SIZE_PX = 256;

/** Leaflet lets the centre's longitude run past ±180 once the user pans round the world. */
export function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) {
    return lng;
  }
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** The region a browser map shows, in the same terms as the phone map reports it. */
export function regionFromView(center: LatLng, bounds: ViewBounds): Region {
  return {
    latitude: center.lat,
    longitude: wrapLongitude(center.lng),
    latitudeDelta: bounds.north - bounds.south,
    longitudeDelta: bounds.east - bounds.west,
  };
}

/**
 * The zoom at which the region's latitude span fills a map `heightPx` tall. Web Mercator stretches
 * latitudes by 1 / cos(latitude), so the same span needs a closer zoom near the poles.
 */
export function zoomForRegion(region: Pick<Region, 'latitude' | 'latitudeDelta'>, heightPx: number): number {
  if (!(region.latitudeDelta > 0)) {
    return MAX_ZOOM;
  }
  const latitudeRadians = (region.latitude * Math.PI) / 180;
  const zoom = Math.log2(
    (heightPx * 360 * Math.cos(latitudeRadians)) / (TILE_SIZE_PX * region.latitudeDelta),
  );
  if (Number.isNaN(zoom)) {
    return MIN_ZOOM;
  }
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The part of the world a region shows. */
export function boundsOfRegion(region: Region): ViewBounds {
  return {
    north: region.latitude + region.latitudeDelta / 2,
    south: region.latitude - region.latitudeDelta / 2,
    east: region.longitude + region.longitudeDelta / 2,
    west: region.longitude - region.longitudeDelta / 2,
  };
}

/** The zoom at which a region's longitude span fills a map `widthPx` wide (the phone map's regions). */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) {
    return MAX_ZOOM;
  }
  return Math.log2((widthPx * 360) / (TILE_SIZE_PX * longitudeDelta));
}

/** The region around a point that shows it at `zoom`, keeping the shape of the given region. */
export function zoomedRegion(
  around: { latitude: number; longitude: number },
  region: Region,
  fromZoom: number,
  toZoom: number,
): Region {
  const shrink = 2 ** (toZoom - fromZoom);
  return {
    latitude: around.latitude,
    longitude: around.longitude,
    latitudeDelta: region.latitudeDelta / shrink,
    longitudeDelta: region.longitudeDelta / shrink,
  };
}
