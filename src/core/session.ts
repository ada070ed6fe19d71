import { useMemo, useSyncExternalStore } from 'react';

import {
  readSignIn,
  readStoredUser,
  readUser,
  type SignInAnswer,
  type UserRecord,
} from '../service/records/user';
import { arrivedAnswerCache, whenAnswerCacheArrives } from './answerCachePort';
import { Storage } from './storage';
import { createStore, useStore } from './store';

/**
 * The signed-in user is one answer in the cache, under this key: every screen that shows the user
 * reads it, and the session writes it when someone signs in or out. Its data is the user record as
 * the service sent it, or null while nobody is signed in.
 */
export const USER_KEY = ['user'] as const;

/** The token the service knows the session by; the empty text when there is none. */
const tokenStore = createStore('');

/**
 * The user the session took back or ended before the cache's code arrived (the browser's launch
 * fetches none of it); the cache takes it over when it comes.
 */
const waitingUser = createStore<{ user: UserRecord | null } | undefined>(undefined);

whenAnswerCacheArrives(({ client }) => {
  const waiting = waitingUser.get();
  if (!waiting) return;
  client.setQueryData(USER_KEY, waiting.user);
  waitingUser.set(undefined);
});

export type SessionView = {
  /** The session token; the empty text when there is no session. */
  token: string;
  /** The signed-in user as last read; undefined while nobody is signed in. */
  user: UserRecord | undefined;
};

/** The token at this moment, for a request being built or a tap being handled. */
export function sessionToken(): string {
  return tokenStore.get();
}

function subscribeUser(listener: () => void): () => void {
  const cache = arrivedAnswerCache();
  return cache ? cache.client.getQueryCache().subscribe(listener) : waitingUser.subscribe(listener);
}

function currentUserData(): unknown {
  const cache = arrivedAnswerCache();
  return cache ? cache.client.getQueryData(USER_KEY) : waitingUser.get()?.user;
}

function useSessionUser(): UserRecord | undefined {
  const data = useSyncExternalStore(subscribeUser, currentUserData);
  return useMemo(() => readUser(data), [data]);
}

/** The session as the screens see it, re-rendering the caller when the token or the user changes. */
export function useSession(): SessionView {
  const token = useStore(tokenStore, (value) => value);
  const user = useSessionUser();
  return { token, user };
}

/** Signed out: nobody, or a record without any field of a user. The token is not looked at. */
export function isSignedOut(user: UserRecord | undefined): boolean {
  return user === undefined || Object.values(user).every((value) => value === undefined);
}

/** Asks the service for the user again wherever it is shown; the next screen that shows it asks anyway. */
export function refreshUser(): Promise<void> {
  return arrivedAnswerCache()?.client.invalidateQueries({ queryKey: USER_KEY }) ?? Promise.resolve();
}

function putUser(user: UserRecord | null): void {
  const client = arrivedAnswerCache()?.client;
  if (client) client.setQueryData(USER_KEY, user);
  else waitingUser.set({ user });
}

function setUser(user: UserRecord | null, { dropAnswerOnItsWay = true } = {}): void {
  const client = arrivedAnswerCache()?.client;
  // An answer still on its way was asked for the session before; it must not come back over this one.
  if (dropAnswerOnItsWay) void client?.cancelQueries({ queryKey: USER_KEY });
  // What no screen shows belonged to the session before: the next screen asks afresh.
  client?.removeQueries({ type: 'inactive' });
  putUser(user);
}

/**
 * Enters the session of a sign-in, registration or recovery answer's `data`: the token and the user,
 * kept and stored (not waited for). An answer without both enters nothing and gives undefined, so the
 * screen can tell the user instead of leaving a half session.
 */
export function startSession(data: unknown): SignInAnswer | undefined {
  const session = readSignIn(data);
  if (!session) return undefined;
  tokenStore.set(session.Authorization);
  setUser(session.user);
  Storage.setData('token', session.Authorization);
  Storage.setData('userInfo', JSON.stringify(session.user));
  // Whatever a screen still shows was asked for before this session: it is asked again, the user too.
  void arrivedAnswerCache()?.client.invalidateQueries();
  return session;
}

/**
 * Ends the session on this phone only; the service is not told. Both ends leave nobody signed in, but
 * they store different users, as the service's other clients expect: a sign-out stores the empty text
 * and lets the next sign-in fetch the advert again; a lost session stores "{}" and leaves the advert
 * alone.
 */
function endSession(kind: 'signOut' | 'lost'): void {
  Storage.setData('token', '');
  tokenStore.set('');
  Storage.setData('userInfo', kind === 'signOut' ? '' : '{}');
  // A lost session is ended by the answer that found it lost, perhaps the user's own: that ending is
  // kept, so the user is not asked again (and the alert shown again) each time the app comes back.
  setUser(null, { dropAnswerOnItsWay: kind === 'signOut' });
  if (kind === 'signOut') Storage.setData('advertStatus', 'false');
}

/** The user left (the side menu's sign-out, or the home screen after its rental poll lost the session). */
export function signOut(): void {
  endSession('signOut');
}

/** The service no longer knows the session: the one place every call passes ends it here. */
export function endLostSession(): void {
  endSession('lost');
}

/** Takes the stored session back: the token, and the user record unless only the token is wanted. */
export async function restoreSession({ tokenOnly = false } = {}): Promise<void> {
  const [token, userInfo] = await Promise.all([
    Storage.getData('token'),
    tokenOnly ? Promise.resolve(undefined) : Storage.getData('userInfo'),
  ]);
  tokenStore.set(token ?? '');
  if (tokenOnly) return;
  const user = readStoredUser(userInfo);
  putUser(isSignedOut(user) ? null : user);
}

/** Back to a fresh start's session (no token); for tests, whose cache starts empty anyway. */
export function resetSession(): void {
  tokenStore.set('');
  waitingUser.set(undefined);
}
