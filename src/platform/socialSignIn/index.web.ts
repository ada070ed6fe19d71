/*
 * Signs in on the web by opening a provider page through askStandIn and checking the identity it
 * sends back. configure stores the pages' address in the module, and the sign-ins and the Facebook
 * profile request read it when called, so it must run first. Apple is not offered and resolves to
 * undefined.
 */
import { graphProfile } from './graphProfile';
import { askStandIn } from './standInWindow';
import { GoogleSignInError, type SocialSignIn } from './types';

/**
 * Makes 'pages//' into 'pages' and a lone '/' into an empty text, which providers treats as no
 * address.
 */
const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

// The browser build signs in through provider pages (the sandbox's stand-ins) at the configured
// address; without one the browser offers no social sign-in.
let pages = '';

/**
 * The identity's fields arrive as unknown values; anything but a string becomes empty and so fails
 * the checks for required fields.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const socialSignIn: SocialSignIn = {
  configure(settings) {
    pages = withoutTrailingSlash(settings.providerPagesUrl);
  },
  // Reads the settings it is given, not the stored address, so it gives the right list even before
  // configure.
  providers: (settings) => (withoutTrailingSlash(settings.providerPagesUrl) ? ['google', 'facebook'] : []),
  followsSwitchFile: true,
  google: {
    async signIn() {
      let answer;
      try {
        answer = await askStandIn(pages, 'google');
      } catch {
        throw new GoogleSignInError('other');
      }
      if (answer.outcome === 'cancelled') throw new GoogleSignInError('cancelled');
      const { id, name, email, idToken } = answer.identity;
      // Only the id is required; name, email and idToken may come back empty.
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
    // The profile comes from the same pages as the login, under their graph path, not from
    // Facebook's own host.
    profile: (token, fields) => graphProfile(`${pages}/graph`, token, fields),
  },
  apple: {
    signIn: () => Promise.resolve(undefined),
  },
};
