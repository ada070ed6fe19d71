/*
 * Drives the rendered binding screen by typing and pressing, then checks what the fake service
 * received, which alerts were shown and where navigation ended. Each test opens the screen through
 * `openBinding`, and those that submit go through `bind`, which fills both fields before pressing.
 * The two identities differ in one respect that matters: only the first carries a name. Fake
 * timers stand behind every test, so the countdown moves only when a test advances time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/platformFakes';
import { ok, type Handler } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { currentSession } from '../../../test/session';
import { accountService, advance, signedIn, type } from './accountTestKit';

beforeEach(() => jest.useFakeTimers());

const BIND = 'POST /api/user/login_bind';
const CAPTCHA = 'GET /api/login/sms_captcha';

/**
 * The screen reads `name`, `bindType`, `openId` and `idToken` from this; `loginType` and
 * `phoneCode` go unread, which is why the request below carries code "1" and not "86".
 */
const google = {
  loginType: 3,
  phoneCode: '86',
  openId: 'g-100',
  bindType: 3,
  name: 'Grace Hopper',
  idToken: 'google-proof',
};
const apple = { loginType: 5, phoneCode: '86', openId: 'apple-300', bindType: 5, idToken: 'apple-proof' };

/**
 * `routes` is spread last, so a test can replace the answers to the binding and the code request
 * or add others.
 */
async function openBinding(data: Record<string, unknown> = google, routes: Record<string, Handler> = {}) {
  const app = renderScreen('thirdPartyLogin', {
    params: { data },
    service: accountService({ [BIND]: signedIn(), [CAPTCHA]: ok(null), ...routes }),
  });
  await advance();
  return app;
}

async function bind(phone: string, code: string) {
  type('third-party-phone', phone);
  type('code-input-field', code);
  fireEvent.press(screen.getByTestId('third-party-submit'));
  await advance();
}

test('the binding request names the fields as the service does, and always sends device type 0', async () => {
  const { service, stack } = await openBinding();
  await bind('5550199', '1234');
  // Comparing entries rather than the object also pins the order of the fields and rules out extra
  // ones.
  expect(Object.entries(service!.last(BIND).body as object)).toEqual([
    ['name', 'Grace Hopper'],
    ['phone', '5550199'],
    ['code', '1'],
    ['captcha', '1234'],
    ['appKey', 'TESTAPPKEY0123456789abcdefghijkl'],
    ['registerID', 'push-token-1'],
    ['deviceType', 0],
    ['bindType', 3],
    ['openid', 'g-100'],
    ['referralCode', ''],
    ['idToken', 'google-proof'],
  ]);
  expect(currentSession().token).toBe('session-new');
  expect(stack()).toEqual(['powerBank']);
});

test('an identity without a name is bound under the phone number; without a push token "123" goes', async () => {
  // Must be set before the screen opens, since the token is read on mount; the failed read leaves
  // the empty text, which the placeholder then replaces.
  fakes.push.token = new Error('no token');
  const { service } = await openBinding(apple);
  await bind('5550199', '1234');
  expect(service!.last(BIND).body).toMatchObject({
    name: '5550199',
    bindType: 5,
    openid: 'apple-300',
    registerID: '123',
  });
});

test('the binding reads the push token without asking to notify', async () => {
  await openBinding();
  expect(fakes.push.signInQuestions).toBe(0);
});

// The first row has both fields empty and expects the code's alert, so it fixes the order of the
// two checks.
test.each([
  ['', '', 'Verification code cannot be empty'],
  ['5550199', '', 'Verification code cannot be empty'],
  ['', '1234', 'Mobile phone number cannot be empty'],
])('phone %p with code %p shows %p and sends nothing', async (phone, code, text) => {
  const { service } = await openBinding();
  await bind(phone, code);
  expect(fakes.alert.titles()).toEqual([text]);
  expect(service!.all(BIND)).toHaveLength(0);
});

test('during the countdown the send-code text does nothing, also with the phone field emptied', async () => {
  const { service } = await openBinding();
  type('third-party-phone', '5550199');
  fireEvent.press(screen.getByTestId('third-party-send-code'));
  await advance();
  expect(screen.getByTestId('third-party-send-code')).toHaveTextContent('Send verification code(59)');
  // With the field empty, a press that got past the countdown check would raise the empty-number
  // alert, so the absence of alerts shows that the countdown is checked first.
  type('third-party-phone', '');
  fireEvent.press(screen.getByTestId('third-party-send-code'));
  await advance(1000);
  expect(fakes.alert.shown).toEqual([]);
  expect(service!.all(CAPTCHA)).toHaveLength(1);
  expect(screen.getByTestId('third-party-send-code')).toHaveTextContent('Send verification code(58)');
});

test('the referral row follows the referral status', async () => {
  const { service } = await openBinding(google, { 'GET /api/app/getReferralCodeStatus': ok({ status: 0 }) });
  // Finding the field already proves that the row is shown, as `getByTestId` throws when nothing
  // matches.
  type('third-party-referral', 'ALEX2026');
  await bind('5550199', '1234');
  expect(service!.last(BIND).body).toMatchObject({ referralCode: 'ALEX2026' });
});

test('the back arrow returns to the sign-in choice', async () => {
  const { navigation, stack } = await openBinding();
  // Going back needs a screen beneath this one, so the stack is rebuilt with `selectSign` below
  // and index 1 keeping the binding screen in front.
  act(() =>
    navigation.reset({
      index: 1,
      routes: [{ name: 'selectSign' }, { name: 'thirdPartyLogin', params: { data: google } }],
    }),
  );
  await advance();
  fireEvent.press(screen.getByTestId('third-party-back'));
  await advance();
  expect(stack()).toEqual(['selectSign']);
});
