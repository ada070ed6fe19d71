/*
 * Checks how an address is held back until the launch or a sign-in is over, and which stack of
 * screens it then opens. The first two groups call the gate and the route table directly, with no
 * screen rendered. The last group renders the launch screen, lets fake time pass its five-second
 * delay and reads the navigator's stack. The gate keeps the waiting address and the launched flag
 * in module variables, so these tests depend on the reset that runs before each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import { ok, type Handler } from '../../test/fakeService';
import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/render';
import { signIn } from '../../test/session';
import { accountService, signedIn, type } from '../screens/account/accountTestKit';
import { routeAddresses } from './addresses';
import { endLaunch, resetAddressGate, routeForAddress, stackFor, waitingAddress } from './addressGate';
import { readAddress } from './linkPaths';
import { routeNames } from '../screens/routes';

beforeEach(() => {
  resetAddressGate();
  jest.useFakeTimers();
});
afterEach(cleanup);

/**
 * The async form lets pending promises settle between timers, which the launch needs: its delay
 * starts only after the base data promise has resolved.
 */
const passMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('which screen an address opens', () => {
  test('before the launch steps are done every address shows the launch screen and waits', () => {
    // The rentals route needs a session, yet the answer is the launch screen and not the sign-in
    // choice, because the launched flag is checked before the session.
    expect(routeForAddress('/rentals')).toEqual({ name: 'welcome', params: undefined });
    expect(waitingAddress()).toBe('/rentals');
  });

  test('the launch address itself leaves nothing waiting', () => {
    expect(routeForAddress('/')).toEqual({ name: 'welcome', params: undefined });
    expect(waitingAddress()).toBeUndefined();
  });

  test('once launched, a screen that needs a session gives the sign-in choice to whoever is signed out', () => {
    endLaunch();
    expect(routeForAddress('/wallet')).toEqual({ name: 'selectSign', params: undefined });
    expect(waitingAddress()).toBe('/wallet');
  });

  test('once launched, a signed-in user gets the screen, and a public one opens for anybody', () => {
    endLaunch();
    expect(routeForAddress('/help')).toEqual({ name: 'helpFaq', params: undefined });
    signIn('token-1', { name: 'Ada' });
    expect(routeForAddress('/wallet')).toEqual({ name: 'wallet', params: undefined });
    expect(waitingAddress()).toBeUndefined();
  });

  test('an address no screen has opens nothing and leaves nothing waiting', () => {
    // An unknown path returns before the gate stores anything, so it cannot come back after a
    // later sign-in.
    expect(routeForAddress('/no/such/screen')).toBeUndefined();
    expect(waitingAddress()).toBeUndefined();
  });
});

describe('the stack an address opens', () => {
  // Each row follows the `below` links from the target down until a route has none. For example,
  // `/scan?for=report` gives scan, under it report without an order number, under that helpFaq,
  // then powerBank; with an order number, report lies on record instead.
  test.each([
    ['/orders/R-1', ['powerBank', 'record', 'orderDetails']],
    ['/settings/language', ['powerBank', 'setting', 'language']],
    ['/wallet/cards/new', ['powerBank', 'wallet', 'bindCard']],
    ['/sign-in/password', ['selectSign', 'login']],
    ['/report?orderNo=R-1', ['powerBank', 'record', 'report']],
    ['/report', ['powerBank', 'helpFaq', 'report']],
    ['/pages/aboutUs', ['powerBank', 'helpFaq', 'web']],
    ['/home', ['powerBank']],
    ['/scan?for=report', ['powerBank', 'helpFaq', 'report', 'scan']],
    ['/country-codes?for=registered', ['selectSign', 'registered', 'areaCode']],
    ['/wallet/cards/new/scan', ['powerBank', 'wallet', 'bindCard', 'scanCard']],
  ])('%s opens %j', (address, names) => {
    const target = readAddress(address)!;
    expect(stackFor(target).map((step) => step.name)).toEqual(names);
  });

  test('every address builds a stack that starts from the home screen or the sign-in choice', () => {
    for (const name of routeNames) {
      // Each path parameter is filled with `v1`, so `orders/:orderNo/pay` becomes
      // `/orders/v1/pay`. Routes that cannot use such a value fall back to another screen, whose
      // stack is then checked.
      const target = readAddress(`/${routeAddresses[name].path.replace(/:(\w+)/g, 'v1')}`)!;
      const bottom = stackFor(target)[0]!.name;
      expect(['welcome', 'powerBank', 'selectSign']).toContain(bottom);
    }
  });
});

/** The launch, the home screen, the sign-in and the notification list, answered quietly. */
function launchService(routes: Record<string, Handler> = {}) {
  // The given routes are spread last, so a test can replace one of the quiet answers by using the
  // same key.
  return accountService({
    'GET /api/app/get_app': ok({ appLogin: 0 }),
    'GET /api/app/get/': ok({ name: 'Pondaro' }),
    'GET /api/app/get_column_name': ok({}),
    'GET /api/message/get': ok({ list: [] }),
    'POST /api/login/login': signedIn(),
    ...routes,
  });
}

describe('leaving the launch screen', () => {
  test('a signed-in user comes to the screen of the address, one screen at a time over the home screen', async () => {
    fakes.storage.seed({ isFirstLogin: 'false', userInfo: '{"name":"Ada"}' });
    fakes.secureStore.seed({ token: 'token-1' });
    launchService();
    // The address has to arrive before the launch ends, as only then is it stored for `enterApp`
    // to pick up.
    routeForAddress('/notifications');
    const app = renderScreen('welcome');
    const stacks: string[][] = [];
    app.navigation.addListener('state', () => stacks.push(app.stack()));
    await passMs(5000);
    // The reset to the main screen happens when the delay ends; the push of the next screen sits
    // in a zero-delay timer set after that state change, so time has to move once more.
    await passMs(10);
    // Two recorded states show a reset followed by a push. A single reset with both routes would
    // give the same final stack but only one entry here.
    expect(stacks).toEqual([['powerBank'], ['powerBank', 'notifyList']]);
    expect(waitingAddress()).toBeUndefined();
  });

  test('a signed-out user comes to the sign-in choice, and after signing in to the screen of the address', async () => {
    fakes.storage.seed({ isFirstLogin: 'false' });
    routeForAddress('/notifications');
    launchService();
    const app = renderScreen('welcome');
    await passMs(5000);
    expect(app.stack()).toEqual(['selectSign']);

    act(() => app.navigation.navigate('login'));
    type('login-phone', '5550100');
    type('login-password', 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    await passMs(10);
    // After the sign-in the stack is again reset first and the waiting screen pushed from a later
    // timer, hence a second round of time.
    await passMs(10);
    expect(app.stack()).toEqual(['powerBank', 'notifyList']);
  });

  test('without an address the launch leads to the main screen as before', async () => {
    fakes.storage.seed({ isFirstLogin: 'false' });
    launchService();
    const app = renderScreen('welcome');
    await passMs(5000);
    expect(app.stack()).toEqual(['powerBank']);
  });
});
