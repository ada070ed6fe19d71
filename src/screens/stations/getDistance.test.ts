import { getDistance } from './getDistance';

test.each([
  // [from lat, from lng, to lat, to lng, shown]
  [0, 0, 0.008982794, 0, '1.0km'], // 999.96 m rounds to 1.0000 km
  [0, 0, 0.008982614, 0, '999.9m'], // 999.94 m stays below a kilometre
  [0, 0, 0.001347473, 0, '150m'],
  [0, 0, 0.001361846, 0, '151.6m'],
  [0, 0, 0.009999956, 0, '1.1km'], // 1.11319 km
  [60, 0, 60, 0.02, '1.1km'], // along a parallel the longitude counts by cos(latitude)
  [60, 0.02, 60, 0, '1.1km'],
  [-33.8688, 151.2093, -33.8688, 151.2105, '110.9m'],
  [48.8566, 2.3522, 48.8606, 2.3376, '1.2km'],
  [39.9042, 116.4074, 31.2304, 121.4737, '1068.5km'],
  [48.8566, 2.3522, 48.8566, 2.3522, '0m'],
])('from (%p, %p) to (%p, %p) is %p', (lat1, lng1, lat2, lng2, shown) => {
  expect(getDistance(lat1, lng1, lat2, lng2)).toBe(shown);
});
