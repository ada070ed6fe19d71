// Maps of mainland China and the service's branch positions use GCJ-02, the offset datum required
// there; the phone reports WGS-84. Positions outside China's rough bounding box pass unchanged.

const PI = 3.141592653589793;
const A = 6378245;
const EE = 0.006693421622965943;
const A_TIMES_ONE_MINUS_EE = 6335552.717000426;

function isOutsideChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function sharedWave(x: number): number {
  return (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
}

function latitudeShift(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    sharedWave(x) +
    (2 * (20 * Math.sin(y * PI) + 40 * Math.sin((y * PI) / 3))) / 3 +
    (2 * (160 * Math.sin((y * PI) / 12) + 320 * Math.sin((y * PI) / 30))) / 3
  );
}

function longitudeShift(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    sharedWave(x) +
    (2 * (20 * Math.sin(x * PI) + 40 * Math.sin((x * PI) / 3))) / 3 +
    (2 * (150 * Math.sin((x * PI) / 12) + 300 * Math.sin((x * PI) / 30))) / 3
  );
}

/** Converts a WGS-84 position to GCJ-02; longitude first, in the arguments and in the result. */
export function wgs84_to_gcj02(lng: number, lat: number): [number, number] {
  if (isOutsideChina(lng, lat)) {
    return [lng, lat];
  }
  const x = lng - 105;
  const y = lat - 35;
  const radLat = (lat / 180) * PI;
  const m = 1 - EE * Math.sin(radLat) * Math.sin(radLat);
  const s = Math.sqrt(m);
  const dLat = (latitudeShift(x, y) * 180) / ((A_TIMES_ONE_MINUS_EE / (m * s)) * PI);
  const dLng = (longitudeShift(x, y) * 180) / ((A / s) * Math.cos(radLat) * PI);
  return [lng + dLng, lat + dLat];
}
