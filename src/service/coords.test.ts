/*
 * Checks the WGS-84 to GCJ-02 conversion on both sides of the bounding box: two cities get a fixed
 * shifted position, points beyond a bound come back as given, and points exactly on a bound are
 * still converted.
 */
import { wgs84_to_gcj02 } from './coords';

test.each([
  ['Beijing', 116.397128, 39.916527, 116.403372, 39.917931],
  ['Shanghai', 121.4737, 31.2304, 121.478223, 31.228458],
])('a position in %s shifts to the offset datum', (_city, lng, lat, expectedLng, expectedLat) => {
  const [shiftedLng, shiftedLat] = wgs84_to_gcj02(lng, lat);
  expect(shiftedLng).toBeCloseTo(expectedLng, 6);
  expect(shiftedLat).toBeCloseTo(expectedLat, 6);
});

// Each box row passes one bound by 0.0001 degrees with the other coordinate well inside, so each
// of the four comparisons is tested alone.
test.each([
  ['Paris', 2.3522, 48.8566],
  ['west of the box', 72.0039, 30],
  ['east of the box', 137.8348, 30],
  ['south of the box', 100, 0.8292],
  ['north of the box', 100, 55.8272],
])('a position outside China (%s) comes back unchanged', (_where, lng, lat) => {
  expect(wgs84_to_gcj02(lng, lat)).toEqual([lng, lat]);
});

test.each([
  ['the west bound', 72.004, 30],
  ['the east bound', 137.8347, 30],
  ['the south bound', 100, 0.8293],
  ['the north bound', 100, 55.8271],
])('a position exactly on %s counts as inside', (_bound, lng, lat) => {
  const [shiftedLng, shiftedLat] = wgs84_to_gcj02(lng, lat);
  expect(shiftedLng).not.toBe(lng);
  expect(shiftedLat).not.toBe(lat);
});
