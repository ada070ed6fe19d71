// What the journeys expect of positions, worked out here on their own rather than taken from the app:
// the GCJ-02 shift that maps of mainland China need, and the branch list's distance texts.

export type Point = { lat: number; lng: number };

const PI = 3.141592653589793;
const SEMI_MAJOR_AXIS = 6378245;
const ECCENTRICITY_SQUARED = 0.006693421622965943;
const EARTH_RADIUS_KM = 6378.137;

function outsideChina({ lat, lng }: Point): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let shift = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  shift += (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
  shift += (2 * (20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI))) / 3;
  shift += (2 * (160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y / 30) * PI))) / 3;
  return shift;
}

function shiftLng(x: number, y: number): number {
  let shift = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  shift += (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
  shift += (2 * (20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI))) / 3;
  shift += (2 * (150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI))) / 3;
  return shift;
}

/** A GPS position (WGS-84) as the map and the service's branch positions have it in China (GCJ-02). */
export function toGcj02(point: Point): Point {
  if (outsideChina(point)) return point;
  const x = point.lng - 105;
  const y = point.lat - 35;
  const radLat = (point.lat / 180) * PI;
  const m = 1 - ECCENTRICITY_SQUARED * Math.sin(radLat) ** 2;
  const s = Math.sqrt(m);
  const dLat = (shiftLat(x, y) * 180) / ((6335552.717000426 / (m * s)) * PI);
  const dLng = (shiftLng(x, y) * 180) / ((SEMI_MAJOR_AXIS / s) * Math.cos(radLat) * PI);
  return { lat: point.lat + dLat, lng: point.lng + dLng };
}

/** The distance text of the branch list: "1.1km" from one kilometre on, "151.6m" below it. */
export function distanceText(from: Point, to: Point): string {
  const radians = (degrees: number) => (degrees * PI) / 180;
  const a = radians(from.lat) - radians(to.lat);
  const b = radians(from.lng) - radians(to.lng);
  const haversine =
    Math.sin(a / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(b / 2) ** 2;
  const km = Math.round(2 * Math.asin(Math.sqrt(haversine)) * EARTH_RADIUS_KM * 10000) / 10000;
  return Math.floor(km) >= 1 ? `${km.toFixed(1)}km` : `${Number((km * 1000).toFixed(1))}m`;
}
