// Stations in mainland China are kept in GCJ-02, the offset datum that maps of China use; the seed
// places them from WGS-84 positions (what a GPS reports) and shifts them the way the app shifts the
// user's own position, so distances on the map come out right.

const PI = Math.PI;
const A = 6378245;
const EE = 0.006693421622965943;

type LngLat = { lng: number; lat: number };

function outsideChina({ lng, lat }: LngLat): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let d = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  d += (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
  d += (2 * (20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI))) / 3;
  d += (2 * (160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30))) / 3;
  return d;
}

function shiftLng(x: number, y: number): number {
  let d = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  d += (2 * (20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI))) / 3;
  d += (2 * (20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI))) / 3;
  d += (2 * (150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI))) / 3;
  return d;
}

/** The GCJ-02 position of a WGS-84 one; positions outside China come back unchanged. */
export function wgs84ToGcj02(position: LngLat): LngLat {
  if (outsideChina(position)) return position;
  const { lng, lat } = position;
  const radLat = (lat / 180) * PI;
  const m = 1 - EE * Math.sin(radLat) ** 2;
  const s = Math.sqrt(m);
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (m * s)) * PI);
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / s) * Math.cos(radLat) * PI);
  return { lng: lng + dLng, lat: lat + dLat };
}
