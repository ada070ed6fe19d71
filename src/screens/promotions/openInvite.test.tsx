/*
 * Checks opening the invite screen from two entries, the home banner and the side menu, against
 * the same expectations. `homeWithInvitation` renders the home screen and leaves the invitation
 * request open, so a test can look at the busy state before it calls `answer`. Time is faked, so
 * each step is followed by `advance` to let pending work run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { user } from '../../../test/factories';
import { networkDown, ok, refuse, type Reply } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { signIn } from '../../../test/session';
import { advance, homeService } from '../stations/homeTestKit';

const INVITE_TEXT = 'GET /api/user/get_code_comment';

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/** The home screen of a user who may invite, with the invitation text answered when the test says. */
async function homeWithInvitation() {
  let answer: (reply: Reply) => void = () => undefined;
  const service = homeService({
    'GET /api/user/get': ok(user()),
    'GET /api/app/getReferralCodeStatus': ok({ status: 0 }),
    // Each request stores its own resolver, so `answer` settles the latest one and has no effect
    // before a request was made.
    [INVITE_TEXT]: () => new Promise<Reply>((resolve) => (answer = resolve)),
  });
  const app = renderScreen('powerBank', { service });
  await advance();
  // `answer` is wrapped rather than returned as it is: the variable is replaced only when the
  // request goes out, after this helper has returned, and passing it directly would hand out the
  // initial function that does nothing.
  return { ...app, service, answer: (reply: Reply) => answer(reply) };
}

async function openMenu() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await advance(300);
}

/**
 * Uses the `query` form, which gives null for a missing dialog where `get` would throw, so it
 * serves both the shown and the gone case.
 */
const busy = () => screen.queryByTestId('loading-dialog');

describe.each([
  ['the home banner', 'Invite friends', async () => undefined],
  ['the side menu', '邀请', openMenu],
])('the invitation from %s', (_place, entry, reach) => {
  const open = async () => {
    await reach();
    fireEvent.press(screen.getByRole('button', { name: entry }));
  };

  test('shows it is busy while its text is on its way, and asks only once for taps meanwhile', async () => {
    const { service, answer, currentRoute } = await homeWithInvitation();
    await open();
    await advance();
    expect(busy()).toBeOnTheScreen();
    // Pressed directly, without `reach`: the entry has to stay on the screen under the same name
    // while it is busy.
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await advance();
    expect(service.all(INVITE_TEXT)).toHaveLength(1);

    answer(ok('Bring a friend'));
    await advance();
    expect(currentRoute()).toEqual({ name: 'invite', params: { commit: 'Bring a friend' } });
    expect(busy()).toBeNull();
  });

  test.each([
    ['refused', refuse(400, 'later')],
    ['not answered', networkDown()],
  ])('stops being busy when the request is %s', async (_case, reply) => {
    const { answer, currentRoute } = await homeWithInvitation();
    await open();
    await advance();
    answer(reply);
    await advance();
    expect(busy()).toBeNull();
    expect(currentRoute().name).toBe('powerBank');
  });
});
