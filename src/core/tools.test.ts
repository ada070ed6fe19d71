/*
 * Covers the helpers grouped in `Tools`: tables of inputs and results for the text functions, and
 * fakes or spies for those that act on the session, the navigator or the camera permission. The
 * sign-out tests go through the real session and storage code down to the faked stores, so they
 * also fix the order in which the session is taken apart. Spies are restored after each test, so
 * one test's mocked stores or console don't reach the next.
 */
import { setGlobal } from './globals';
import { fakes } from '../../test/platformFakes';
import { user } from '../../test/factories';
import { currentSession, signIn } from '../../test/session';
import { appQueryClient } from './answerCachePort';
import { Storage } from './storage';
import { Tools } from './tools';

afterEach(() => {
  jest.restoreAllMocks();
});

// 1501 minutes is one day (1440) with 61 left: 1501 / 60 truncates to 25 hours, 25 % 24 leaves 1,
// and 1501 % 60 leaves 1. Parts that are zero are dropped, so 1440 gives the day alone. When no
// part is above zero, as for 0 and -3, the fallback text is used, which has a blank before its
// mark, unlike "5Min ".
test.each([
  [0, '0 Min '],
  [5, '5Min '],
  [60, '1H '],
  [61, '1H 1Min '],
  [1440, '1D '],
  [1501, '1D 1H 1Min '],
  [2 * 1440 + 59, '2D 59Min '],
  [-3, '0 Min '],
])('changeMinute(%p) is %p', (minutes, text) => {
  expect(Tools.changeMinute(minutes)).toBe(text);
});

test.each([
  [0, '0 分 '],
  [1501, '1天 1时 1分 '],
])('changeMinute(%p) takes its marks from the translation table: %p', (minutes, text) => {
  setGlobal('language', {
    common_dayShorthand: '天',
    common_hourShorthand: '时',
    common_minuteShorthand: '分',
  });
  expect(Tools.changeMinute(minutes)).toBe(text);
});

// 3725 seconds gives 1 hour, then 62 % 60 = 2 minutes and 5 seconds. Fractions are cut off, not
// rounded, so 61.9 still shows one second past the minute, and hours are not wrapped into days.
test.each([
  [0, '00:00:00'],
  [3725, '01:02:05'],
  [86399, '23:59:59'],
  [360000, '100:00:00'],
  ['61', '00:01:01'],
  [61.9, '00:01:01'],
  ['', '00:00:00'],
  ['soon', '00:00:00'],
  [-5, '00:00:00'],
])('formatSeconds(%p) is %p', (seconds, text) => {
  expect(Tools.formatSeconds(seconds)).toBe(text);
});

// Only the first "?" opens the query, so in "a?x=1?id=3" the one piece has the key "x" and "id" is
// not found. A value ends at a second "=", the first of two equal names wins, and a name without a
// value gives the empty text, which callers must tell apart from false.
test.each([
  ['qr?id=42&b=1', 'id', '42'],
  ['qr?b=1&id=42', 'id', '42'],
  ['a?b=1#id=2', 'id', false],
  ['a?ID=1', 'id', false],
  ['a?id=', 'id', ''],
  ['a?id', 'id', ''],
  ['abc', 'id', false],
  ['a?id=1=2', 'id', '1'],
  ['a?id=1&id=2', 'id', '1'],
  ['a?id=a%20b', 'id', 'a%20b'],
  ['a?x=1?id=3', 'id', false],
  ['https://scan.test/s?id=ST01#top', 'id', 'ST01'],
])('getQueryVariable(%p, %p) is %p', (address, name, value) => {
  expect(Tools.getQueryVariable(address, name)).toBe(value);
});

test('loginOut clears the session in storage and in memory, in order, and resets the advert flag', () => {
  signIn('session-abc', user());
  const steps: string[] = [];
  // Each step with the session as the app holds it at that moment.
  const held = () => {
    const { token, user: signedIn } = currentSession();
    return `(token ${JSON.stringify(token)}, ${signedIn ? 'a user' : 'nobody'})`;
  };
  // The mocks note their step while `setItem` is being called, so `held()` sees the session as it
  // stands between two steps of the sign-out. The expected list therefore breaks if a store write
  // and a change in memory swap places.
  jest.spyOn(fakes.secureStore, 'setItem').mockImplementation(async (key, value) => {
    steps.push(`stored ${key}=${JSON.stringify(value)} ${held()}`);
  });
  jest.spyOn(fakes.storage, 'setItem').mockImplementation(async (key, value) => {
    steps.push(`stored ${key}=${JSON.stringify(value)} ${held()}`);
  });

  Tools.loginOut();

  expect(steps).toEqual([
    'stored token="" (token "session-abc", a user)',
    'stored userInfo="" (token "", a user)',
    'stored advertStatus="false" (token "", nobody)',
  ]);
  // Null is an answer meaning nobody is signed in; an entry missing from the cache would read as
  // undefined and fail here.
  expect(appQueryClient().getQueryData(['user'])).toBeNull();
});

test('after loginOut the next start finds no stored user', async () => {
  fakes.storage.seed({ userInfo: JSON.stringify(user()) });
  Tools.loginOut();
  // Sign-out overwrites the record with the empty text instead of deleting the key, and
  // `getRecord` reads that as absent.
  await expect(Storage.getRecord('userInfo')).resolves.toBeUndefined();
});

// The comparison is strict: only the number 1 leads to sign-in, so the text "1" and a missing
// value both lead to the other screen.
test.each([
  [1, 'selectSign'],
  [0, 'powerBank'],
  [undefined, 'powerBank'],
  ['1', 'powerBank'],
  [2, 'powerBank'],
])('jumpMain with appLogin %p resets the stack to %p', (appLogin, route) => {
  setGlobal('baseData', appLogin === undefined ? {} : { appLogin });
  const navigation = { reset: jest.fn() };
  Tools.jumpMain(navigation);
  expect(navigation.reset).toHaveBeenCalledTimes(1);
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: route }] });
});

describe('getCAMERAPromiss', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  test('asks with the explanation dialog texts', async () => {
    await Tools.getCAMERAPromiss();
    expect(fakes.permissions.asked).toEqual([
      { title: 'Do you agree to access the camera!', message: 'I can’t work without permission, just agree' },
    ]);
  });

  test.each([
    [true, 'granted'],
    [false, 'refused'],
  ])('an answer of %p is logged as %s, nothing is shown, and it resolves', async (granted, word) => {
    fakes.permissions.camera = granted;
    await expect(Tools.getCAMERAPromiss()).resolves.toBeUndefined();
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).toContain(word);
    expect(fakes.toast.shown).toEqual([]);
  });

  test('a failed request shows its text as a toast and still resolves', async () => {
    // An Error in place of a boolean makes the fake request fail; its message becomes the toast,
    // and the handler's normal return lets the promise resolve.
    fakes.permissions.camera = new Error('Camera service unavailable');
    await expect(Tools.getCAMERAPromiss()).resolves.toBeUndefined();
    expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Camera service unavailable']);
  });
});
