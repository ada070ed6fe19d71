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
  directionsUrl: 'EXPO_PUBLIC_DIRECTIONS_URL',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  crashReportUrl: 'EXPO_PUBLIC_CRASH_REPORT_URL',
  linkDomain: 'EXPO_PUBLIC_LINK_DOMAIN',
} as const satisfies Record<SettingName, `EXPO_PUBLIC_${string}`>;

type AppSettings = { [Key in keyof typeof settingVariables]: string };

function settingsFrom(env: NodeJS.ProcessEnv): AppSettings {
  const entries = Object.entries(settingVariables).map(([key, variable]) => [key, env[variable] ?? '']);
  return Object.fromEntries(entries) as AppSettings;
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@\\]+([/?#][^\s]*)?$/i;

/** An address the build sends nothing to in the clear: an https address, or nothing at all. */
function httpsOrEmpty(env: NodeJS.ProcessEnv, variable: string): string {
  const value = env[variable]?.trim() ?? '';
  if (value !== '' && !HTTPS_ADDRESS.test(value)) {
    throw new Error(`${variable} must be an https address, or empty: "${value}"`);
  }
  return value;
}

/**
 * The map's native setup through react-native-maps' own plugin: the Google Maps keys of each phone
 * (one key for both, or one each), kept out of the source like every other key.
 */
function withMaps(config: ExpoConfig, env: NodeJS.ProcessEnv): ExpoConfig {
  const iosGoogleMapsApiKey = env.GOOGLE_MAPS_IOS_API_KEY || env.GOOGLE_MAPS_API_KEY || undefined;
  const androidGoogleMapsApiKey = env.GOOGLE_MAPS_ANDROID_API_KEY || env.GOOGLE_MAPS_API_KEY || undefined;
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { iosGoogleMapsApiKey, androidGoogleMapsApiKey }],
    ],
  };
}

const HOST_NAME = /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/i;

/** The host name of the app's https links; anything but a host name gives none. */
const linkDomainFrom = (value: string): string =>
  HOST_NAME.test(value.trim()) ? value.trim().toLowerCase() : '';

/**
 * https links on the app's own domain open its screens: universal links on iOS, verified app links
 * on Android. The domain must serve the matching association files for the platforms to hand them over.
 */
function withAppLinks(config: ExpoConfig, env: NodeJS.ProcessEnv): ExpoConfig {
  const domain = linkDomainFrom(env.EXPO_PUBLIC_LINK_DOMAIN ?? '');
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

/**
 * Firebase (push messages) needs each phone's service file, which the build settings point at
 * (`GOOGLE_SERVICES_JSON` for Android, `GOOGLE_SERVICE_INFO_PLIST` for iOS); the files are never
 * committed. Without either, the native projects carry no Firebase setup and push stays unavailable.
 */
function withFirebase(config: ExpoConfig, env: NodeJS.ProcessEnv): ExpoConfig {
  const androidFile = env.GOOGLE_SERVICES_JSON || undefined;
  const iosFile = env.GOOGLE_SERVICE_INFO_PLIST || undefined;
  if (!androidFile && !iosFile) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile: androidFile },
    ios: { ...config.ios, googleServicesFile: iosFile },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/messaging'],
  };
}

/** Updates over the air only from an address the build settings give; without one the app runs what it shipped with. */
function withUpdates(config: ExpoConfig, env: NodeJS.ProcessEnv): ExpoConfig {
  const url = httpsOrEmpty(env, 'EXPO_UPDATES_URL');
  const updates = url ? { enabled: true, url, checkAutomatically: 'ON_LOAD' as const } : { enabled: false };
  return { ...config, updates: { ...config.updates, ...updates } };
}

/** The EAS project the team builds in; a dynamic config cannot be written by `eas init`, so it comes from the settings. */
function withEasProject(config: ExpoConfig, env: NodeJS.ProcessEnv): ExpoConfig {
  const projectId = env.EAS_PROJECT_ID;
  if (!projectId) return config;
  return { ...config, extra: { ...config.extra, eas: { ...config.extra?.eas, projectId } } };
}

/** What a build of each eas.json profile cannot do without (`APP_VARIANT` names the profile). */
export const requiredSettings: Record<string, readonly string[]> = {
  development: [],
  preview: [
    'EXPO_PUBLIC_API_URL',
    'EXPO_PUBLIC_APP_KEY',
    'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
    'EXPO_PUBLIC_STRIPE_API_URL',
    'GOOGLE_MAPS_API_KEY',
  ],
  production: [
    'EXPO_PUBLIC_API_URL',
    'EXPO_PUBLIC_APP_KEY',
    'EXPO_PUBLIC_STRIPE_PUBLISHABLE_KEY',
    'EXPO_PUBLIC_STRIPE_API_URL',
    'GOOGLE_MAPS_API_KEY',
    'GOOGLE_SERVICES_JSON',
    'GOOGLE_SERVICE_INFO_PLIST',
  ],
};

/** On the build service, a profile's build stops at once, naming the settings it lacks. */
function checkBuildSettings(env: NodeJS.ProcessEnv): void {
  if (env.EAS_BUILD !== 'true') return;
  const variant = env.APP_VARIANT ?? '';
  const required = requiredSettings[variant];
  if (!required) throw new Error(`APP_VARIANT must name an eas.json profile, not "${variant}"`);
  const mapsKeyGiven = Boolean(env.GOOGLE_MAPS_IOS_API_KEY && env.GOOGLE_MAPS_ANDROID_API_KEY);
  const missing = required.filter(
    (variable) => !env[variable]?.trim() && !(variable === 'GOOGLE_MAPS_API_KEY' && mapsKeyGiven),
  );
  if (missing.length > 0) {
    throw new Error(`The ${variant} build needs these settings: ${missing.join(', ')}`);
  }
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
  const env = process.env;
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');
  checkBuildSettings(env);
  httpsOrEmpty(env, settingVariables.crashReportUrl);
  // The app reads the link domain from here as well, so it gets only a host name or nothing.
  const settings = { ...settingsFrom(env), linkDomain: linkDomainFrom(env.EXPO_PUBLIC_LINK_DOMAIN ?? '') };
  const app: ExpoConfig = { ...config, name, slug, extra: { ...config.extra, ...settings } };
  const steps = [withMaps, withFirebase, withSocialSignIn, withAppLinks, withUpdates, withEasProject];
  return steps.reduce((built, step) => step(built, env), app);
}
