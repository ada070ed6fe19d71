// The identity each provider hands over for a social sign-in, or the alert that tells why there is none.
import { socialSignIn } from '../../platform/socialSignIn';
import { GoogleSignInError, type GoogleFailure } from '../../platform/socialSignIn/types';
import { Config } from '../../service/config';
import type { SocialLoginFields, SocialType } from '../../service/types';
import { deviceType, registerIdOf, SIGN_IN_PLACEHOLDER } from './signIn';

/**
 * Who the provider says the user is. `idToken` is the provider's proof of `openId` (Google's ID
 * token, Apple's identity token, Facebook's access token), which the service checks.
 */
export type SocialIdentity = {
  openId: string;
  bindType: SocialType;
  idToken: string;
  name?: string;
  email?: string;
  /** Facebook's access token. */
  token?: string;
  /** Facebook: every other field of the Graph profile. */
  [field: string]: unknown;
};

export type ProviderOutcome = { identity: SocialIdentity } | { alert: string };

const GOOGLE_ALERTS: Record<GoogleFailure, string> = {
  cancelled: 'user cancelled the login flow',
  inProgress: 'operation (e.g. sign in) is in progress already',
  playServices: 'play services not available or outdated',
  other: 'error',
};

export const FACEBOOK_PERMISSIONS = ['email', 'user_friends', 'public_profile'] as const;
export const GRAPH_FIELDS = 'email,name,first_name,last_name,friends';
const NETWORK_ERROR = 'Network Error！';

export async function googleIdentity(): Promise<ProviderOutcome> {
  try {
    const user = await socialSignIn.google.signIn();
    return {
      identity: { openId: user.id, name: user.name, email: user.email, bindType: 3, idToken: user.idToken },
    };
  } catch (error) {
    return { alert: GOOGLE_ALERTS[error instanceof GoogleSignInError ? error.kind : 'other'] };
  }
}

/** The login Facebook still holds, else a new one; then the Graph profile laid over it. */
export async function facebookIdentity(): Promise<ProviderOutcome> {
  const { facebook } = socialSignIn;
  let credentials = await facebook.cachedCredentials().catch(() => undefined);
  if (!credentials) {
    let loggingIn;
    try {
      loggingIn = facebook.logIn(FACEBOOK_PERMISSIONS);
    } catch {
      return { alert: NETWORK_ERROR };
    }
    try {
      credentials = await loggingIn;
    } catch (error) {
      return { alert: error instanceof Error ? error.message : NETWORK_ERROR };
    }
  }
  const identity: SocialIdentity = {
    openId: credentials.userId,
    bindType: 4,
    token: credentials.token,
    idToken: credentials.token,
  };
  try {
    const profile = await facebook.profile(credentials.token, GRAPH_FIELDS);
    return {
      identity: { ...identity, ...profile, openId: identity.openId, bindType: 4, idToken: identity.idToken },
    };
  } catch {
    return { alert: NETWORK_ERROR };
  }
}

export async function appleIdentity(): Promise<ProviderOutcome> {
  const apple = await socialSignIn.apple.signIn();
  return apple
    ? { identity: { openId: apple.user, bindType: 5, idToken: apple.identityToken } }
    : { alert: 'cancle' };
}

/** The sign-in request of a social identity; every social sign-in names China's calling code. */
export function socialLoginFields(identity: SocialIdentity, pushToken: string): SocialLoginFields {
  return {
    loginType: identity.bindType,
    appKey: Config.AppKey,
    deviceType: deviceType(),
    registerID: registerIdOf(pushToken, SIGN_IN_PLACEHOLDER),
    phoneCode: '86',
    openId: identity.openId,
    idToken: identity.idToken,
  };
}
