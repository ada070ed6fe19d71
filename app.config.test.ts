import type { ConfigContext } from 'expo/config';

import appJson from './app.json';
import appConfig from './app.config';

const context = (config: ConfigContext['config']): ConfigContext => ({
  projectRoot: '/app',
  staticConfigPath: '/app/app.json',
  packageJsonPath: '/app/package.json',
  config,
});

// A JSON import widens fields such as "portrait" to string, so the record is taken as the config it is.
const expoRecord = appJson.expo as ConfigContext['config'];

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
] as const;

const savedEnv = process.env;

beforeEach(() => {
  process.env = { ...savedEnv };
  variables.forEach(([, variable]) => delete process.env[variable]);
  delete process.env.FACEBOOK_APP_ID;
  delete process.env.FACEBOOK_CLIENT_TOKEN;
});

afterAll(() => {
  process.env = savedEnv;
});

test.each(variables)('extra.%s comes from %s', (key, variable, value) => {
  process.env[variable] = value;
  const { extra } = appConfig(context(expoRecord));
  expect(extra?.[key]).toBe(value);
  const others = variables.filter(([otherKey]) => otherKey !== key).map(([otherKey]) => extra?.[otherKey]);
  expect(others.every((other) => other === '')).toBe(true);
});

test('an unset variable gives the empty text, and what app.json puts into extra stays', () => {
  const { extra } = appConfig(context({ ...expoRecord, extra: { eas: { projectId: 'p1' } } }));
  expect(extra).toEqual({
    eas: { projectId: 'p1' },
    ...Object.fromEntries(variables.map(([key]) => [key, ''])),
  });
});

test('the native projects start the component the app registers under its manifest name', () => {
  const config = appConfig(context(expoRecord));
  expect(appJson.displayName).toBe(appJson.name);
  expect(config.name).toBe(appJson.name);
  expect(config.plugins).toContainEqual(['./plugins/withAppModuleName', { moduleName: appJson.name }]);
});

test('a config without a name or slug is refused', () => {
  expect(() => appConfig(context({ slug: 'ombrel-power-bank' }))).toThrow('name');
});

describe('the providers’ native setup', () => {
  const pluginNamed = (name: string) =>
    appConfig(context(expoRecord)).plugins?.find(
      (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
    );

  test('Sign in with Apple is set up on iOS', () => {
    expect(pluginNamed('expo-apple-authentication')).toBe('expo-apple-authentication');
    expect(appConfig(context(expoRecord)).ios?.usesAppleSignIn).toBe(true);
  });

  test('Google’s iOS URL scheme is its iOS client id reversed; no client id, no Google plugin', () => {
    expect(pluginNamed('@react-native-google-signin/google-signin')).toBeUndefined();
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
