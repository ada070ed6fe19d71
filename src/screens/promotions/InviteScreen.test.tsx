/*
 * Drives the invite screen through a fake service and fake platform parts, checking what the user
 * sees, what was sent and what reached the clipboard, alerts and toasts. Most cases start from
 * `showInvite`, which signs a user in and opens the screen with its text already given. Cases
 * about timing hold a reply back or wait for the outcome before they assert.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { user } from '../../../test/factories';
import { ok, refuse, type Handler } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { signIn } from '../../../test/session';

const REDEEM = 'POST /api/coupon/save_referral_code/:code';

/**
 * Signs in before rendering, because the screen takes the displayed code from the session. Handing
 * over `commit` also keeps the screen from fetching the text, so the only request these tests
 * expect is the redemption.
 */
function showInvite({ commit = 'Share and get 60 free minutes.', redeem = ok(null) as Handler } = {}) {
  signIn('session-1', user({ referralCode: 'ADA123' }));
  return renderScreen('invite', { params: { commit }, routes: { [REDEEM]: redeem } });
}

const field = () => screen.getByTestId('invite-redemption-code');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

test('shows the own code and the invitation text; copy puts the code on the clipboard', async () => {
  showInvite();
  expect(screen.getByTestId('invite-code')).toHaveTextContent('ADA123');
  expect(screen.getByText('Share and get 60 free minutes.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['copy success']));
  expect(fakes.clipboard.text).toBe('ADA123');
});

// A missing code becomes the empty string in the screen, and copying it still runs the whole task:
// the alert shows and the clipboard holds an empty text.
test('a user without a code copies the empty text, and is told so as usual', async () => {
  signIn('session-1', user({ referralCode: undefined }));
  renderScreen('invite', { params: { commit: '' } });
  expect(screen.getByTestId('invite-code')).toHaveTextContent('');
  fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['copy success']));
  expect(fakes.clipboard.text).toBe('');
});

test('a clipboard that refuses the text is not reported as copied', async () => {
  fakes.clipboard.failure = new Error('denied');
  showInvite();
  fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
  // Gives the rejected copy a turn to settle. Without it the check below would run straight after
  // the press, before an alert could have appeared, and would prove nothing.
  await act(() => Promise.resolve());
  expect(fakes.alert.shown).toEqual([]);
});

test('an empty code is refused before anything is sent', () => {
  const app = showInvite();
  save();
  expect(fakes.alert.titles()).toEqual(['The redemption code cannot be empty!']);
  // No wait is needed: the empty check in `redeem` alerts and returns within the press itself,
  // before any call is started.
  expect(app.service.requests).toEqual([]);
});

test('a redeemed code leaves the field, and the success toast shows for 3 s', async () => {
  const app = showInvite();
  fireEvent.changeText(field(), 'JAMIE888');
  save();
  await waitFor(() =>
    expect(fakes.toast.shown).toEqual([{ text: 'Successful redemption!', durationMs: 3000 }]),
  );
  expect(app.service.last(REDEEM).params.code).toBe('JAMIE888');
  expect(field()).toHaveProp('value', '');
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

test('a second tap while the code is being redeemed sends nothing more', async () => {
  // Does nothing until the route is called and puts the real resolver here, so the test must see
  // the request go out before it uses `answer`.
  let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
  const app = showInvite({ redeem: () => new Promise((resolve) => (answer = resolve)) });
  fireEvent.changeText(field(), 'JAMIE888');
  save();
  await waitFor(() => expect(app.service.all(REDEEM)).toHaveLength(1));
  expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  // Pressed while the first request is still open. The count is checked again only after the reply
  // has been handled, so a second request that went out late would be caught too.
  save();
  await act(async () => answer(ok(null)));
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
  expect(app.service.all(REDEEM)).toHaveLength(1);
});

test('a refused code stays in the field for correction', async () => {
  const app = showInvite({ redeem: refuse(400, 'Unknown referral code') });
  fireEvent.changeText(field(), 'NOBODY1');
  save();
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['Unknown referral code']));
  expect(field()).toHaveProp('value', 'NOBODY1');
  expect(fakes.toast.shown).toEqual([]);
  expect(app.service.all(REDEEM)).toHaveLength(1);
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
});

// No params are passed, so the screen finds no `commit` and sends its own request for the text.
test('opened by its address, the screen asks for the invitation text itself', async () => {
  renderScreen('invite', { routes: { 'GET /api/user/get_code_comment': ok('Invite and ride free.') } });
  expect(await screen.findByText('Invite and ride free.')).toBeOnTheScreen();
});

test('with the text handed over, the screen asks for nothing', () => {
  const { service } = showInvite();
  expect(service.all('GET /api/user/get_code_comment')).toHaveLength(0);
});
