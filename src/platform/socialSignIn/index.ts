/*
 * Signs in through the phones' Google, Facebook and Apple libraries and turns their results into
 * the shared shapes. Each reports failure differently: Google rejects with a GoogleSignInError and
 * its kind, Facebook rejects with an error, and Apple resolves to undefined. configure hands the
 * client ids to the Google library, so it must run before a Google sign-in.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { graphProfile } from './graphProfile';
import { GoogleSignInError, type FacebookCredentials, type GoogleFailure, type SocialSignIn } from './types';

const GRAPH_URL = 'https://graph.facebook.com';
const isIos = Platform.OS === 'ios';

function googleFailure(error: unknown): GoogleFailure {
  // An error without a code becomes 'other', as does a code not listed below.
  if (!isErrorWithCode(error)) return 'other';
  switch (error.code) {
    case statusCodes.SIGN_IN_CANCELLED:
      return 'cancelled';
    case statusCodes.IN_PROGRESS:
      return 'inProgress';
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return 'playServices';
    default:
      return 'other';
  }
}

async function currentFacebookLogin(): Promise<FacebookCredentials | undefined> {
  const token = await AccessToken.getCurrentAccessToken();
  // A token without a user id counts as no login, since the credentials need both.
  return token?.userID ? { userId: token.userID, token: token.accessToken } : undefined;
}

export const socialSignIn: SocialSignIn = {
  configure({ googleWebClientId: webClientId, googleIosClientId: iosClientId }) {
    GoogleSignin.configure(
      isIos
        ? { webClientId, iosClientId, offlineAccess: false, forceCodeForRefreshToken: false }
        : { webClientId },
    );
  },
  providers: () => (isIos ? ['google', 'apple', 'facebook'] : ['google', 'facebook']),
  followsSwitchFile: isIos,
  google: {
    async signIn() {
      let response;
      try {
        // Inside the try so that missing Play services surface as the kind 'playServices' rather
        // than as the library's own error.
        await GoogleSignin.hasPlayServices();
        response = await GoogleSignin.signIn();
      } catch (error) {
        throw new GoogleSignInError(googleFailure(error));
      }
      // Cancelling can also arrive as a resolved response instead of an error; both ways end as
      // 'cancelled'.
      if (!isSuccessResponse(response)) throw new GoogleSignInError('cancelled');
      const { user, idToken } = response.data;
      // A missing name or idToken becomes an empty text, so callers must check idToken before
      // relying on it.
      return { id: user.id, name: user.name ?? '', email: user.email, idToken: idToken ?? '' };
    },
  },
  facebook: {
    cachedCredentials: currentFacebookLogin,
    logIn(permissions) {
      return LoginManager.logInWithPermissions([...permissions]).then(async (result) => {
        if (result.isCancelled) throw new Error('user cancelled the login flow');
        // The login result carries no token, so it is read back from the library's current login.
        const credentials = await currentFacebookLogin();
        if (!credentials) throw new Error('Facebook gave no access token');
        return credentials;
      });
    },
    profile: (token, fields) => graphProfile(GRAPH_URL, token, fields),
  },
  apple: {
    async signIn() {
      try {
        const credential = await AppleAuthentication.signInAsync();
        return credential.user && credential.identityToken
          ? { user: credential.user, identityToken: credential.identityToken }
          : undefined;
      } catch {
        // Cancelling and every other failure look the same to the caller: undefined, never a
        // rejection.
        return undefined;
      }
    },
  },
};
