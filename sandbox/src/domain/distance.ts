const EARTH_RADIUS_METRES = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres by the haversine formula. */
export function haversineMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a = radians(lat1 - lat2);
  const b = radians(lng1 - lng2);
  const h = Math.sin(a / 2) ** 2 + Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(b / 2) ** 2;
  return 2 * Math.asin(Math.min(1, Math.sqrt(h))) * EARTH_RADIUS_METRES;
}

const METRES_PER_DEGREE = (Math.PI * EARTH_RADIUS_METRES) / 180;

const wrappedLongitude = (value: number) => (value > 180 ? value - 360 : value < -180 ? value + 360 : value);

/**
 * A latitude and longitude box holding every point within `metres` of the centre, to narrow a search
 * before distances are worked out. Near a pole, or for a radius that spans the world, it takes every
 * longitude.
 */
export function boxAround(lat: number, lng: number, metres: number) {
  const latSpan = metres / METRES_PER_DEGREE;
  const south = Math.max(-90, lat - latSpan);
  const north = Math.min(90, lat + latSpan);
  const narrowest = Math.cos(radians(Math.max(Math.abs(south), Math.abs(north))));
  const lngSpan = narrowest > 0 ? latSpan / narrowest : 360;
  if (lngSpan >= 180) return { south, north, west: -180, east: 180 };
  return { south, north, west: wrappedLongitude(lng - lngSpan), east: wrappedLongitude(lng + lngSpan) };
}
