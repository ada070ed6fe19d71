/*
 * Checks how the build's settings become `Config`: scaling, defaults, pay ways and the rules for
 * addresses that receive secrets. Plain settings are read once, when the module loads, so tests of
 * other values load a fresh copy through `buildWith`, while the parsing and checking functions
 * that take their value as an argument are called directly. `buildWith` leaves its settings in the
 * shared `Constants.expoConfig`, which two tests rely on to load a second module under the same
 * settings; `afterEach` puts the original ones back.
 */
import Constants from 'expo-constants';
import { Dimensions, Platform } from 'react-native';

import { testSettings } from '../../test/platformFakes';
import { checkApiUrl, checkStripeApiUrl, Config, DEFAULT_DIRECTIONS_URL, payWaysFrom } from './config';
import type * as CardTokensModule from './cardTokens';
import type * as ConfigModule from './config';
import type * as RequestModule from './request';

/**
 * Replaces the answer of `Dimensions.get` whatever it is asked for; a second call within a test
 * changes the width again.
 */
function windowOf(width: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 812, scale: 2, fontScale: 1 });
}

/**
 * Keeping the reference is enough, because `buildWith` puts another object in its place and
 * doesn't change this one.
 */
const builtExtra = Constants.expoConfig?.extra;

/** A fresh copy of the settings module, as a build with these settings would load it. */
function buildWith(extra: Record<string, string>): typeof ConfigModule {
  let loaded: typeof ConfigModule | undefined;
  // Gives the callback a module registry of its own, so `./config` runs again from the top instead
  // of coming from the cache.
  jest.isolateModules(() => {
    if (Constants.expoConfig) {
      // Must come before the load: `AppKey`, `AllPayWayArr` and the other plain fields are
      // computed while the module runs.
      Constants.expoConfig.extra = extra;
    }
    loaded = jest.requireActual<typeof ConfigModule>('./config');
  });
  if (!loaded) {
    throw new Error('config did not load');
  }
  return loaded;
}

afterEach(() => {
  jest.restoreAllMocks();
  // The settings are replaced by plain assignment, which `restoreAllMocks` doesn't undo.
  if (Constants.expoConfig) {
    Constants.expoConfig.extra = builtExtra;
  }
});

describe('scale functions', () => {
  const iosFonts = Platform.OS === 'ios' ? 1.13 : 1;

  // The size is multiplied by the window's width, rounded to a whole unit, over 375. 100 on 414
  // gives 110.4; 374.6 rounds up to 375 and leaves 20 as it is, while 374.4 rounds down to 374 and
  // turns 375 into 374.
  test.each([
    [375, 20, 20],
    [414, 100, 110.4],
    [374.6, 20, 20],
    [374.4, 375, 374],
    [320, 375, 320],
  ])(
    'on a window %p wide, LayoutScale(%p) is %p and FontScale adds the iOS factor',
    (width, size, scaled) => {
      windowOf(width);
      expect(Config.Style.LayoutScale(size)).toBeCloseTo(scaled, 10);
      expect(Config.Style.FontScale(size)).toBeCloseTo(scaled * iosFonts, 10);
    },
  );

  test('FontScale(20) on a 375-unit window is 22.6 on iOS and 20 on Android', () => {
    windowOf(375);
    expect(Config.Style.FontScale(20)).toBeCloseTo(Platform.OS === 'ios' ? 22.6 : 20, 10);
  });

  // A width remembered from the first call would give 100 again; 100 × 750 / 375 is 200.
  test('the width is read again at every call', () => {
    windowOf(375);
    expect(Config.Style.LayoutScale(100)).toBeCloseTo(100, 10);
    windowOf(750);
    expect(Config.Style.LayoutScale(100)).toBeCloseTo(200, 10);
  });
});

// `as const` keeps the names as literals, so both lookups are type-checked. `ApiUrl` and
// `StripeApiUrl` are getters, so their rows pass through the address checks as well.
test.each([
  ['AppKey', 'appKey'],
  ['PublishableKey', 'stripePublishableKey'],
  ['StripeApiUrl', 'stripeApiUrl'],
  ['AndroidWebCliendId', 'googleWebClientId'],
  ['GoogleIosClientId', 'googleIosClientId'],
  ['LoginSwitchUrl', 'loginSwitchUrl'],
  ['SocialSignInUrl', 'socialSignInUrl'],
  ['PayIconHost', 'payIconHost'],
  ['ApiUrl', 'apiUrl'],
] as const)('Config.%s comes from the build setting %s', (key, setting) => {
  expect(Config[key]).toBe(testSettings[setting]);
});

test('the map tile address is empty unless the build gives one', () => {
  expect(Config.MapTileUrl).toBe('');
  expect(
    buildWith({ ...testSettings, mapTileUrl: 'https://tiles.test/{z}/{x}/{y}.png' }).Config.MapTileUrl,
  ).toBe('https://tiles.test/{z}/{x}/{y}.png');
});

// An unusable setting falls back quietly instead of failing the build. The `javascript:` row holds
// both placeholders and no blank, so the https rule alone turns it down.
test.each([
  ['', DEFAULT_DIRECTIONS_URL],
  ['https://maps.test/dir?to={lat},{lng}', 'https://maps.test/dir?to={lat},{lng}'],
  [' https://maps.test/dir?to={lat},{lng} ', 'https://maps.test/dir?to={lat},{lng}'],
  ['https://maps.test/dir?to={lat}', DEFAULT_DIRECTIONS_URL],
  ['http://maps.test/dir?to={lat},{lng}', DEFAULT_DIRECTIONS_URL],
  ['javascript:alert("{lat},{lng}")', DEFAULT_DIRECTIONS_URL],
])('a directions page setting of %p gives %p', (given, page) => {
  expect(buildWith({ ...testSettings, directionsUrl: given }).Config.DirectionsUrl).toBe(page);
});

// `setting` trims first, so ` 5000 ` passes. `0` consists of digits but fails the test for more
// than zero; `-5`, `2.5` and `soon` fail the digits test.
test.each([
  ['', 30000],
  ['45000', 45000],
  [' 5000 ', 5000],
  ['0', 30000],
  ['-5', 30000],
  ['2.5', 30000],
  ['soon', 30000],
])('a request time limit setting of %p gives %p ms', (given, limit) => {
  expect(buildWith({ ...testSettings, requestTimeoutMs: given }).Config.RequestTimeoutMs).toBe(limit);
});

test('the pay ways are the balance first, then the card, with icons on the icon host', () => {
  expect(Config.AllPayWayArr).toEqual([
    { type: 'balance', title: '余额支付', icon: 'https://icons.test/quessa/balanceNewIcon.png' },
    { type: 'stripe', title: 'Credit/Debit Card', icon: 'https://icons.test/quessa/stripeIcon.png' },
  ]);
  // The host's trailing slash is dropped, otherwise the address would hold `//quessa`.
  expect(
    buildWith({ ...testSettings, payIconHost: 'https://icons.test/' }).Config.AllPayWayArr[0]?.icon,
  ).toBe('https://icons.test/quessa/balanceNewIcon.png');
});

// Repeats go first, then unknown names: `balance,cash,balance` shrinks to `balance,cash` and then
// to `balance`. The empty setting has its own branch, since splitting it gives one empty name,
// which would leave no way to pay.
test.each([
  ['balance,stripe,paypal', ['balance', 'stripe', 'paypal']],
  ['paypal, balance', ['paypal', 'balance']],
  ['balance,cash,balance', ['balance']],
  ['', ['balance', 'stripe']],
])('the pay way setting %p offers %p', (setting, types) => {
  expect(payWaysFrom(setting).map((way) => way.type)).toEqual(types);
});

test('PayPal has its icon on the icon host', () => {
  expect(payWaysFrom('paypal')[0]?.icon).toBe('https://icons.test/quessa/paypalIcon.png');
});

describe('the service address', () => {
  test.each([
    'https://service.test/power_bank',
    'https://service.test:8443/power_bank',
    'http://127.0.0.1:8080/power_bank',
    'http://127.20.0.5/power_bank',
    'http://localhost:8080/power_bank',
    'http://[::1]:8080/power_bank',
  ])('%s is accepted', (address) => {
    expect(checkApiUrl(address, Platform.OS)).toBe(address);
  });

  test.each([
    'http://service.test/power_bank',
    'http://127.0.0.1.service.test/power_bank',
    'http://localhost.service.test/power_bank',
    'http://127.0.0.1@service.test/power_bank',
    'https://127.0.0.1@service.test/power_bank',
    'ftp://service.test/power_bank',
    'service.test/power_bank',
    '/power_bank',
    'https://service.test/power bank',
  ])('%s is refused on phones', (address) => {
    expect(() => checkApiUrl(address, Platform.OS)).toThrow(/EXPO_PUBLIC_API_URL must be an https address/);
  });

  // A browser reads `//service.test` as another host, so a path may not begin with two slashes.
  test.each([
    ['/power_bank', true],
    ['//service.test/power_bank', false],
    ['http://service.test/power_bank', false],
  ])('in the browser the path %s is accepted: %p', (address, accepted) => {
    const check = () => checkApiUrl(address, 'web');
    if (accepted) {
      expect(check()).toBe(address);
    } else {
      expect(check).toThrow(/must be an https address/);
    }
  });

  test('an unset address says which setting is missing', () => {
    expect(() => checkApiUrl('', Platform.OS)).toThrow(/not set: give EXPO_PUBLIC_API_URL/);
  });

  test('a build with a plain-http address loads, then fails clearly at the first request', async () => {
    const extra = { ...testSettings, apiUrl: 'http://service.test/power_bank' };
    const loaded = buildWith(extra);
    // The check sits in a getter, so loading succeeds and reading throws.
    expect(() => loaded.Config.ApiUrl).toThrow(/"http:\/\/service.test\/power_bank" is not allowed/);

    let isolatedRequest: (typeof RequestModule)['request'] | undefined;
    // This registry is new too, so `./request` gets its own `./config`, which reads the settings
    // `buildWith` left in place.
    jest.isolateModules(() => {
      isolatedRequest = jest.requireActual<typeof RequestModule>('./request').request;
    });
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    // If the module had not loaded, `undefined` would be no promise and `rejects` would fail.
    await expect(isolatedRequest?.('/api/user/get')).rejects.toThrow(/is not allowed/);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('the card token address', () => {
  test.each([
    ['https://api.stripe.test', 'ios', true],
    ['http://127.0.0.1:8080/stripe', 'android', true],
    ['/stripe', 'web', true],
    ['/stripe', 'ios', false],
    ['http://stripe.test', 'web', false],
    ['//stripe.test', 'web', false],
    ['', 'web', false],
  ])('%s on %s is accepted: %p', (address, platform, accepted) => {
    const check = () => checkStripeApiUrl(address, platform);
    if (accepted) expect(check()).toBe(address);
    else expect(check).toThrow(/EXPO_PUBLIC_STRIPE_API_URL/);
  });

  // `createCardToken` reads the address before its `try`, so the setting's own message reaches the
  // caller instead of a `CardTokenFailure`.
  test('a build with a plain-http token address sends no card detail and says which setting is wrong', async () => {
    // Called for its effect on the shared settings; the copy it returns isn't needed.
    buildWith({ ...testSettings, stripeApiUrl: 'http://stripe.test' });
    let isolatedToken: (typeof CardTokensModule)['createCardToken'] | undefined;
    jest.isolateModules(() => {
      isolatedToken = jest.requireActual<typeof CardTokensModule>('./cardTokens').createCardToken;
    });
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    const card = { number: '4242424242424242', expMonth: '12', expYear: '30', cvc: '123' };
    await expect(isolatedToken?.(card)).rejects.toThrow(
      /"http:\/\/stripe.test" is not allowed: EXPO_PUBLIC_STRIPE_API_URL must be an https address/,
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
