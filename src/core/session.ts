import { readSignIn, readStoredUser, type SignInAnswer } from '../service/records/user';
import { Globals } from './globals';
import { Storage } from './storage';

/**
 * Enters the session of a sign-in, registration or recovery answer's `data`: token and user into
 * `Globals` and `Storage` (not waited for). An answer without both enters nothing and gives undefined,
 * so the screen can tell the user instead of leaving a half session.
 */
export function startSession(data: unknown): SignInAnswer | undefined {
  const session = readSignIn(data);
  if (!session) return undefined;
  Globals.token = session.Authorization;
  Globals.userInfo = session.user;
  Storage.setData('token', session.Authorization);
  Storage.setData('userInfo', JSON.stringify(session.user));
  return session;
}

/** `signOut`: the user left from the side menu; `lost`: the service no longer knows the session. */
export type SessionEnd = 'signOut' | 'lost';

/**
 * Ends the session on this phone only; the service is not told. Both ends are read back as signed
 * out, but they store different users, as the service's other clients expect: a sign-out stores the
 * empty text and lets the next sign-in fetch the advert again; a lost session stores "{}" and leaves
 * the advert alone.
 */
export function endSession(kind: SessionEnd): void {
  Storage.setData('token', '');
  Globals.token = '';
  Storage.setData('userInfo', kind === 'signOut' ? '' : '{}');
  Globals.userInfo = {};
  if (kind === 'signOut') Storage.setData('advertStatus', 'false');
}

/** Puts the stored session into `Globals`: the token, and the user record unless only the token is wanted. */
export async function restoreSession({ tokenOnly = false } = {}): Promise<void> {
  const [token, userInfo] = await Promise.all([
    Storage.getData('token'),
    tokenOnly ? Promise.resolve(undefined) : Storage.getData('userInfo'),
  ]);
  Globals.token = token ?? '';
  if (!tokenOnly) Globals.userInfo = readStoredUser(userInfo);
}
