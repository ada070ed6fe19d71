/*
 * Follows a session through its life: started by a sign-in answer, restored from storage,
 * refreshed, and ended by signing out or by being lost. The tests compare three places that have
 * to agree: the session in memory, the values in the fake stores, and the user's entry in the
 * answer cache under USER_KEY. The last ones draw small components to see that useSession passes
 * the changes on to the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeService, ok } from '../../test/fakeService';
import { fakes } from '../../test/platformFakes';
import { currentSession } from '../../test/session';
import { Text } from '../components/Text';
import { fetchAnswer } from '../service/answerCache';
import { Queries } from '../service/queries';
import { readStoredUser } from '../service/records/user';
import { appQueryClient } from './answerCachePort';
import {
  endLostSession,
  isSignedOut,
  refreshUser,
  restoreSession,
  signOut,
  startSession,
  useSession,
  USER_KEY,
} from './session';

/**
 * The token is read from the secure store, the other two from the plain one.
 */
const stored = () => ({
  token: fakes.secureStore.values.get('token'),
  userInfo: fakes.storage.values.get('userInfo'),
  advertStatus: fakes.storage.values.get('advertStatus'),
});

/**
 * Lets the promise work already queued finish: the storage writes are not awaited by the functions
 * that start or end a session.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a sign-in answer with token and user enters the session in memory and in storage', async () => {
  startSession({ Authorization: 'session-abc', user: { name: 'Ada', phone: '5550100' } });
  await flush();
  expect(currentSession()).toEqual({
    token: 'session-abc',
    user: expect.objectContaining({ name: 'Ada', phone: '5550100' }),
  });
  expect(stored().token).toBe('session-abc');
  expect(JSON.parse(stored().userInfo ?? '')).toEqual({ name: 'Ada', phone: '5550100' });
});

// Both ends clear the token and the user, but they store different things: signing out writes an
// empty user text and turns advertStatus to false, while a lost session writes an empty record and
// leaves advertStatus alone.
test.each([
  ['signing out', signOut, { token: '', userInfo: '', advertStatus: 'false' }],
  ['losing the session', endLostSession, { token: '', userInfo: '{}', advertStatus: 'true' }],
])('%s leaves nobody signed in and stores %p', async (_name, end, expected) => {
  startSession({ Authorization: 'session-abc', user: { name: 'Ada' } });
  // Seeded as true so that a changed flag and an untouched one can be told apart.
  fakes.storage.seed({ advertStatus: 'true' });
  end();
  await flush();
  expect(currentSession()).toEqual({ token: '', user: undefined });
  expect(stored()).toEqual(expected);
});

test('a user answer still on its way when the session ends does not sign the user back in', async () => {
  startSession({ Authorization: 'session-abc', user: { name: 'Ada' } });
  let answer: (data: unknown) => void = () => undefined;
  // The query function hands its resolver to the test, which can then answer after the sign-out. A
  // fetch given up by the session's end may reject; the catch keeps that from failing the test.
  const asked = appQueryClient()
    .fetchQuery({ queryKey: USER_KEY, queryFn: () => new Promise((resolve) => (answer = resolve)) })
    .catch(() => undefined);
  signOut();
  answer({ name: 'Ada' });
  await asked;
  await flush();
  expect(currentSession().user).toBeUndefined();
});

test("answers no screen shows are forgotten when someone signs in, so nobody sees the last user's", () => {
  // No component observes this entry, so it stands for an answer left behind by an earlier user.
  appQueryClient().setQueryData(['bankCards'], [{ id: 1, bankNo: '4242' }]);
  startSession({ Authorization: 'session-abc', user: { name: 'Grace' } });
  expect(appQueryClient().getQueryData(['bankCards'])).toBeUndefined();
});

test('a new session has the user asked again wherever it is shown', () => {
  startSession({ Authorization: 'session-abc', user: { name: 'Ada' } });
  // An invalidated entry counts as stale whatever its age, so the next screen that shows the user
  // asks the service again.
  expect(appQueryClient().getQueryState(USER_KEY)?.isInvalidated).toBe(true);
});

test('refreshUser marks the user to be asked again', async () => {
  fakes.secureStore.seed({ token: 'session-abc' });
  fakes.storage.seed({ userInfo: '{"name":"Ada"}' });
  await restoreSession({ readStoredUser });
  // Without an entry this would be undefined, so false also proves that restoring put the user
  // into the cache, and gives refreshUser something to change.
  expect(appQueryClient().getQueryState(USER_KEY)?.isInvalidated).toBe(false);
  await refreshUser();
  expect(appQueryClient().getQueryState(USER_KEY)?.isInvalidated).toBe(true);
});

// Whatever the stored user text holds, the token is restored; a text that yields no user leaves
// the user undefined and does not make the restore fail.
test.each([
  ['a stored session', { userInfo: '{"name":"Ada"}' }, { name: 'Ada' }],
  ['an empty stored user', { userInfo: '' }, undefined],
  ['"{}" as a lost session stores it', { userInfo: '{}' }, undefined],
  ['a stored user that is not JSON', { userInfo: '{name' }, undefined],
  ['a stored user that is a list', { userInfo: '[1]' }, undefined],
])('restoring %s', async (_name, seed, user) => {
  fakes.secureStore.seed({ token: 'session-abc' });
  fakes.storage.seed(seed);
  await restoreSession({ readStoredUser });
  expect(currentSession().token).toBe('session-abc');
  expect(currentSession().user).toEqual(user === undefined ? undefined : expect.objectContaining(user));
});

test('restoring the token only leaves the user as it is', async () => {
  fakes.secureStore.seed({ token: 'session-abc' });
  fakes.storage.seed({ userInfo: '{"name":"Ada"}' });
  // No reader for the stored user is passed here, and the seeded one stays out of memory.
  await restoreSession({ tokenOnly: true });
  expect(currentSession()).toEqual({ token: 'session-abc', user: undefined });
});

// What counts is a field with a value: a record whose only field is undefined is as good as
// nobody.
test.each<[string, Parameters<typeof isSignedOut>[0], boolean]>([
  ['a user', { name: 'Ada', money: 0 }, false],
  ['a user with a name only', { name: 'Ada' }, false],
  ['nobody', undefined, true],
  ['a record without any field of a user', { name: undefined }, true],
])('%s: signed out is %p', (_case, held, signedOut) => {
  expect(isSignedOut(held)).toBe(signedOut);
});

function SessionProbe() {
  const { token, user } = useSession();
  return <Text testID="session">{`${token || 'no token'} / ${user?.name ?? 'nobody'}`}</Text>;
}

test('useSession shows the session as it starts and ends', () => {
  render(<SessionProbe />);
  // A function, so that each check reads the text as last drawn.
  const shown = () => screen.getByTestId('session').props.children as string;
  expect(shown()).toBe('no token / nobody');
  // With void the callback returns nothing, so act stays synchronous and the next line sees the
  // new drawing.
  act(() => void startSession({ Authorization: 'session-abc', user: { name: 'Ada' } }));
  expect(shown()).toBe('session-abc / Ada');
  act(() => endLostSession());
  expect(shown()).toBe('no token / nobody');
});

function UserProbe() {
  const { user } = useSession();
  return <Text testID="user">{JSON.stringify(user ?? null)}</Text>;
}

test('the user asked of the service is shown as read: fields of the wrong kind are left out', async () => {
  fakeService({
    'GET /api/user/get': ok({ name: 'Ada', money: 'lots', referralCode: 42, sex: 7, isPush: 1, extra: 'x' }),
  });
  // The session starts with an empty user, so whatever is drawn later came from the fetched
  // answer.
  startSession({ Authorization: 'session-abc', user: {} });
  render(<UserProbe />);
  await act(() =>
    appQueryClient().fetchQuery({ queryKey: Queries.user.key, queryFn: fetchAnswer(Queries.user.call) }),
  );
  // The text for money and the numbers for referralCode and sex are dropped, as is the unknown
  // extra, while isPush stays. JSON.stringify omits undefined fields, so a dropped field and one
  // set to undefined look alike here.
  expect(JSON.parse(screen.getByTestId('user').props.children as string)).toEqual({ name: 'Ada', isPush: 1 });
});
