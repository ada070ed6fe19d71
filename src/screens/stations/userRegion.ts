import { getCurrentPosition } from '../../platform/location';
import type { Region } from '../../platform/map/types';
import { wgs84_to_gcj02 } from '../../service/coords';

const LATITUDE_DELTA = 0.05;

/** The window the map fills, whose shape gives the span across for the span up and down. */
export type MapWindow = { width: number; height: number };

/** The home map's first region, before any position is known. */
export const EMPTY_REGION: Region = { latitude: 0, longitude: 0, latitudeDelta: 0, longitudeDelta: 0 };

/** The map span around a point, the same at every locating in a window of this shape. */
export function regionAround(latitude: number, longitude: number, window: MapWindow): Region {
  return {
    latitude,
    longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: (LATITUDE_DELTA * window.width) / window.height,
  };
}

/**
 * The user's position in the datum of the map and of the branch positions: shifted to GCJ-02 inside China,
 * unchanged elsewhere. Rejects when the position cannot be obtained.
 */
export async function locateUser(): Promise<{ latitude: number; longitude: number }> {
  const position = await getCurrentPosition();
  const [longitude, latitude] = wgs84_to_gcj02(Number(position.longitude), Number(position.latitude));
  return { latitude, longitude };
}

/** The region around the user's converted position. */
export async function locateRegion(window: MapWindow): Promise<Region> {
  const { latitude, longitude } = await locateUser();
  return regionAround(latitude, longitude, window);
}
