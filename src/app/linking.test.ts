/*
 * Checks the link prefixes and the two functions the navigator calls to turn addresses into state
 * and back. The address gate keeps state between calls: an address given before `endLaunch` waits
 * for the launch, one given after it opens its screen.
 */
import { endLaunch, resetAddressGate, routeForAddress } from './addressGate';
import { linking, linkPrefixes } from './linking';

// Without this, a waiting address or an ended launch would carry over into the next test.
beforeEach(resetAddressGate);

// An undefined scheme falls back to the Expo config's, so the last row needs a config that names
// none.
test.each([
  ['ombrelpowerbank', 'go.rent.example', ['ombrelpowerbank://', 'https://go.rent.example']],
  ['ombrelpowerbank', '', ['ombrelpowerbank://']],
  [['ombrelpowerbank', 'ombrel'], '', ['ombrelpowerbank://', 'ombrel://']],
  [undefined, 'go.rent.example', ['https://go.rent.example']],
])('the scheme %j and the domain %p open the app from %j', (scheme, domain, prefixes) => {
  expect(linkPrefixes(scheme, domain)).toEqual(prefixes);
});

/**
 * No `index` is passed, so the last route counts as the one in front.
 */
const formatted = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ routes }, linking.config);

test('the launch screen keeps the address that waits for it, so a reload during the launch opens it too', () => {
  expect(formatted([{ name: 'welcome' }])).toBe('/');
  routeForAddress('/orders/R-1');
  expect(formatted([{ name: 'welcome' }])).toBe('/orders/R-1');
});

test('the address of the screen in front is written', () => {
  expect(formatted([{ name: 'powerBank' }, { name: 'report', params: { orderNo: 'R-1' } }])).toBe(
    '/report?orderNo=R-1',
  );
});

test('once launched, an address gives the navigator its one screen', () => {
  endLaunch();
  expect(linking.getStateFromPath!('/help', linking.config)).toEqual({
    routes: [{ name: 'helpFaq', params: undefined }],
  });
  expect(linking.getStateFromPath!('/no/such/screen', linking.config)).toBeUndefined();
});
