/*
 * Runs the whole home screen against a fake service and checks its side menu: the entries, the
 * summary, where each press leads, signing out and the drawer's width. A test gives `openMenu` the
 * service's answer for the user, which decides what the menu shows, and then presses and reads it
 * as a user would. Timers are fake, so requests and animations are given their time through
 * `advance`. Tests about fresh data replace the answer midway and look for the new values.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { user } from '../../../../test/factories';
import { ok, refuse, type Handler } from '../../../../test/fakeService';
import { fakes } from '../../../../test/platformFakes';
import { renderScreen } from '../../../../test/render';
import { currentSession, signIn } from '../../../../test/session';
import { images } from '../../../resource/image';
import { refreshUser } from '../../../core/session';
import { advance, homeService, inTurn } from '../homeTestKit';

// The session has to exist before a screen is rendered. The tests for a signed-out user start with
// it too; there the service's answer is what makes the user signed out.
beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/** The home screen with the side menu opened, for a user as the service describes them. */
async function openMenu(userAnswer: Handler, more: Parameters<typeof homeService>[0] = {}) {
  // `more` is spread last, so a test can add routes or replace the one for the user.
  const service = homeService({ 'GET /api/user/get': userAnswer, ...more });
  const app = renderScreen('powerBank', { service });
  await advance();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Longer than the drawer's slide of 250 ms, so the drawer is at rest when the test goes on.
  await advance(300);
  // `menu` is a function so that each call looks the side menu up again in the current tree.
  return { ...app, service, menu: () => within(screen.getByTestId('side-menu')) };
}

/**
 * The test ID prefix leaves out the menu's other buttons, such as the one with the user's name.
 * Titles come in the order they are drawn, so comparing the list also checks the order.
 */
const entryTitles = () =>
  within(screen.getByTestId('side-menu'))
    .getAllByRole('button')
    .filter((button) => button.props.testID?.startsWith('menu-'))
    .map((button) => button.props.accessibilityLabel as string);

// The two lists differ only in the invitation, 邀请: eight entries with a code, seven without, in
// the same order otherwise.
test.each([
  [
    'with a referral code',
    user(),
    ['我的钱包', '借还记录', '优惠券', '邀请', '通知', '帮助', '设置', '退出'],
  ],
  [
    'without a referral code',
    user({ referralCode: '' }),
    ['我的钱包', '借还记录', '优惠券', '通知', '帮助', '设置', '退出'],
  ],
])('a user %s sees these entries', async (_case, record, titles) => {
  await openMenu(ok(record));
  expect(entryTitles()).toEqual(titles);
});

test('the menu button opens the drawer and a tap beside it closes it', async () => {
  await openMenu(ok(user()));
  expect(screen.getByRole('button', { name: '我的钱包' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  await advance(300);
  // The closed drawer keeps its content mounted and only stops displaying it, so this holds
  // because the role query passes over hidden elements.
  expect(screen.queryByRole('button', { name: '我的钱包' })).toBeNull();
});

describe('the summary at the top', () => {
  // A balance of 0 is a real balance and must keep its line; only a missing one drops it, as the
  // next test checks. Amounts are not padded to two decimals: 12.5 reads $12.5.
  test.each([
    ['a named user with a balance', user({ name: 'Ada', money: 12.5 }), ['Ada', '余额： $12.5']],
    ['a balance of 0', user({ money: 0 }), ['余额： $0']],
    ['a VIP', user({ vipPackageIdName: 'Gold', vipTimeEnd: '2025-01-31' }), ['Gold', '有效期：2025-01-31']],
    ['a user without a name', user({ name: '' }), ['visitor']],
  ])('for %s it shows the texts', async (_case, record, texts) => {
    const { menu } = await openMenu(ok(record));
    texts.forEach((text) => expect(menu().getByText(text)).toBeOnTheScreen());
  });

  test('without money there is no balance line, without a VIP package no badge or validity', async () => {
    // Takes the key out of the record altogether, which is a different case from a balance of 0.
    const { money: _money, ...withoutMoney } = user();
    const { menu } = await openMenu(ok(withoutMoney));
    expect(menu().queryByText(/余额/)).toBeNull();
    expect(menu().queryByText(/有效期/)).toBeNull();
  });

  test.each([
    ['https://pictures.test/ada.png', { uri: 'https://pictures.test/ada.png' }],
    ['', images.defaultUser],
    [undefined, images.defaultUser],
  ])('the avatar for the picture %p is %p', async (head, source) => {
    const { menu } = await openMenu(ok(user({ head })));
    expect(menu().getByTestId('side-menu-avatar-image').props.source).toEqual(source);
  });
});

// The stored session is still there in these tests. The user counts as signed out because the
// service answers with an empty record or with a 401.
describe('signed out', () => {
  const entries = ['我的钱包', '借还记录', '优惠券', '通知', '帮助', '设置', '退出', 'visitor'];

  // Pairs each of the eight names with both answers, which makes 16 cases. The last name,
  // `visitor`, is the summary's button; the invitation is absent because there is no user with a
  // referral code.
  test.each(
    entries.flatMap((entry) => [
      ['an empty record', entry, ok({})] as const,
      ['a lost session', entry, refuse(401, 'expired')] as const,
    ]),
  )('after %s, %s leads to the sign-in choice', async (_case, entry, answer) => {
    const { currentRoute } = await openMenu(answer);
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await advance();
    expect(currentRoute()).toEqual({ name: 'selectSign', params: undefined });
  });
});

describe('signed in, the entries lead to their screens', () => {
  // `Ada` is the name in the summary, which opens the profile. Of these routes only the record
  // screen is given params.
  test.each([
    ['我的钱包', 'wallet', undefined],
    ['借还记录', 'record', { title: '借还记录', back: '返回' }],
    ['优惠券', 'coupon', undefined],
    ['通知', 'notifyList', undefined],
    ['帮助', 'helpFaq', undefined],
    ['设置', 'setting', undefined],
    ['Ada', 'userInfo', undefined],
  ])('%p opens %p', async (entry, route, params) => {
    const { currentRoute } = await openMenu(ok(user({ name: 'Ada' })));
    fireEvent.press(screen.getByRole('button', { name: entry }));
    await advance();
    expect(currentRoute()).toEqual({ name: route, params });
  });

  test('back from the wallet, the menu shows the user asked again', async () => {
    const { service, navigation } = await openMenu(ok(user({ money: 12.5 })));
    fireEvent.press(screen.getByRole('button', { name: '我的钱包' }));
    await advance();
    // Changed after the wallet has had its time, so the new balance can only come from a request
    // made later.
    service.on({ 'GET /api/user/get': ok(user({ money: 40 })) });
    act(() => navigation.goBack());
    await advance();
    expect(within(screen.getByTestId('side-menu')).getByText('余额： $40')).toBeOnTheScreen();
  });

  test.each([
    ['the profile', 'Ada'],
    ['the wallet', '我的钱包'],
    ['the coupons', '优惠券'],
  ])(
    'coming back from %s, however it was left, shows the new name, picture and balance',
    async (_case, entry) => {
      const { currentRoute, service, navigation } = await openMenu(ok(user({ name: 'Ada', money: 12.5 })));
      fireEvent.press(screen.getByRole('button', { name: entry }));
      // Makes sure the press really left the home screen; otherwise going back would not test a
      // return.
      expect(currentRoute().name).not.toBe('powerBank');
      // No time is advanced on the visited screen, so the return follows straight on the press.
      service.on({
        'GET /api/user/get': ok(user({ name: 'Ada L.', head: 'https://pictures.test/new.png', money: 40 })),
      });
      act(() => navigation.goBack());
      await advance();
      const menu = within(screen.getByTestId('side-menu'));
      expect(menu.getByText('Ada L.')).toBeOnTheScreen();
      expect(menu.getByText('余额： $40')).toBeOnTheScreen();
      expect(menu.getByTestId('side-menu-avatar-image').props.source).toEqual({
        uri: 'https://pictures.test/new.png',
      });
    },
  );

  test('the home screen asks for the user once when it first shows', async () => {
    const { service } = await openMenu(ok(user()));
    // The extra second gives a late second request the chance to show up before the count.
    await advance(1000);
    // One answer serves the home screen, its menu button and the menu.
    expect(service.all('GET /api/user/get')).toHaveLength(1);
  });

  test('the invitation fetches its text first', async () => {
    const { currentRoute } = await openMenu(ok(user()), {
      'GET /api/user/get_code_comment': ok('Bring a friend'),
    });
    fireEvent.press(screen.getByRole('button', { name: '邀请' }));
    // Still on the home screen right after the press: the navigation waits for the text, which
    // then travels as `commit`.
    expect(currentRoute().name).toBe('powerBank');
    await advance();
    expect(currentRoute()).toEqual({ name: 'invite', params: { commit: 'Bring a friend' } });
  });

  // A plain refusal shows the service's own message, while a 401 shows a fixed request to sign in
  // instead of the service's `expired`. Either way exactly one alert appears.
  test.each([
    ['is refused', refuse(400, 'later'), 'later'],
    ['finds the session lost', refuse(401, 'expired'), 'Please login first, then scan the QR code. '],
  ])('the invitation stays put when the request for its text %s', async (_case, answer, alert) => {
    const { currentRoute } = await openMenu(ok(user()), { 'GET /api/user/get_code_comment': answer });
    fireEvent.press(screen.getByRole('button', { name: '邀请' }));
    await advance();
    expect(currentRoute().name).toBe('powerBank');
    expect(fakes.alert.titles()).toEqual([alert]);
  });
});

test('signing out ends the session on the phone and starts again at the sign-in choice', async () => {
  // Seeded with `advertStatus` at `true`, so the `false` expected below must have been written by
  // signing out.
  fakes.storage.seed({ advertStatus: 'true', userInfo: JSON.stringify(user()) });
  fakes.secureStore.seed({ token: 'session-1' });
  const { stack, service } = await openMenu(ok(user()));
  // Marks where the requests made before signing out end, so the check below looks only at later
  // ones.
  const sent = service.requests.length;
  fireEvent.press(screen.getByRole('button', { name: '退出' }));
  await advance();

  // The whole stack is compared, so no earlier screen may be left to go back to.
  expect(stack()).toEqual(['selectSign']);
  expect(currentSession().token).toBe('');
  expect(currentSession().user).toBeUndefined();
  expect(fakes.secureStore.values.get('token')).toBe('');
  expect(fakes.storage.values.get('userInfo')).toBe('');
  expect(fakes.storage.values.get('advertStatus')).toBe('false');
  // The sign-in choice reads its switch file on iOS; the service itself is told nothing.
  const toService = service.requests.slice(sent).filter((request) => request.path.startsWith('/api/'));
  expect(toService).toEqual([]);
});

test('the invitation entry follows the user when it is asked again', async () => {
  // The answers are used up in order, so this relies on the home screen asking only once at first;
  // a second request would bring the invitation in before the first check.
  await openMenu(inTurn(ok(user({ referralCode: '' })), ok(user({ referralCode: 'NEW1' }))));
  expect(entryTitles()).not.toContain('邀请');
  // Asks again without leaving the screen, so the menu has to follow the session's user and not
  // just a return to the screen.
  await act(() => refreshUser());
  expect(entryTitles()).toContain('邀请');
});

describe('the drawer in a resized window', () => {
  // Read before any test resizes the window, and put back after each so that no size leaks into
  // the next.
  const startWindow = Dimensions.get('window');
  const resizeWindow = (width: number, height: number) =>
    act(() => {
      // Keeps the other window fields, such as the scale, and changes only the size. `act` lets
      // components that listen for the change draw again.
      const window = { ...startWindow, width, height };
      Dimensions.set({ window, screen: window });
    });
  afterEach(() => resizeWindow(startWindow.width, startWindow.height));

  // The style is a nested array, so it is flattened to find the width that applies.
  const drawerWidth = () =>
    StyleSheet.flatten(screen.getByTestId('drawer').props.style as object) as { width: number };

  test('is two thirds of the window wide, and stays so as the window narrows and widens', async () => {
    resizeWindow(414, 896);
    await openMenu(ok(user()));
    // 414 * 2 / 3 = 276, and below 320 * 2 / 3 = 640 / 3, about 213.33; the comparison is
    // approximate because of such fractions.
    expect(drawerWidth().width).toBeCloseTo(276, 5);

    resizeWindow(320, 568);
    // A new width starts the drawer's slide again, so the test waits it out before checking that
    // the menu is still open.
    await advance(300);
    expect(drawerWidth().width).toBeCloseTo(640 / 3, 5);
    expect(screen.getByRole('button', { name: '我的钱包' })).toBeOnTheScreen();

    resizeWindow(414, 896);
    await advance(300);
    expect(drawerWidth().width).toBeCloseTo(276, 5);
  });
});
