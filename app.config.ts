import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { SettingName } from './src/service/config';

/** Each setting of `extra` and the environment variable it is read from when the app is built. */
const settingVariables = {
  apiUrl: 'EXPO_PUBLIC_API_URL',
  appKey: 'EXPO_PUBLIC_APP_KEY',
  stripePublishableKey: 'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
  stripeApiUrl: 'EXPO_PUBLIC_STRIPE_API_URL',
  googleWebClientId: 'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  googleIosClientId: 'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  loginSwitchUrl: 'EXPO_PUBLIC_LOGIN_SWITCH_URL',
  socialSignInUrl: 'EXPO_PUBLIC_SOCIAL_SIGN_IN_URL',
  payIconHost: 'EXPO_PUBLIC_PAY_ICON_HOST',
  payWays: 'EXPO_PUBLIC_PAY_WAYS',
  mapTileUrl: 'EXPO_PUBLIC_MAP_TILE_URL',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  linkDomain: 'EXPO_PUBLIC_LINK_DOMAIN',
} as const satisfies Record<SettingName, `EXPO_PUBLIC_${string}`>;

type AppSettings = { [Key in keyof typeof settingVariables]: string };

function settingsFrom(env: NodeJS.ProcessEnv): AppSettings {
  const entries = Object.entries(settingVariables).map(([key, variable]) => [key, env[variable] ?? '']);
  return Object.fromEntries(entries) as AppSettings;
}

/** The Google Maps key of the phone builds, kept out of the source like every other key. */
function withMapsKey(config: ExpoConfig, key: string | undefined): ExpoConfig {
  if (!key) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: key } },
  };
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

/** The host name of the app's https links; anything but a host name gives none. */
const linkDomainFrom = (value: string): string => (HOST_NAME.test(value) ? value.toLowerCase() : '');

/**
 * https links on the app's own domain open its screens: universal links on iOS, verified app links
 * on Android. The domain must serve the matching association files for the platforms to hand them over.
 */
function withAppLinks(config: ExpoConfig, domain: string): ExpoConfig {
  if (!domain) return config;
  return {
    ...config,
    ios: {
      ...config.ios,
      associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${domain}`],
    },
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: domain }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
  };
}

const GOOGLE_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/**
 * The providers' native setup: Sign in with Apple on iOS always; Google's iOS URL scheme (its iOS
 * client id reversed) and Facebook's app id and client token only when the environment gives them,
 * since their plugins refuse to run without.
 */
function withSocialSignIn(config: ExpoConfig, env: NodeJS.ProcessEnv): ExpoConfig {
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    ...(config.plugins ?? []),
    'expo-apple-authentication',
  ];
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  if (iosClientId.endsWith(GOOGLE_CLIENT_SUFFIX)) {
    const iosUrlScheme = `com.googleusercontent.apps.${iosClientId.slice(0, -GOOGLE_CLIENT_SUFFIX.length)}`;
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  const appID = env.FACEBOOK_APP_ID;
  const clientToken = env.FACEBOOK_CLIENT_TOKEN;
  if (appID && clientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken,
        displayName: config.name,
        scheme: `fb${appID}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  return { ...config, plugins, ios: { ...config.ios, usesAppleSignIn: true } };
}

/** app.json's Expo record with `extra` filled from the environment; unset variables give the empty text. */
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');
  const settings = settingsFrom(process.env);
  const linkDomain = linkDomainFrom(settings.linkDomain.trim());
  const app = { ...config, name, slug, extra: { ...config.extra, ...settings, linkDomain } };
  const linked = withAppLinks(app, linkDomain);
  return withSocialSignIn(withMapsKey(linked, process.env.GOOGLE_MAPS_API_KEY), process.env);
}
