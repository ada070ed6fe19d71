/*
 * Covers the two steps of setting a new password: the form that asks for an SMS code, and the
 * screen that sends the code with the new password. The steps are mounted separately, the second
 * with params made by hand, so a fault in one does not hide the other. What links them is the
 * shape of the data record, which the first group expects and the second group supplies.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '../../../test/platformFakes';
import { ok, refuse, type Handler } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { currentSession } from '../../../test/session';
import { accountService, advance, signedIn, type } from './accountTestKit';

beforeEach(() => jest.useFakeTimers());

const CAPTCHA = 'GET /api/login/sms_captcha';
const CHANGE = 'PUT /api/user/forget_password';

/**
 * Both requests have a successful reply by default, so a test names just the route it wants to
 * fail.
 */
async function openRecovery(routes: Record<string, Handler> = {}) {
  const app = renderScreen('recover', {
    service: accountService({ [CAPTCHA]: ok(null), [CHANGE]: signedIn(), ...routes }),
  });
  await advance();
  return app;
}

/**
 * Fills in all three fields, even with empty texts, then presses send and waits for what follows.
 */
async function send(phone: string, password: string, passwordTwo: string) {
  type('recover-phone', phone);
  type('recover-password', password);
  type('recover-password-two', passwordTwo);
  fireEvent.press(screen.getByTestId('recover-send'));
  await advance();
}

// The title's leading space is part of the text compared.
test('two different passwords show the alert and ask for no code', async () => {
  const { service } = await openRecovery();
  await send('5550100', 'secret1', 'secret2');
  expect(fakes.alert.titles()).toEqual([' Passwords do not match']);
  expect(service!.all(CAPTCHA)).toHaveLength(0);
});

// The passwords are compared with each other and not checked for being empty, so '' and '' pass.
// The query's values are all text, and the params handed to the next step keep both passwords
// along with the country code.
test('two empty passwords match: a recovery code is asked for with the country code', async () => {
  const { service, currentRoute } = await openRecovery();
  await send('5550100', '', '');
  expect(service!.last(CAPTCHA).query).toEqual({
    phone: '5550100',
    appKey: 'TESTAPPKEY0123456789abcdefghijkl',
    type: '2',
    phoneCode: '1',
  });
  expect(currentRoute()).toEqual({
    name: 'recoverCode',
    params: { data: { areaCode: '1', phone: '5550100', password: '', passwordTwo: '' } },
  });
});

// The password field is read again after the refusal to show that the form was neither left nor
// cleared.
test('a refused code request keeps the user on the form with every input', async () => {
  const { currentRoute } = await openRecovery({ [CAPTCHA]: refuse(400, 'Unknown number') });
  await send('5550100', 'secret1', 'secret1');
  expect(currentRoute().name).toBe('recover');
  expect(screen.getByTestId('recover-password').props.value).toBe('secret1');
});

describe('the code step', () => {
  const form = { areaCode: '44', phone: '7700900123', password: 'brandnew1', passwordTwo: 'brandnew1' };

  // Starts directly on the code step with a filled form, so no code request has to be answered
  // first and the stack begins with this one route.
  async function openCodeStep(routes: Record<string, Handler> = {}) {
    const app = renderScreen('recoverCode', {
      params: { data: form },
      service: accountService({ [CHANGE]: signedIn(), ...routes }),
    });
    await advance();
    return app;
  }

  test('an empty code shows the alert and sends nothing', async () => {
    const { service } = await openCodeStep();
    fireEvent.press(screen.getByTestId('recover-code-submit'));
    await advance();
    expect(fakes.alert.titles()).toEqual(['please enter verification code']);
    expect(service!.all(CHANGE)).toHaveLength(0);
  });

  // The form holds the country code 44, yet the body must not. Comparing entries checks the order
  // of the keys as well, and an extra key would fail it. The stack then holds the home screen
  // alone.
  test('the change carries no country code and signs the user in at once, with no way back', async () => {
    const { service, stack } = await openCodeStep();
    type('code-input-field', '4321');
    fireEvent.press(screen.getByTestId('recover-code-submit'));
    await advance();
    expect(Object.entries(service!.last(CHANGE).body as object)).toEqual([
      ['account', '7700900123'],
      ['newPassword', 'brandnew1'],
      ['confirmTheNewPassword', 'brandnew1'],
      ['captcha', '4321'],
      ['appKey', 'TESTAPPKEY0123456789abcdefghijkl'],
    ]);
    expect(currentSession().token).toBe('session-new');
    expect(stack()).toEqual(['powerBank']);
  });

  // The alert shows the service's own message, and the unchanged stack means that another code can
  // be tried without asking for a new form.
  test('a refused change keeps the user on the code step', async () => {
    const { stack } = await openCodeStep({
      [CHANGE]: refuse(400, 'The verification code is wrong or has expired'),
    });
    type('code-input-field', '0000');
    fireEvent.press(screen.getByTestId('recover-code-submit'));
    await advance();
    expect(fakes.alert.titles()).toEqual(['The verification code is wrong or has expired']);
    expect(stack()).toEqual(['recoverCode']);
  });
});
