/**
 * Measures distances between points given in degrees, on a sphere of this radius.
 */
export const EARTH_RADIUS_METRES = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = radians(lat1 - lat2);
  const b = radians(lng1 - lng2);
  const h = Math.sin(a / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(b / 2) ** 2;
  // Rounding can push h just past 1 for near-opposite points, where asin would give NaN.
  return 2 * Math.asin(Math.min(1, Math.sqrt(h))) * EARTH_RADIUS_METRES;
}
