/*
 * Calls the config function on app.json's Expo record, mostly varying nothing but environment
 * variables, and checks the Expo config it returns or the error it throws. The function reads
 * process.env at the moment of the call, so a test sets its variables first and calls afterwards.
 * Both variable lists below are cleared before each test, which keeps the settings of the machine
 * running the tests out of the results.
 */
import type { ConfigContext } from 'expo/config';

import appJson from './app.json';
import appConfig, { requiredSettings } from './app.config';

/**
 * Only `config` is read by appConfig; the paths just complete the type, and no file is opened at
 * them.
 */
const context = (config: ConfigContext['config']): ConfigContext => ({
  projectRoot: '/app',
  staticConfigPath: '/app/app.json',
  packageJsonPath: '/app/package.json',
  config,
});

// A JSON import widens fields such as "portrait" to string, so the record is taken as the config it is.
const expoRecord = appJson.expo as ConfigContext['config'];

/**
 * Rows of key in `extra`, variable and sample value. The samples must come through unchanged, so
 * the link domain is already a lower-case host name and the crash report address is https. A
 * setting added to the app's config needs a row here, or the test comparing the whole of `extra`
 * fails on the unexpected key.
 */
const variables = [
  ['apiUrl', 'EXPO_PUBLIC_API_URL', 'https://rent.example/power_bank'],
  ['appKey', 'EXPO_PUBLIC_APP_KEY', 'abcdefghij0123456789ABCDEFGHIJ01'],
  ['stripePublishableKey', 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY', 'pk_live_1'],
  ['stripeApiUrl', 'EXPO_PUBLIC_STRIPE_API_URL', 'https://stripe.example'],
  ['googleWebClientId', 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID', 'web-client'],
  ['googleIosClientId', 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID', 'ios-client'],
  ['loginSwitchUrl', 'EXPO_PUBLIC_LOGIN_SWITCH_URL', 'https://rent.example/login.json'],
  ['socialSignInUrl', 'EXPO_PUBLIC_SOCIAL_SIGN_IN_URL', 'https://rent.example/sign-in'],
  ['payIconHost', 'EXPO_PUBLIC_PAY_ICON_HOST', 'https://icons.example'],
  ['payWays', 'EXPO_PUBLIC_PAY_WAYS', 'balance,stripe,paypal'],
  ['mapTileUrl', 'EXPO_PUBLIC_MAP_TILE_URL', 'https://tiles.example/{z}/{x}/{y}.png'],
  ['directionsUrl', 'EXPO_PUBLIC_DIRECTIONS_URL', 'https://maps.example/dir?to={lat},{lng}'],
  ['requestTimeoutMs', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', '45000'],
  ['crashReportUrl', 'EXPO_PUBLIC_CRASH_REPORT_URL', 'https://reports.example/app'],
  ['linkDomain', 'EXPO_PUBLIC_LINK_DOMAIN', 'rent.example'],
] as const;

/** The build settings outside `extra`, cleared before each test like the app's own. */
const buildVariables = [
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_MAPS_API_KEY',
  'GOOGLE_MAPS_IOS_API_KEY',
  'GOOGLE_MAPS_ANDROID_API_KEY',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
  'EXPO_UPDATES_URL',
  'EAS_PROJECT_ID',
  'EAS_BUILD',
  'APP_VARIANT',
];

/**
 * The original object itself, not a copy: tests write to a copy of it, so putting it back at the
 * end restores everything.
 */
const savedEnv = process.env;

beforeEach(() => {
  process.env = { ...savedEnv };
  variables.forEach(([, variable]) => delete process.env[variable]);
  // A leftover EAS_BUILD of "true" would turn on the required-settings check and make most of
  // these calls throw.
  buildVariables.forEach((variable) => delete process.env[variable]);
});

afterAll(() => {
  process.env = savedEnv;
});

test.each(variables)('extra.%s comes from %s', (key, variable, value) => {
  process.env[variable] = value;
  const { extra } = appConfig(context(expoRecord));
  expect(extra?.[key]).toBe(value);
  // The other keys must stay empty, so a variable wired to two settings fails here even though its
  // own key is right. A key missing altogether fails too, since undefined is not the empty text.
  const others = variables.filter(([otherKey]) => otherKey !== key).map(([otherKey]) => extra?.[otherKey]);
  expect(others.every((other) => other === '')).toBe(true);
});

test('an unset variable gives the empty text, and what app.json puts into extra stays', () => {
  const { extra } = appConfig(context({ ...expoRecord, extra: { eas: { projectId: 'p1' } } }));
  // Compares the whole of `extra`: settings are spread over what app.json gives, so `eas` survives
  // because no setting has that key, and no EAS_PROJECT_ID is set to replace p1.
  expect(extra).toEqual({
    eas: { projectId: 'p1' },
    ...Object.fromEntries(variables.map(([key]) => [key, ''])),
  });
});

test('the native projects start the component the app registers under its manifest name', () => {
  const config = appConfig(context(expoRecord));
  expect(appJson.displayName).toBe(appJson.name);
  expect(config.name).toBe(appJson.name);
  // appConfig never adds this plugin itself; it comes from app.json, and each step has to append
  // to the plugin list rather than replace it.
  expect(config.plugins).toContainEqual(['./plugins/withAppModuleName', { moduleName: appJson.name }]);
});

test('a config without a name or slug is refused', () => {
  // Either one missing is enough to throw; here the slug is given and the name is not.
  expect(() => appConfig(context({ slug: 'ombrel-power-bank' }))).toThrow('name');
});

/**
 * A plugin entry is either a bare name or a pair of name and options. The entry comes back as it
 * stands, so callers compare with a string or a pair, and get undefined when it is absent. Each
 * call builds the config anew from the current environment.
 */
const pluginNamed = (name: string) =>
  appConfig(context(expoRecord)).plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );

describe('the providers’ native setup', () => {
  test('Sign in with Apple is set up on iOS', () => {
    expect(pluginNamed('expo-apple-authentication')).toBe('expo-apple-authentication');
    expect(appConfig(context(expoRecord)).ios?.usesAppleSignIn).toBe(true);
  });

  test('Google’s iOS URL scheme is its iOS client id reversed; no client id, no Google plugin', () => {
    expect(pluginNamed('@react-native-google-signin/google-signin')).toBeUndefined();
    // The suffix `.apps.googleusercontent.com` is cut off and the rest, `1234-abc`, goes behind
    // `com.googleusercontent.apps.`. An id without that suffix adds no plugin, as with
    // `ios-client` in the table above.
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = '1234-abc.apps.googleusercontent.com';
    expect(pluginNamed('@react-native-google-signin/google-signin')).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.1234-abc' },
    ]);
  });

  test('Facebook takes its app id and client token from the environment, and needs both', () => {
    process.env.FACEBOOK_APP_ID = '998877';
    expect(pluginNamed('react-native-fbsdk-next')).toBeUndefined();
    process.env.FACEBOOK_CLIENT_TOKEN = 'client-token-1';
    expect(pluginNamed('react-native-fbsdk-next')).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({ appID: '998877', clientToken: 'client-token-1', scheme: 'fb998877' }),
    ]);
  });
});

describe('links into the app', () => {
  test('https links on the domain the settings give open the app: universal links and verified app links', () => {
    // Mixed case on purpose: the host is lower-cased before it goes into `extra`, the iOS domains
    // and the Android filter, and all three must agree.
    process.env.EXPO_PUBLIC_LINK_DOMAIN = 'Go.Rent.Example';
    const config = appConfig(context(expoRecord));
    expect(config.extra?.linkDomain).toBe('go.rent.example');
    expect(config.ios?.associatedDomains).toEqual(['applinks:go.rent.example']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'go.rent.example' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  // Each row fails the host name pattern: empty, a scheme, a path, no dot, an empty label, a stray
  // character. Unlike a bad https address, a bad domain is dropped without an error.
  test.each([
    '',
    'https://rent.example',
    'rent.example/path',
    'localhost',
    'rent..example',
    'rent.example;x',
  ])('a domain setting of %p adds no link and reaches the app as nothing', (value) => {
    process.env.EXPO_PUBLIC_LINK_DOMAIN = value;
    const config = appConfig(context(expoRecord));
    expect(config.extra?.linkDomain).toBe('');
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });
});

describe('the map', () => {
  test.each([
    ['one key for both phones', { GOOGLE_MAPS_API_KEY: 'k-both' }, { ios: 'k-both', android: 'k-both' }],
    [
      'a key each, before the shared one',
      {
        GOOGLE_MAPS_API_KEY: 'k-both',
        GOOGLE_MAPS_IOS_API_KEY: 'k-ios',
        GOOGLE_MAPS_ANDROID_API_KEY: 'k-android',
      },
      { ios: 'k-ios', android: 'k-android' },
    ],
    ['no key', {}, { ios: undefined, android: undefined }],
  ])('goes through react-native-maps’ own plugin: %s', (_, env, keys) => {
    Object.assign(process.env, env);
    // The plugin is added even without a key, its options then holding undefined; toEqual treats
    // such a property like a missing one.
    expect(pluginNamed('react-native-maps')).toEqual([
      'react-native-maps',
      { iosGoogleMapsApiKey: keys.ios, androidGoogleMapsApiKey: keys.android },
    ]);
    // Expo's own keys make prebuild write a pod that react-native-maps no longer ships.
    const config = appConfig(context(expoRecord));
    expect(config.ios?.config?.googleMapsApiKey).toBeUndefined();
    expect(config.android?.config?.googleMaps).toBeUndefined();
  });
});

describe('Firebase', () => {
  test('is set up with the service files the settings point at', () => {
    // The files need not exist, since the config only carries the paths along.
    process.env.GOOGLE_SERVICES_JSON = '/secrets/google-services.json';
    process.env.GOOGLE_SERVICE_INFO_PLIST = '/secrets/GoogleService-Info.plist';
    const config = appConfig(context(expoRecord));
    expect(config.android?.googleServicesFile).toBe('/secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('/secrets/GoogleService-Info.plist');
    expect(config.plugins).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
    );
  });

  test('is left out without service files', () => {
    // Both paths must be unset for this: one alone is enough to add the Firebase plugins.
    const config = appConfig(context(expoRecord));
    expect(pluginNamed('@react-native-firebase/app')).toBeUndefined();
    expect(config.android?.googleServicesFile).toBeUndefined();
  });
});

describe('updates over the air', () => {
  test('are off without an update address', () => {
    // The switch is merged over app.json's own `updates`, so this exact match also holds app.json
    // to adding no other field there.
    expect(appConfig(context(expoRecord)).updates).toEqual({ enabled: false });
  });

  test('come from the update address the settings give, for the runtime the app version names', () => {
    process.env.EXPO_UPDATES_URL = 'https://updates.example/project-1';
    const config = appConfig(context(expoRecord));
    expect(config.updates).toMatchObject({ enabled: true, url: 'https://updates.example/project-1' });
    // No step sets the runtime version; it is passed through from app.json.
    expect(config.runtimeVersion).toEqual({ policy: 'appVersion' });
  });

  // The last row has the right scheme but no host, and the pattern wants at least one character
  // after the slashes.
  test.each(['http://updates.example/p', 'updates.example', 'https://'])('refuse the address "%s"', (url) => {
    process.env.EXPO_UPDATES_URL = url;
    expect(() => appConfig(context(expoRecord))).toThrow('EXPO_UPDATES_URL must be an https address');
  });
});

test.each(['http://reports.example/app', 'ftp://reports.example'])(
  'a crash report address that is not https ("%s") fails the build',
  (url) => {
    // EAS_BUILD is unset here, so the address is checked on every build, not just on the build
    // service.
    process.env.EXPO_PUBLIC_CRASH_REPORT_URL = url;
    expect(() => appConfig(context(expoRecord))).toThrow(
      'EXPO_PUBLIC_CRASH_REPORT_URL must be an https address',
    );
  },
);

test('the EAS project comes from the settings', () => {
  process.env.EAS_PROJECT_ID = '0f0e-project';
  expect(appConfig(context(expoRecord)).extra?.eas).toEqual({ projectId: '0f0e-project' });
});

describe('a build on the build service', () => {
  // Covers the lists of all profiles together. A setting newly required by a profile must be added
  // here, or that profile's test below throws.
  const fullSettings = {
    EXPO_PUBLIC_API_URL: 'https://staging.example/power_bank',
    EXPO_PUBLIC_APP_KEY: 'key',
    EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY: 'pk_test_1',
    EXPO_PUBLIC_STRIPE_API_URL: 'https://stripe.example',
    GOOGLE_MAPS_API_KEY: 'maps',
    GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
    GOOGLE_SERVICE_INFO_PLIST: '/secrets/GoogleService-Info.plist',
  };

  test.each(Object.keys(requiredSettings))(
    'of the %s profile runs with every setting it needs',
    (variant) => {
      Object.assign(process.env, fullSettings, { EAS_BUILD: 'true', APP_VARIANT: variant });
      expect(() => appConfig(context(expoRecord))).not.toThrow();
    },
  );

  test('stops at once and names every setting the profile lacks', () => {
    Object.assign(process.env, fullSettings, { EAS_BUILD: 'true', APP_VARIANT: 'production' });
    // Named through a variable: the Expo preset writes a literal `process.env.EXPO_PUBLIC_…` in as its value.
    ['EXPO_PUBLIC_APP_KEY', 'GOOGLE_SERVICE_INFO_PLIST'].forEach((variable) => delete process.env[variable]);
    // The names follow the order of the profile's list in requiredSettings, not the order of
    // deletion.
    expect(() => appConfig(context(expoRecord))).toThrow(
      'The production build needs these settings: EXPO_PUBLIC_APP_KEY, GOOGLE_SERVICE_INFO_PLIST',
    );
  });

  test('takes a Maps key for each phone instead of the shared one', () => {
    Object.assign(process.env, fullSettings, { EAS_BUILD: 'true', APP_VARIANT: 'preview' });
    delete process.env.GOOGLE_MAPS_API_KEY;
    expect(() => appConfig(context(expoRecord))).toThrow('GOOGLE_MAPS_API_KEY');
    // Both phone keys are needed to stand in for the shared one; a single one would still leave
    // GOOGLE_MAPS_API_KEY reported.
    Object.assign(process.env, { GOOGLE_MAPS_IOS_API_KEY: 'a', GOOGLE_MAPS_ANDROID_API_KEY: 'b' });
    expect(() => appConfig(context(expoRecord))).not.toThrow();
  });

  test('refuses a variant that is no profile', () => {
    // The profile is looked up before any setting is checked, so this error comes first although
    // every setting is missing too.
    Object.assign(process.env, { EAS_BUILD: 'true', APP_VARIANT: 'staging' });
    expect(() => appConfig(context(expoRecord))).toThrow('APP_VARIANT must name an eas.json profile');
  });

  test('a development build asks for no settings', () => {
    // An empty list still counts as a known profile, and nothing in it can be missing.
    Object.assign(process.env, { EAS_BUILD: 'true', APP_VARIANT: 'development' });
    expect(() => appConfig(context(expoRecord))).not.toThrow();
  });

  test('off the build service nothing is required', () => {
    // Without EAS_BUILD the check returns before it looks at the variant, so production passes
    // with no settings at all.
    process.env.APP_VARIANT = 'production';
    expect(() => appConfig(context(expoRecord))).not.toThrow();
  });
});
