import { useSyncExternalStore } from 'react';

import { arrivedAnswerCache, whenAnswerCacheArrives } from './answerCachePort';
import { Storage } from './storage';
import { createStore, useStore } from './store';
import type { SignInAnswer, UserRecord } from './userRecord';

/**
 * The signed-in user is one answer in the cache, under this key: every screen that shows the user
 * reads it, and the session writes it when someone signs in or out. Its data is a user record (the
 * service's answer, read as it comes in by the query of this key), or null while nobody is signed in.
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

function currentUser(): UserRecord | null | undefined {
  const cache = arrivedAnswerCache();
  return cache ? cache.client.getQueryData<UserRecord | null>(USER_KEY) : waitingUser.get()?.user;
}

function useSessionUser(): UserRecord | undefined {
  return useSyncExternalStore(subscribeUser, currentUser) ?? undefined;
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
 * Enters the session of a sign-in, registration or recovery answer, read by its caller: the token and
 * the user, kept and stored (not waited for).
 */
export function startSession(session: SignInAnswer): void {
  tokenStore.set(session.Authorization);
  setUser(session.user);
  Storage.setData('token', session.Authorization);
  Storage.setData('userInfo', JSON.stringify(session.user));
  // Whatever a screen still shows was asked for before this session: it is asked again, the user too.
  void arrivedAnswerCache()?.client.invalidateQueries();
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

/**
 * What a restore takes back: the token only, or the user record too, read from the stored text by
 * `readStoredUser` (nobody for text that holds no user).
 */
export type Restore = { tokenOnly: true } | { readStoredUser(stored: string | undefined): UserRecord };

/** Takes the stored session back: the token, and the user record unless only the token is wanted. */
export async function restoreSession(restore: Restore): Promise<void> {
  const readStored = 'readStoredUser' in restore ? restore.readStoredUser : undefined;
  const [token, userInfo] = await Promise.all([
    Storage.getData('token'),
    readStored ? Storage.getData('userInfo') : Promise.resolve(undefined),
  ]);
  tokenStore.set(token ?? '');
  if (!readStored) return;
  const user = readStored(userInfo);
  putUser(isSignedOut(user) ? null : user);
}

/** Back to a fresh start's session (no token); for tests, whose cache starts empty anyway. */
export function resetSession(): void {
  tokenStore.set('');
  waitingUser.set(undefined);
}
