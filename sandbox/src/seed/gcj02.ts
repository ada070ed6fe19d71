// Stations in mainland China are kept in GCJ-02, the offset datum that maps of China use; the seed
// places them from WGS-84 positions (what a GPS reports) and shifts them exactly the way the app
// shifts the user's own position, so distances on the map come out right.
import { wgs84_to_gcj02 } from '../../../src/service/coords.ts';

type LngLat = { lng: number; lat: number };

/** The GCJ-02 position of a WGS-84 one; positions outside China come back unchanged. */
export function wgs84ToGcj02({ lng, lat }: LngLat): LngLat {
  const [shiftedLng, shiftedLat] = wgs84_to_gcj02(lng, lat);
  return { lng: shiftedLng, lat: shiftedLat };
}
