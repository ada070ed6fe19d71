import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/platformFakes';
import { ok, refuse, type Handler } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { currentSession } from '../../../test/session';
import { accountService, advance, presetDeviceType, signedIn, type } from './accountTestKit';

// The countdown runs on timers, so they are faked before the screen renders; a minute of counting
// then passes by calling `advance` instead of by waiting.
beforeEach(() => jest.useFakeTimers());

/**
 * The same "METHOD path" string registers a reply and looks up the recorded requests, so both uses
 * have to match exactly.
 */
const REGISTER = 'POST /api/user/registered';
const CAPTCHA = 'GET /api/login/sms_captcha';

async function openRegistration(routes: Record<string, Handler> = {}) {
  // `routes` is spread last, so a test's own reply replaces the default one for the same key.
  const app = renderScreen('registered', {
    service: accountService({ [REGISTER]: signedIn(), [CAPTCHA]: ok(null), ...routes }),
  });
  await advance();
  return app;
}

/** Opens the consent sheet, sets the switches and closes it the given way. */
async function consent(switches: [boolean, boolean, boolean], close: 'agree' | 'outside') {
  fireEvent.press(screen.getByTestId('registered-accept'));
  ['consent-terms', 'consent-protect', 'consent-receive'].forEach((id, index) => {
    // A switch is touched only where its `value` differs from the wanted one. Where `value` is
    // undefined the event fires regardless, which does no harm because it carries the wanted
    // position and does not toggle.
    if (screen.getByTestId(id).props.value !== switches[index])
      fireEvent(screen.getByTestId(id), 'valueChange', switches[index]);
  });
  fireEvent.press(screen.getByTestId(close === 'agree' ? 'consent-agree' : 'consent-sheet-backdrop'));
  await advance();
}

const ticked = () => screen.getByTestId('registered-accept').props.accessibilityState.checked;

/**
 * Tests against undefined and not for truthiness, so an explicit '' is still typed, while a field
 * left out keeps the screen's initial empty text.
 */
function fill(fields: Partial<Record<'email' | 'phone' | 'password' | 'code', string>>) {
  if (fields.email !== undefined) type('registered-email', fields.email);
  if (fields.phone !== undefined) type('registered-phone', fields.phone);
  if (fields.password !== undefined) type('registered-password', fields.password);
  if (fields.code !== undefined) type('code-input-field', fields.code);
}

const signUp = async () => {
  fireEvent.press(screen.getByTestId('registered-submit'));
  await advance();
};

/**
 * Passes every field check of the screen but includes no consent, which each test has to give
 * separately.
 */
const everything = { email: 'new@example.test', phone: '5550199', password: 'secret1', code: '12' };

// The rows follow the order of the screen's checks: code, e-mail, phone, password, consent. With
// nothing given all five fail, yet the alert for the code is the one expected.
test.each([
  ['nothing given', {}, false, 'Verification code cannot be empty'],
  ['no code and no e-mail', { phone: '1', password: 'p' }, true, 'Verification code cannot be empty'],
  ['no e-mail', { code: '1', phone: '1', password: 'p' }, true, 'Email cannot be empty'],
  ['no phone', { code: '1', email: 'e', password: 'p' }, true, 'Mobile phone number cannot be empty'],
  ['no password', { code: '1', email: 'e', phone: '1' }, true, 'Password cannot be empty'],
  ['no consent', everything, false, 'please agree to the terms and conditions'],
])('with %s, Sign up shows only %p and sends nothing', async (_case, fields, accepted, text) => {
  const { service } = await openRegistration();
  fill(fields);
  if (accepted) await consent([true, true, true], 'agree');
  await signUp();
  // Comparing the whole list also proves that no second alert followed the first.
  expect(fakes.alert.titles()).toEqual([text]);
  expect(service!.all(REGISTER)).toHaveLength(0);
});

test('the registration request carries every field in order, the two-digit code as typed', async () => {
  const { service } = await openRegistration();
  fill(everything);
  await consent([true, true, true], 'agree');
  await signUp();
  expect(Object.entries(service!.last(REGISTER).body as object)).toEqual([
    ['email', 'new@example.test'],
    ['name', '5550199'],
    ['code', '1'],
    ['phone', '5550199'],
    ['captcha', '12'],
    ['appKey', 'TESTAPPKEY0123456789abcdefghijkl'],
    ['password', 'secret1'],
    ['registerID', 'push-token-1'],
    ['deviceType', presetDeviceType()],
    ['referralCode', ''],
  ]);
  expect(currentSession().token).toBe('session-new');
});

test('without a push token the registration sends "123"', async () => {
  // Has to be set before rendering, since the screen obtains its token through a hook.
  fakes.push.allowedForSignIn = false;
  const { service } = await openRegistration();
  fill(everything);
  await consent([true, true, true], 'agree');
  await signUp();
  expect(service!.last(REGISTER).body).toMatchObject({ registerID: '123' });
});

// Status 0 shows the row and 1 hides it, the reverse of what truthiness would suggest.
test.each([
  [0, true],
  [1, false],
])('with the referral status %p the referral row shows: %p', async (status, shown) => {
  const { service } = await openRegistration({ 'GET /api/app/getReferralCodeStatus': ok({ status }) });
  expect(screen.queryByTestId('registered-referral-row') !== null).toBe(shown);
  if (shown) type('registered-referral', 'ALEX2026');
  fill(everything);
  await consent([true, true, true], 'agree');
  await signUp();
  // With the row hidden the key is still sent, holding an empty string.
  expect(service!.last(REGISTER).body).toMatchObject({ referralCode: shown ? 'ALEX2026' : '' });
});

describe('the consent sheet', () => {
  // Tapping outside is not a cancel: it takes over the switches as they stand, so three switches
  // on tick the box just as agreeing does.
  test.each([
    [[true, true, true], 'outside', true],
    [[true, false, true], 'outside', false],
    [[false, false, false], 'outside', false],
    [[true, true, true], 'agree', true],
    [[true, true, false], 'agree', false],
  ] as const)('switches %p closed by %s tick the box: %p', async (switches, close, tick) => {
    await openRegistration();
    await consent([...switches], close);
    expect(ticked()).toBe(tick);
    // Agreeing with a switch off is refused by keeping the sheet open, so the user can still
    // complete it.
    if (close === 'agree' && !tick) expect(screen.getByTestId('consent-sheet')).toBeOnTheScreen();
  });

  test('opening it again shows the switches as left; turning one off and tapping outside unticks the box', async () => {
    await openRegistration();
    await consent([true, true, true], 'outside');
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('registered-accept'));
    // The Android switch carries its position as `on`, the iOS one as `value`.
    const on = (id: string) => Boolean(screen.getByTestId(id).props.value ?? screen.getByTestId(id).props.on);
    expect(['consent-terms', 'consent-protect', 'consent-receive'].map(on)).toEqual([true, true, true]);
    // The sheet is already open here; the helper's press on the checkbox merely asks for it to be
    // visible again.
    await consent([true, false, true], 'outside');
    expect(ticked()).toBe(false);
  });

  test.each([
    ['consent-terms-link', 'userAgreement'],
    ['consent-protect-link', 'aboutUs'],
  ])('%s opens the page %p', async (link, page) => {
    const { currentRoute } = await openRegistration();
    fireEvent.press(screen.getByTestId('registered-accept'));
    fireEvent.press(screen.getByTestId(link));
    await advance();
    expect(currentRoute()).toEqual({ name: 'web', params: { page } });
  });
});

describe('asking for a code', () => {
  const sendCode = async () => {
    fireEvent.press(screen.getByTestId('registered-send-code'));
    await advance();
  };
  // A function and not a stored element, so each assertion queries the current render.
  const label = () => screen.getByTestId('registered-send-code');

  test('counts 60 while the request runs, 59 after it, and is free again 59 seconds later', async () => {
    // Receives the `resolve` of the pending reply, which lets the test hold the request open and
    // decide when the service answers.
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    const { service } = await openRegistration({
      [CAPTCHA]: () => new Promise((resolve) => (answer = resolve)),
    });
    type('registered-phone', '5550199');
    await sendCode();
    expect(label()).toHaveTextContent('Send verification code(60)');
    await act(async () => answer(ok(null)));
    await advance();
    // The answer moves the count from 60 to 59 without a second having to pass.
    expect(label()).toHaveTextContent('Send verification code(59)');
    // A press during the countdown must send nothing, hence still one request in the next
    // assertion.
    await sendCode();
    expect(service!.all(CAPTCHA)).toHaveLength(1);
    // 59 minus 58 seconds leaves 1; the further second below brings it to 0, where the number
    // disappears.
    await advance(58_000);
    expect(label()).toHaveTextContent('Send verification code(1)');
    await advance(1000);
    // The anchored pattern rules out a number left behind the label.
    expect(label()).toHaveTextContent(/^Send verification code$/);
    expect(service!.last(CAPTCHA).query).toEqual({
      phone: '5550199',
      appKey: 'TESTAPPKEY0123456789abcdefghijkl',
      type: '0',
      phoneCode: '1',
    });
  });

  test('a failed request frees the control at once', async () => {
    const { service } = await openRegistration({ [CAPTCHA]: refuse(400, 'Too many codes') });
    type('registered-phone', '5550199');
    await sendCode();
    expect(label()).toHaveTextContent(/^Send verification code$/);
    // The second press reaches the service, giving two requests, because the failure left no
    // countdown running.
    await sendCode();
    expect(service!.all(CAPTCHA)).toHaveLength(2);
  });

  // Three presses give two alerts: the first and third find the phone empty, the second starts the
  // countdown. The empty check therefore has to come before the countdown's own refusal.
  test('an empty phone number shows its alert, also during the countdown', async () => {
    await openRegistration();
    await sendCode();
    type('registered-phone', '5550199');
    await sendCode();
    type('registered-phone', '');
    await sendCode();
    expect(fakes.alert.titles()).toEqual([
      'Mobile phone number cannot be empty',
      'Mobile phone number cannot be empty',
    ]);
  });

  test('the countdown ends with the screen', async () => {
    const { navigation } = await openRegistration();
    type('registered-phone', '5550199');
    await sendCode();
    // Spied on after the countdown has started and before the screen goes, so the recorded call
    // comes from leaving the screen.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    act(() => navigation.reset({ index: 0, routes: [{ name: 'login' }] }));
    expect(cleared).toHaveBeenCalled();
    // Runs past the whole countdown, so an interval that survived the screen would still fire
    // within the test.
    await advance(61_000);
  });
});

test.each([
  ['opened over the home screen, it returns to it', ['powerBank', 'selectSign', 'registered'], ['powerBank']],
  [
    'reached by a reset, it opens the home screen over itself',
    ['selectSign', 'registered'],
    ['selectSign', 'registered', 'powerBank'],
  ],
])('after signing up, %s', async (_case, before, after) => {
  const { navigation, stack } = await openRegistration();
  // Rebuilds the stack by hand with the registration on top: three routes give index 2. The cast
  // only satisfies the route type, as the names come from the table.
  act(() =>
    navigation.reset({
      index: before.length - 1,
      routes: before.map((name) => ({ name: name as 'registered' })),
    }),
  );
  await advance();
  fill(everything);
  await consent([true, true, true], 'agree');
  await signUp();
  expect(stack()).toEqual(after);
});
