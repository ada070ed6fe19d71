// In-memory stand-ins for every platform capability under src/platform/. test/setup.ts mocks each
// module with these, and resets them before every test. Tests read and steer them through `fakes`.
import { createElement, useImperativeHandle, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { AlertButton, ShowAlert } from '../src/platform/alert/types';
import type { CodeScannerProps } from '../src/platform/camera/types';
import type { DirectionsUrl, OpenUrl } from '../src/platform/linking/types';
import type { GetCurrentPosition, Position } from '../src/platform/location/types';
import type { MapViewProps, Region } from '../src/platform/map/types';
import type { ChannelSettings, LocalNotifications } from '../src/platform/notifications/types';
import type { PermissionRationale, RequestCameraPermission } from '../src/platform/permissions/types';
import type { Push, PushMessage } from '../src/platform/push/types';
import type { KeyValueStore } from '../src/platform/storage/types';
import {
  GoogleSignInError,
  type AppleIdentity,
  type FacebookCredentials,
  type GoogleFailure,
  type GoogleUser,
  type SocialSignIn,
} from '../src/platform/socialSignIn/types';
import type { ShowSystemToast, ShowToast } from '../src/platform/toast/types';

/** The settings the app is built with in tests (what app.config.ts puts into `extra`). */
export const testSettings = {
  apiUrl: 'https://service.test/power_bank',
  appKey: 'TESTAPPKEY0123456789abcdefghijkl',
  stripePublishableKey: 'pk_test_app',
  stripeApiUrl: 'https://stripe.test',
  googleWebClientId: 'google-web-client.test',
  googleIosClientId: 'google-ios-client.test',
  loginSwitchUrl: 'https://service.test/login.json',
  socialSignInUrl: '',
  payIconHost: 'https://icons.test',
  mapTileUrl: '',
};

/** A key-value store in memory; set `failReads` / `failWrites` to make it reject. */
export class MemoryStore implements KeyValueStore {
  values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  getItem = (key: string): Promise<string | null> =>
    this.failReads
      ? Promise.reject(new Error('store read failed'))
      : Promise.resolve(this.values.get(key) ?? null);

  setItem = (key: string, value: string): Promise<void> => {
    if (this.failWrites) {
      return Promise.reject(new Error('store write failed'));
    }
    this.values.set(key, value);
    return Promise.resolve();
  };

  /** Fills the store before a test, e.g. `fakes.storage.seed({ spoken: 'en' })`. */
  seed(entries: Record<string, string>): void {
    Object.entries(entries).forEach(([key, value]) => this.values.set(key, value));
  }

  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
  }
}

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

type AlertFake = {
  shown: ShownAlert[];
  /** The titles of every alert shown so far, in order. */
  titles(): string[];
  /** Presses the button with this text on the last alert; fails the test when there is none. */
  press(text: string): void;
};
const alert: AlertFake = {
  shown: [],
  titles: () => alert.shown.map((shown) => shown.title),
  press(text) {
    const last = alert.shown[alert.shown.length - 1];
    const button = last?.buttons?.find((candidate) => candidate.text === text);
    if (!button) {
      throw new Error(`No button "${text}" on the last alert (${last ? `"${last.title}"` : 'none shown'})`);
    }
    button.onPress?.();
  },
};
const showAlert: ShowAlert = (title, message, buttons) => {
  alert.shown.push({ title, message, buttons });
};

type ToastFake = {
  /** In-app toasts with their duration. */
  shown: { text: string; durationMs?: number }[];
  /** Android system toasts. */
  system: string[];
};
const toast: ToastFake = { shown: [], system: [] };
const showToast: ShowToast = (text, durationMs) => {
  toast.shown.push({ text, durationMs });
};
const showSystemToast: ShowSystemToast = (text) => {
  toast.system.push(text);
};

type PermissionsFake = {
  /** The camera answer; an Error makes the request itself fail. */
  camera: boolean | Error;
  asked: PermissionRationale[];
};
const permissions: PermissionsFake = { camera: true, asked: [] };
const requestCameraPermission: RequestCameraPermission = (rationale) => {
  permissions.asked.push(rationale);
  return permissions.camera instanceof Error
    ? Promise.reject(permissions.camera)
    : Promise.resolve(permissions.camera);
};

type LocationFake = {
  /** The position the next fix gives (WGS-84); an Error makes the fix fail with it. */
  position: Position | Error;
  asked: number;
};
const PARIS: Position = { latitude: 48.8566, longitude: 2.3522 };
const location: LocationFake = { position: PARIS, asked: 0 };
const getCurrentPosition: GetCurrentPosition = () => {
  location.asked += 1;
  return location.position instanceof Error
    ? Promise.reject(location.position)
    : Promise.resolve(location.position);
};

type LinkingFake = {
  opened: string[];
  /** An Error makes `openUrl` reject, as when nothing can open the address. */
  failure: Error | undefined;
};
const linking: LinkingFake = { opened: [], failure: undefined };
const openUrl: OpenUrl = (url) => {
  linking.opened.push(url);
  return linking.failure ? Promise.reject(linking.failure) : Promise.resolve();
};
const directionsUrl: DirectionsUrl = (lat, lng) => `geo:${lat},${lng}`;

type PushFake = {
  /** The device token the next request gives; an Error makes it fail. */
  token: string | Error;
  /** Whether the user allows notifications when a sign-in asks (iOS); false makes the sign-in token fail. */
  allowedForSignIn: boolean;
  /** How often a sign-in asked to notify. */
  signInQuestions: number;
  listeners: Set<(message: PushMessage) => void>;
  /** Delivers a message as if it arrived while the app is in front. */
  deliver(message: PushMessage): void;
};
const push: PushFake = {
  token: 'push-token-1',
  allowedForSignIn: true,
  signInQuestions: 0,
  listeners: new Set(),
  deliver(message) {
    push.listeners.forEach((listener) => listener(message));
  },
};
const pushToken = () =>
  push.token instanceof Error ? Promise.reject(push.token) : Promise.resolve(push.token);
const pushService: Push = {
  getToken: pushToken,
  getSignInToken: () => {
    push.signInQuestions += 1;
    return push.allowedForSignIn ? pushToken() : Promise.reject(new Error('notifications are not allowed'));
  },
  readToken: pushToken,
  onForegroundMessage: (listener) => {
    push.listeners.add(listener);
    return () => {
      push.listeners.delete(listener);
    };
  },
};

type NotificationsFake = {
  channels: ChannelSettings[];
  shown: { channelId: string; title: string; message: string }[];
};
const notifications: NotificationsFake = { channels: [], shown: [] };
const localNotifications: LocalNotifications = {
  createChannel: (settings) => {
    notifications.channels.push(settings);
    return Promise.resolve();
  },
  show: (notification) => {
    notifications.shown.push(notification);
    return Promise.resolve();
  },
};

type SocialFake = {
  /** What the Google sign-in gives: the user, or the kind of failure. */
  google: GoogleUser | GoogleFailure;
  googleConfigured: { webClientId: string; iosClientId: string }[];
  /** The Facebook login the phone still holds. */
  facebookCached: FacebookCredentials | undefined;
  /** What logging in to Facebook gives: credentials, an Error it reports, or 'throws' at once. */
  facebookLogIn: FacebookCredentials | Error | 'throws';
  facebookPermissions: string[][];
  /** The Graph profile, or an Error when the call fails. */
  facebookProfile: Record<string, unknown> | Error;
  profileRequests: { token: string; fields: string }[];
  /** What the Apple sign-in gives; undefined: cancelled. */
  apple: AppleIdentity | undefined;
};
const social: SocialFake = {
  google: 'cancelled',
  googleConfigured: [],
  facebookCached: undefined,
  facebookLogIn: new Error('not set'),
  facebookPermissions: [],
  facebookProfile: {},
  profileRequests: [],
  apple: undefined,
};
function resetSocial(): void {
  social.google = { id: 'g-100', name: 'Grace Hopper', email: 'grace@example.test', idToken: 'google-proof' };
  social.googleConfigured = [];
  social.facebookCached = undefined;
  social.facebookLogIn = { userId: 'fb-200', token: 'facebook-proof' };
  social.facebookPermissions = [];
  social.facebookProfile = {
    id: 'fb-200',
    name: 'Frank Bell',
    email: 'frank@example.test',
    first_name: 'Frank',
  };
  social.profileRequests = [];
  social.apple = { user: 'apple-300', identityToken: 'apple-proof' };
}
resetSocial();
/** The providers follow the preset: Apple on iOS only, as on the phones. */
const socialSignIn = (platform: string): SocialSignIn => ({
  providers: platform === 'ios' ? ['google', 'apple', 'facebook'] : ['google', 'facebook'],
  followsSwitchFile: platform === 'ios',
  google: {
    configure: (ids) => {
      social.googleConfigured.push(ids);
    },
    signIn: () =>
      typeof social.google === 'string'
        ? Promise.reject(new GoogleSignInError(social.google))
        : Promise.resolve(social.google),
  },
  facebook: {
    cachedCredentials: () => Promise.resolve(social.facebookCached),
    logIn: (permissions) => {
      social.facebookPermissions.push([...permissions]);
      const outcome = social.facebookLogIn;
      if (outcome === 'throws') throw new Error('no Facebook app');
      return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
    },
    profile: (token, fields) => {
      social.profileRequests.push({ token, fields });
      return social.facebookProfile instanceof Error
        ? Promise.reject(social.facebookProfile)
        : Promise.resolve(social.facebookProfile);
    },
  },
  apple: { signIn: () => Promise.resolve(social.apple) },
});

const map = {
  /** Every animated move the screens asked of the map, with its duration. */
  animations: [] as { region: Region; durationMs: number }[],
};

/**
 * The map as a View (testID "map" unless given) carrying the props, so a test can fire
 * `fireEvent(map, 'regionChange', region)` or `fireEvent.press(map)`; each marker is a pressable
 * with testID "marker-<key>" and its title as accessibility label.
 */
function FakeMapView({
  ref,
  initialRegion,
  markers,
  onMarkerPress,
  onPress,
  onRegionChange,
  style,
  testID,
}: MapViewProps) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region, durationMs: number) => {
      map.animations.push({ region, durationMs });
    },
  }));
  const children: ReactNode[] = markers.map((marker) =>
    createElement(Pressable, {
      key: marker.key,
      testID: `marker-${marker.key}`,
      accessibilityLabel: marker.title,
      onPress: () => onMarkerPress(marker.key),
    }),
  );
  const exposed = { testID: testID ?? 'map', style, onPress, onRegionChange, initialRegion };
  return createElement(Pressable, exposed, ...children);
}

/** The camera as a View (testID "code-scanner" unless given): `fireEvent(scanner, 'codeRead', text)`; `props.torch` shows the torch. */
function FakeCodeScanner({ torch, onCodeRead, style, testID }: CodeScannerProps) {
  const exposed = { testID: testID ?? 'code-scanner', style, torch, onCodeRead };
  return createElement(View, exposed);
}

function Nothing() {
  return null;
}

export const fakes = {
  storage: new MemoryStore(),
  secureStore: new MemoryStore(),
  alert,
  toast,
  permissions,
  location,
  linking,
  push,
  notifications,
  map,
  social,
};

/** Back to the state of a fresh install: empty stores, nothing shown, permission granted, push working. */
export function resetPlatformFakes(): void {
  fakes.storage.reset();
  fakes.secureStore.reset();
  alert.shown = [];
  toast.shown = [];
  toast.system = [];
  permissions.camera = true;
  permissions.asked = [];
  location.position = PARIS;
  location.asked = 0;
  linking.opened = [];
  linking.failure = undefined;
  push.token = 'push-token-1';
  push.allowedForSignIn = true;
  push.signInQuestions = 0;
  push.listeners.clear();
  notifications.channels = [];
  notifications.shown = [];
  map.animations = [];
  resetSocial();
}

/** What each src/platform/<name> module exports, in its fake form. */
export const fakeModules = {
  storage: { kvStore: fakes.storage },
  secureStore: { secretStore: fakes.secureStore },
  alert: { showAlert, AlertHost: Nothing },
  toast: { showToast, showSystemToast, ToastHost: Nothing },
  permissions: { requestCameraPermission },
  location: { getCurrentPosition },
  linking: { openUrl, directionsUrl },
  push: { push: pushService },
  notifications: { localNotifications },
  map: { MapView: FakeMapView },
  camera: { CodeScanner: FakeCodeScanner },
  socialSignIn: {
    get socialSignIn() {
      return socialSignIn(jest.requireActual<typeof import('react-native')>('react-native').Platform.OS);
    },
  },
};
