import { Config } from '../../service/config';
import { graphProfile } from './graphProfile';
import { askStandIn } from './standInWindow';
import { GoogleSignInError, type SocialSignIn } from './types';

// The browser build signs in through provider pages at this address (the sandbox's stand-ins);
// without it the browser offers no social sign-in.
const pages = Config.SocialSignInUrl.replace(/\/+$/, '');

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const socialSignIn: SocialSignIn = {
  providers: pages ? ['google', 'facebook'] : [],
  followsSwitchFile: true,
  google: {
    configure: () => undefined,
    async signIn() {
      let answer;
      try {
        answer = await askStandIn(pages, 'google');
      } catch {
        throw new GoogleSignInError('other');
      }
      if (answer.outcome === 'cancelled') throw new GoogleSignInError('cancelled');
      const { id, name, email, idToken } = answer.identity;
      if (!textOf(id)) throw new GoogleSignInError('other');
      return { id: textOf(id), name: textOf(name), email: textOf(email), idToken: textOf(idToken) };
    },
  },
  facebook: {
    // The browser keeps no Facebook login between sign-ins.
    cachedCredentials: () => Promise.resolve(undefined),
    async logIn() {
      const answer = await askStandIn(pages, 'facebook');
      if (answer.outcome === 'cancelled') throw new Error('user cancelled the login flow');
      const { userId, token } = answer.identity;
      if (!textOf(userId) || !textOf(token)) throw new Error('Facebook gave no access token');
      return { userId: textOf(userId), token: textOf(token) };
    },
    profile: (token, fields) => graphProfile(`${pages}/graph`, token, fields),
  },
  apple: {
    signIn: () => Promise.resolve(undefined),
  },
};
