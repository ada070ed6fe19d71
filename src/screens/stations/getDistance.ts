const EARTH_RADIUS_KM = 6378.137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance between two points in kilometres on the sphere, rounded to four decimals (haversine). */
export function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radLat1 = toRadians(lat1);
  const radLat2 = toRadians(lat2);
  const a = radLat1 - radLat2;
  const b = toRadians(lng1) - toRadians(lng2);
  const s =
    2 *
    Math.asin(
      Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(b / 2) ** 2),
    ) *
    EARTH_RADIUS_KM;
  return Math.round(s * 10000) / 10000;
}

/** The distance as the branch list shows it: "1.1km" from one kilometre on, "151.6m" below. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const km = haversineKm(lat1, lng1, lat2, lng2);
  if (Math.trunc(km) >= 1) return `${km.toFixed(1)}km`;
  return `${Number((km * 1000).toFixed(1))}m`;
}
