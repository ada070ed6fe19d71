/*
 * Drives the phone editor against a fake service and checks both what the user sees and what was
 * requested. openPhoneEditor mounts a screen below the editor and opens the editor on top; press,
 * type and sendLabel then work on what is mounted, so it has to come first in a test. Fake timers
 * are on throughout, so the countdown and a delayed reply move when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { user } from '../../../test/factories';
import { fakeService, ok, refuse, type Handler } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { signIn } from '../../../test/session';
import { advance, type } from '../account/accountTestKit';

const UPDATE = 'PUT /api/user/update';
const CAPTCHA = 'GET /api/login/sms_captcha';

beforeEach(() => jest.useFakeTimers());

/** Opens the phone editor above the birthday editor, so that its closing can be seen. */
async function openPhoneEditor(routes: Record<string, Handler> = {}) {
  // A test's own routes are spread last, so its handler replaces the default success under the
  // same key.
  const service = fakeService({ [UPDATE]: ok(null), [CAPTCHA]: ok(null), ...routes });
  const app = renderScreen('birthCompoents', { params: { data: user() }, service });
  act(() => app.navigation.navigate('phoneCompoents'));
  await advance();
  return { app, service };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await advance();
};
/**
 * The pattern also matches a label with seconds after it, so the same lookup serves before, during
 * and after the countdown.
 */
const sendLabel = () =>
  within(screen.getByTestId('editor-send-code')).getByText(/发送验证码/).props.children as string;

test.each(['editor-send-code', 'editor-confirm'])(
  'without a number, %s alerts "手机号不能为空" and sends nothing',
  async (button) => {
    const { service } = await openPhoneEditor();
    await press(button);
    expect(fakes.alert.titles()).toEqual(['手机号不能为空']);
    expect(service.requests).toHaveLength(0);
  },
);

test("the code goes to the new number under the account's calling code, then 60 seconds pass", async () => {
  signIn('session-1', { ...user(), phoneCode: '86' });
  const { service } = await openPhoneEditor();
  type('editor-phone', '13900139000');
  await press('editor-send-code');
  // The screen passes type as the number 0, but in the query it arrives as text.
  expect(service.last(CAPTCHA).query).toEqual({
    phone: '13900139000',
    appKey: expect.any(String),
    type: '0',
    phoneCode: '86',
  });
  expect(sendLabel()).toBe('发送验证码(59)');
  // The button is disabled while counting, so this press must leave the number of requests at one.
  await press('editor-send-code');
  expect(service.all(CAPTCHA)).toHaveLength(1);
  // From 59, another 58 seconds leave 1; the second after that ends the count and drops the
  // brackets.
  await advance(58_000);
  expect(sendLabel()).toBe('发送验证码(1)');
  await advance(1000);
  expect(sendLabel()).toBe('发送验证码');
  await press('editor-send-code');
  expect(service.all(CAPTCHA)).toHaveLength(2);
});

test('without a calling code in the user record the default one is used', async () => {
  signIn('session-1', user());
  const { service } = await openPhoneEditor();
  type('editor-phone', '5550123');
  await press('editor-send-code');
  expect(service.last(CAPTCHA).query.phoneCode).toBe('1');
});

test('a refused code request lets the user ask again at once', async () => {
  const { service } = await openPhoneEditor({ [CAPTCHA]: refuse(400, 'Please wait 1 minute') });
  type('editor-phone', '5550123');
  await press('editor-send-code');
  expect(sendLabel()).toBe('发送验证码');
  await press('editor-send-code');
  expect(service.all(CAPTCHA)).toHaveLength(2);
});

test('without a code the change is not sent', async () => {
  const { service } = await openPhoneEditor();
  type('editor-phone', '5550123');
  // onConfirm looks at the number first, so one has to be typed for the missing code to be what is
  // alerted.
  await press('editor-confirm');
  expect(fakes.alert.titles()).toEqual(['验证码不能为空']);
  expect(service.all(UPDATE)).toHaveLength(0);
});

test('the new number goes with its code, and the editor closes once the service has taken it', async () => {
  const { app, service } = await openPhoneEditor();
  type('editor-phone', '5550123');
  type('code-input-field', '4821');
  await press('editor-confirm');
  expect(service.last(UPDATE).body).toEqual({ phone: '5550123', captcha: '4821' });
  // goBack takes the editor off the stack, which uncovers the screen opened before it.
  expect(app.currentRoute().name).toBe('birthCompoents');
});

test('a refused change keeps the editor with what was typed', async () => {
  const { app, service } = await openPhoneEditor({
    [UPDATE]: refuse(400, 'The verification code is wrong or has expired'),
  });
  type('editor-phone', '5550123');
  type('code-input-field', '0000');
  await press('editor-confirm');
  expect(service.all(UPDATE)).toHaveLength(1);
  expect(app.currentRoute().name).toBe('phoneCompoents');
  expect(screen.getByTestId('editor-phone').props.value).toBe('5550123');
  expect(screen.getByTestId('editor-confirm').props.accessibilityState.busy).toBe(false);
});

test('a second tap while the change is sent sends nothing more', async () => {
  const { service } = await openPhoneEditor({
    // The reply comes after 1000 ms of the fake clock, so the save is still running at both taps.
    [UPDATE]: () => new Promise((resolve) => setTimeout(() => resolve(ok(null)), 1000)),
  });
  type('editor-phone', '5550123');
  type('code-input-field', '4821');
  // Pressed directly, since the press helper would move the clock between the two taps.
  fireEvent.press(screen.getByTestId('editor-confirm'));
  fireEvent.press(screen.getByTestId('editor-confirm'));
  await advance(1000);
  expect(service.all(UPDATE)).toHaveLength(1);
});
