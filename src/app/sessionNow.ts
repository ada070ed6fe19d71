// What the addresses need to know of the session at the moment one is opened; read from one place.
import { Globals } from '../core/globals';
import { isSignedOut, shownUser, type UserRecord } from '../service/records/user';

/** Somebody is signed in: the app holds a session token. */
export const isSignedIn = (): boolean => Globals.token !== '';

/** The signed-in user as kept since signing in; undefined while nobody is. */
export function keptUser(): UserRecord | undefined {
  const user = Globals.userInfo;
  return isSignedOut(user) ? undefined : shownUser(user);
}
