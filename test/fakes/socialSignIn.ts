import { Platform } from 'react-native';

import {
  GoogleSignInError,
  type AppleIdentity,
  type FacebookCredentials,
  type GoogleFailure,
  type GoogleUser,
  type SocialSettings,
  type SocialSignIn,
} from '../../src/platform/socialSignIn/types';
import type { PlatformFake } from './fake';

export type SocialFake = {
  /** What the Google sign-in gives: the user, or the kind of failure. */
  google: GoogleUser | GoogleFailure;
  configured: SocialSettings[];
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

const state = {} as SocialFake;

function reset(): void {
  state.google = { id: 'g-100', name: 'Grace Hopper', email: 'grace@example.test', idToken: 'google-proof' };
  state.configured = [];
  state.facebookCached = undefined;
  state.facebookLogIn = { userId: 'fb-200', token: 'facebook-proof' };
  state.facebookPermissions = [];
  state.facebookProfile = {
    id: 'fb-200',
    name: 'Frank Bell',
    email: 'frank@example.test',
    first_name: 'Frank',
  };
  state.profileRequests = [];
  state.apple = { user: 'apple-300', identityToken: 'apple-proof' };
}
reset();

const settle = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/** The providers follow the test's preset: Apple on iOS only, the switch file on iOS only, as on phones. */
const socialSignIn: SocialSignIn = {
  configure: (settings) => {
    state.configured.push(settings);
  },
  providers: () => (Platform.OS === 'ios' ? ['google', 'apple', 'facebook'] : ['google', 'facebook']),
  get followsSwitchFile() {
    return Platform.OS === 'ios';
  },
  google: {
    signIn: () =>
      typeof state.google === 'string'
        ? Promise.reject(new GoogleSignInError(state.google))
        : Promise.resolve(state.google),
  },
  facebook: {
    cachedCredentials: () => Promise.resolve(state.facebookCached),
    logIn: (permissions) => {
      state.facebookPermissions.push([...permissions]);
      if (state.facebookLogIn === 'throws') throw new Error('no Facebook app');
      return settle(state.facebookLogIn);
    },
    profile: (token, fields) => {
      state.profileRequests.push({ token, fields });
      return settle(state.facebookProfile);
    },
  },
  apple: { signIn: () => Promise.resolve(state.apple) },
};

export const socialSignInFake: PlatformFake<SocialFake> = { state, module: { socialSignIn }, reset };
