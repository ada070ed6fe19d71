/*
 * Runs the session through its three steps, entering, ending and restoring, and compares `Globals`
 * with what the fake stores hold afterwards. The token is looked up in the secure store, the user
 * and advert status in the plain one. Storage writes are not awaited by the session code, so tests
 * that check them flush first.
 */
import { fakes } from '../../test/platformFakes';
import { Globals } from './globals';
import { endSession, restoreSession, startSession } from './session';

/**
 * A function, so each call reads the stores afresh. Undefined means the key is absent, which
 * differs from the empty text a sign-out writes.
 */
const stored = () => ({
  token: fakes.secureStore.values.get('token'),
  userInfo: fakes.storage.values.get('userInfo'),
  advertStatus: fakes.storage.values.get('advertStatus'),
});

/**
 * `setImmediate` fires after the promise callbacks already queued, which gives the unawaited
 * writes time to settle.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test('a sign-in answer with token and user enters the session in globals and storage', async () => {
  const session = startSession({ Authorization: 'session-abc', user: { name: 'Ada', phone: '5550100' } });
  await flush();
  expect(session?.Authorization).toBe('session-abc');
  expect(Globals.token).toBe('session-abc');
  expect(Globals.userInfo).toEqual({ name: 'Ada', phone: '5550100' });
  expect(stored().token).toBe('session-abc');
  expect(JSON.parse(stored().userInfo ?? '')).toEqual({ name: 'Ada', phone: '5550100' });
});

// Both halves must be usable: a non-empty text token and a user that is a record. A list is an
// object in JavaScript too, so it has its own case.
test.each([
  ['no data at all', undefined],
  ['the lost-session marker', 'loginFail'],
  ['the substitute empty record', {}],
  ['a token without a user', { Authorization: 'session-abc' }],
  ['a user without a token', { user: { name: 'Ada' } }],
  ['an empty token', { Authorization: '', user: { name: 'Ada' } }],
  ['a token that is not text', { Authorization: 42, user: { name: 'Ada' } }],
  ['a user that is not a record', { Authorization: 'session-abc', user: 'Ada' }],
  ['a user that is a list', { Authorization: 'session-abc', user: [] }],
])('%s enters no session and leaves the signed-out state untouched', async (_name, data) => {
  expect(startSession(data)).toBeUndefined();
  await flush();
  expect(Globals.token).toBe('');
  expect(Globals.userInfo).toEqual({});
  expect(stored()).toEqual({ token: undefined, userInfo: undefined, advertStatus: undefined });
});

test.each([
  ['signOut', { token: '', userInfo: '', advertStatus: 'false' }],
  ['lost', { token: '', userInfo: '{}', advertStatus: 'true' }],
] as const)('ending the session by %p clears globals and stores %p', async (kind, expected) => {
  startSession({ Authorization: 'session-abc', user: { name: 'Ada' } });
  // Seeded as `true` so the two ends can be told apart: `signOut` overwrites it with `false`,
  // while `lost` must leave it as it was.
  fakes.storage.seed({ advertStatus: 'true' });
  endSession(kind);
  await flush();
  expect(Globals.token).toBe('');
  expect(Globals.userInfo).toEqual({});
  expect(stored()).toEqual(expected);
});

// A bad stored user costs only the user record, never the token: `{name` cannot be parsed, so the
// record becomes empty while `session-abc` is still restored.
test.each([
  ['a stored session', { userInfo: '{"name":"Ada"}' }, 'session-abc', { name: 'Ada' }],
  ['an empty stored user', { userInfo: '' }, 'session-abc', {}],
  ['a stored user that is not JSON', { userInfo: '{name' }, 'session-abc', {}],
  ['a stored user that is a list', { userInfo: '[1]' }, 'session-abc', {}],
])('restoring %s', async (_name, seed, token, userInfo) => {
  fakes.secureStore.seed({ token });
  fakes.storage.seed(seed);
  await restoreSession();
  expect(Globals.token).toBe(token);
  expect(Globals.userInfo).toEqual(userInfo);
});

test('restoring the token only leaves the user record as it is', async () => {
  fakes.secureStore.seed({ token: 'session-abc' });
  // A user is stored on purpose: the empty record expected below then proves that it was skipped,
  // not that there was nothing to read.
  fakes.storage.seed({ userInfo: '{"name":"Ada"}' });
  await restoreSession({ tokenOnly: true });
  expect(Globals.token).toBe('session-abc');
  expect(Globals.userInfo).toEqual({});
});
