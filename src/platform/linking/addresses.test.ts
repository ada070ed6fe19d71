/*
 * Table tests of the pure address helpers: each row gives the inputs and the exact result, with no
 * mock in between. Two tables cover how directions are built, from a platform name or from a page
 * template; the third covers which schemes may be opened.
 */
import { directionsPageFor, directionsUrlFor, isOpenableUrl } from './addresses';

test.each([
  ['android', 31.2304, 121.4737, 'geo:31.2304,121.4737'],
  ['ios', 31.2304, 121.4737, 'https://maps.apple.com/?daddr=31.2304,121.4737'],
  ['android', -33.8688, -70.6693, 'geo:-33.8688,-70.6693'],
  ['ios', -33.8688, -70.6693, 'https://maps.apple.com/?daddr=-33.8688,-70.6693'],
])('directions on %s to (%p, %p) open %s', (platform, lat, lng, url) => {
  expect(directionsUrlFor(platform, lat, lng)).toBe(url);
});

// The second row repeats {lat}, so filling in just the first occurrence would fail it; the page's
// own %2C must come through as it stands.
test.each([
  [
    'https://www.google.com/maps/dir/?api=1&destination={lat},{lng}',
    31.2304,
    121.4737,
    'https://www.google.com/maps/dir/?api=1&destination=31.2304,121.4737',
  ],
  [
    'https://maps.test/route?to={lat}%2C{lng}&from={lat}',
    -33.8688,
    -70.6693,
    'https://maps.test/route?to=-33.8688%2C-70.6693&from=-33.8688',
  ],
])('the directions page %s to (%p, %p) is %s', (page, lat, lng, url) => {
  expect(directionsPageFor(page, lat, lng)).toBe(url);
});

// Case and outer spaces do not matter, since the address is trimmed and its scheme lower-cased
// before the lookup. Text without a scheme, the empty string included, is refused.
test.each([
  ['geo:31.2304,121.4737', true],
  ['tel:+14155550100', true],
  ['mailto:help@example.com', true],
  ['https://example.com/promo', true],
  ['HTTP://example.com/promo', true],
  [' https://example.com/padded', true],
  ['javascript:alert(1)', false],
  ['JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['example.com/no-scheme', false],
  ['', false],
])('%p may be opened: %p', (url, openable) => {
  expect(isOpenableUrl(url)).toBe(openable);
});
