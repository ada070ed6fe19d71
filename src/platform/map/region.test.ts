/*
 * Checks the conversions from a map view to a region and from a region to a zoom. Expected zooms
 * come from a span formula that inverts the Mercator one, so a case can start from a known zoom
 * and must get it back. Clamped zooms are compared exactly, computed ones to ten decimals.
 */
import { MAX_ZOOM, MIN_ZOOM, regionFromView, wrapLongitude, zoomForRegion } from './region';

// The latitude span a map of this height shows at this zoom on the equator (Web Mercator, 256 px tiles).
const equatorSpan = (zoom: number, heightPx: number) => (heightPx * 360) / (256 * 2 ** zoom);

describe('zoomForRegion', () => {
  test.each([5, 10, 13.5, 16])('on the equator, the span shown at zoom %p gives that zoom back', (zoom) => {
    expect(zoomForRegion({ latitude: 0, latitudeDelta: equatorSpan(zoom, 700) }, 700)).toBeCloseTo(zoom, 10);
  });

  // The cosine of 60° is 0.5, which halves the logarithm's argument, so 12 becomes 11; halving the
  // span restores 12.
  test('at 60° the same span needs one zoom step more, as Mercator doubles latitudes there', () => {
    const span = equatorSpan(12, 700);
    expect(zoomForRegion({ latitude: 60, latitudeDelta: span }, 700)).toBeCloseTo(11, 10);
    expect(zoomForRegion({ latitude: 60, latitudeDelta: span / 2 }, 700)).toBeCloseTo(12, 10);
  });

  test('a taller map shows the same span one step closer when it is twice as tall', () => {
    const span = equatorSpan(10, 400);
    expect(zoomForRegion({ latitude: 0, latitudeDelta: span }, 800)).toBeCloseTo(11, 10);
  });

  // Zero and negative spans return before the logarithm. The span 1e-9 gives about 39.6, cut to
  // 19; 5000 gives about -2.3, raised to 2. Zero height gives minus infinity, also raised; NaN
  // needs its own check because min and max pass it on.
  test.each([
    ['an empty span (the first, all-zero region)', { latitude: 0, latitudeDelta: 0 }, 700, MAX_ZOOM],
    ['a negative span', { latitude: 10, latitudeDelta: -1 }, 700, MAX_ZOOM],
    ['a tiny span', { latitude: 31, latitudeDelta: 1e-9 }, 700, MAX_ZOOM],
    ['a span wider than the world', { latitude: 0, latitudeDelta: 5000 }, 700, MIN_ZOOM],
    ['a map without height', { latitude: 31, latitudeDelta: 0.05 }, 0, MIN_ZOOM],
    ['an unknown latitude', { latitude: Number.NaN, latitudeDelta: 0.05 }, 700, MIN_ZOOM],
  ])('%s stays within the zoom range', (_case, region, heightPx, zoom) => {
    expect(zoomForRegion(region, heightPx)).toBe(zoom);
  });
});

describe('regionFromView', () => {
  test('the centre is the map centre and the deltas are the spans of the bounds', () => {
    expect(
      regionFromView(
        { lat: 31.23, lng: 121.47 },
        { north: 31.255, south: 31.205, east: 121.49, west: 121.45 },
      ),
    ).toEqual({
      latitude: 31.23,
      longitude: 121.47,
      latitudeDelta: expect.closeTo(0.05, 10),
      longitudeDelta: expect.closeTo(0.04, 10),
    });
  });

  // Only the centre is wrapped: the span is 362.5 - 362.2, taken from the raw bounds.
  test('a centre panned round the world comes back to the usual longitudes', () => {
    const region = regionFromView(
      { lat: 48.85, lng: 362.35 },
      { north: 49, south: 48.7, east: 362.5, west: 362.2 },
    );
    expect(region.longitude).toBeCloseTo(2.35, 10);
    expect(region.longitudeDelta).toBeCloseTo(0.3, 10);
  });
});

// For -725, the remainder of -545 is -185; adding 360 gives 175, and subtracting 180 gives -5.
test.each([
  [0, 0],
  [179.5, 179.5],
  [-180, -180],
  [180, 180],
  [181, -179],
  [-181, 179],
  [362.35, 2.35],
  [-725, -5],
])('wrapLongitude(%p) is %p', (lng, wrapped) => {
  expect(wrapLongitude(lng)).toBeCloseTo(wrapped, 10);
});

// Exact equality relies on the early return, since adding and subtracting 180 can round the last
// digits.
test('longitudes already in range are kept exactly', () => {
  expect(wrapLongitude(121.47)).toBe(121.47);
  expect(wrapLongitude(-0.1278)).toBe(-0.1278);
});
