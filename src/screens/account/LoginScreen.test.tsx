/*
 * Runs the sign-in screen against a fake service and fake platform parts: push token, storage,
 * toast and alert. A test changes the fakes or one route, fills in the two fields, submits, and
 * then looks at the request, the session, the stores and the navigation stack. Together the cases
 * fix the exact request body, what counts as a usable answer, and what the user is left with when
 * signing in does not succeed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/platformFakes';
import { ok, refuse } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { currentSession } from '../../../test/session';
import { advance, accountService, presetDeviceType, signedIn, type } from './accountTestKit';

beforeEach(() => jest.useFakeTimers());

const LOGIN = 'POST /api/login/login';

/**
 * The given routes are spread last, so a test can replace the successful sign-in under the LOGIN
 * key or add a route such as the country list.
 */
async function openLogin(routes = {}) {
  const app = renderScreen('login', { service: accountService({ [LOGIN]: signedIn(), ...routes }) });
  await advance();
  return app;
}

/**
 * Goes through the fields and the button as a user would, then waits for the reply to be handled.
 * With an empty argument it types an empty text.
 */
async function signIn(phone: string, password: string) {
  type('login-phone', phone);
  type('login-password', password);
  fireEvent.press(screen.getByTestId('login-submit'));
  await advance();
}

// The body is compared as a list of entries because toEqual on two objects ignores the order of
// their keys. The phone's spaces are part of the expectation: ' 0555 0100' must arrive untrimmed,
// leading zero included.
test('the sign-in request carries the phone as typed and the country code apart, in order', async () => {
  const { service } = await openLogin();
  await signIn(' 0555 0100', 'pa ss');
  const body = service!.last(LOGIN).body as Record<string, unknown>;
  expect(Object.entries(body)).toEqual([
    ['loginType', 0],
    ['appKey', 'TESTAPPKEY0123456789abcdefghijkl'],
    ['account', ' 0555 0100'],
    ['password', 'pa ss'],
    ['deviceType', presetDeviceType()],
    ['registerID', 'push-token-1'],
    ['phoneCode', '1'],
  ]);
});

test.each([
  ['the device has no push token', () => (fakes.push.token = new Error('no token'))],
  ['the user does not allow notifications', () => (fakes.push.allowedForSignIn = false)],
])('without a push token, because %s, the request carries "123123"', async (_case, arrange) => {
  // The fakes are set before the screen is mounted, since the screen asks for the push token as it
  // renders.
  arrange();
  const { service } = await openLogin();
  await signIn('5550100', 'secret1');
  expect((service!.last(LOGIN).body as { registerID: string }).registerID).toBe('123123');
});

// Either field alone being empty is enough to stop the request, so each is left out in turn.
test.each([
  ['', 'secret1'],
  ['5550100', ''],
])('phone %p with password %p shows the empty-field toast and sends nothing', async (phone, password) => {
  const { service } = await openLogin();
  await signIn(phone, password);
  expect(fakes.toast.shown.map((toast) => toast.text)).toEqual(['Account password cannot be empty !']);
  expect(service!.all(LOGIN)).toHaveLength(0);
});

// The session is checked in three places: in memory, the token in the secure store and the user
// record in ordinary storage. The stack must hold the home screen alone, so that going back cannot
// lead to the sign-in form.
test('a successful sign-in enters the session and leaves only the home screen', async () => {
  const { stack } = await openLogin();
  await signIn('5550100', 'secret1');
  expect(currentSession().token).toBe('session-new');
  expect(fakes.secureStore.values.get('token')).toBe('session-new');
  expect(JSON.parse(fakes.storage.values.get('userInfo') ?? '{}')).toMatchObject({ name: 'Ada' });
  expect(stack()).toEqual(['powerBank']);
});

test("the keyboard's return key in the password field signs in as the button does", async () => {
  const { service, stack } = await openLogin();
  type('login-phone', '5550100');
  type('login-password', 'secret1');
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  await advance();
  expect(service!.last(LOGIN).body).toMatchObject({ account: '5550100', password: 'secret1' });
  expect(stack()).toEqual(['powerBank']);
});

// An answer the service accepted can still be unusable. It needs both a token that is non-empty
// text and a user that is a record; an array is refused although typeof calls it an object. The
// checks cover memory and both stores, so a half-entered session would be noticed.
test.each([
  ['no data at all', undefined],
  ['the text "loginFail"', 'loginFail'],
  ['an empty record', {}],
  ['a token without a user', { Authorization: 'session-abc' }],
  ['a user without a token', { user: { name: 'Ada' } }],
  ['an empty token', { Authorization: '', user: { name: 'Ada' } }],
  ['a token that is not text', { Authorization: 42, user: { name: 'Ada' } }],
  ['a user that is not a record', { Authorization: 'session-abc', user: 'Ada' }],
  ['a user that is a list', { Authorization: 'session-abc', user: [] }],
])('an answer with %s enters no session, stores nothing and tells the user', async (_name, data) => {
  const { stack } = await openLogin({ [LOGIN]: ok(data) });
  await signIn('5550100', 'secret1');
  expect(currentSession()).toEqual({ token: '', user: undefined });
  expect(fakes.secureStore.values.get('token')).toBeUndefined();
  expect(fakes.storage.values.get('userInfo')).toBeUndefined();
  expect(fakes.alert.titles()).toEqual(['Signing in did not complete. Please try again.']);
  expect(stack()).toEqual(['login']);
});

// The second press proves that the refused call has released the screen: two requests are counted,
// where a call still marked as running would leave one.
test('a refusal for an unpaid order shows nothing and leaves the screen ready for another try', async () => {
  const { service, stack } = await openLogin({ [LOGIN]: refuse(500005, 'unpaid') });
  await signIn('5550100', 'secret1');
  expect(fakes.alert.shown).toEqual([]);
  expect(screen.getByTestId('login-phone').props.value).toBe('5550100');
  fireEvent.press(screen.getByTestId('login-submit'));
  await advance();
  expect(service!.all(LOGIN)).toHaveLength(2);
  expect(stack()).toEqual(['login']);
});

// The reply is held back by a promise whose resolve function is kept in answer. That leaves the
// first request open while the second press is made. It is resolved at the end so that the call
// finishes inside this test.
test('a second tap while the sign-in is under way sends nothing more; the spinner shows meanwhile', async () => {
  let answer: (reply: ReturnType<typeof signedIn>) => void = () => undefined;
  const { service } = await openLogin({ [LOGIN]: () => new Promise((resolve) => (answer = resolve)) });
  await signIn('5550100', 'secret1');
  expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('login-submit'));
  await advance();
  expect(service!.all(LOGIN)).toHaveLength(1);
  answer(signedIn());
  await advance();
});

// Follows the choice the whole way: the picker opens from the form, 44 comes from the service as a
// number, and the form then shows '+44' and sends the text '44' in place of the '1' it starts
// with.
test('a country picked by searching 44 sets the code shown and sent', async () => {
  const { service, currentRoute } = await openLogin({
    'GET /api/login/get_locale_code': ok([
      { CODE: 1, en: 'United States' },
      { CODE: 44, en: 'United Kingdom' },
    ]),
  });
  fireEvent.press(screen.getByTestId('area-code'));
  await advance();
  type('area-code-search', '44');
  fireEvent.press(screen.getByRole('button', { name: 'United Kingdom +44' }));
  await advance();
  expect(currentRoute().name).toBe('login');
  expect(screen.getByTestId('area-code')).toHaveTextContent('+44');
  await signIn('7700900123', 'secret1');
  expect((service!.last(LOGIN).body as { phoneCode: string }).phoneCode).toBe('44');
});

test('"Forgot your Password?" leads to the recovery', async () => {
  const { currentRoute } = await openLogin();
  fireEvent.press(screen.getByText('Forgot your Password?'));
  await advance();
  expect(currentRoute().name).toBe('recover');
});
