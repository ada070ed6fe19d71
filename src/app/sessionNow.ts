// What the addresses need to know of the session at the moment one is opened; read from one place.
import { sessionToken } from '../core/session';

/** Somebody is signed in: the app holds a session token. */
export const isSignedIn = (): boolean => sessionToken() !== '';
