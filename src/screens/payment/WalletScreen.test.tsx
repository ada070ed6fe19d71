/*
 * Drives the whole wallet screen against a scripted service and a fake alert, checking both what
 * the customer sees and which requests were sent. Most tests open the wallet, open the top-up
 * popup, tap a tile and confirm the question, in that order, because each step needs what the one
 * before put on screen. Replies are scripted per route, either fixed, given in turn, or held back
 * in a promise so that a test can look at the screen while a call is still running. The last group
 * covers purchases whose answer is lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { bankCard, user } from '../../../test/factories';
import { networkDown, ok, refuse } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { popupAtRest, renderScreen, settle } from '../../../test/render';
import { advance, homeService, inTurn } from '../stations/homeTestKit';
import { swipeCardsTo, walletRoutes } from './paymentTestKit';

/**
 * These keys have two uses: they script a reply in `walletRoutes`, and they look up the recorded
 * requests through `service.all` and `service.last`.
 */
const CHARGE = 'POST /api/pay/charge';
const PAY_VIP = 'POST /api/pay/charge_vip';

/**
 * Waits for the balance, so the user record has been read before a test goes on. Purchases rely on
 * that: the record held at the time of the tap is what a lost answer is later compared with.
 */
async function openWallet(routes = walletRoutes()) {
  const shown = renderScreen('wallet', { routes });
  await screen.findByText('$ 12.5');
  return shown;
}

async function openTopUp() {
  fireEvent.press(screen.getByTestId('wallet-top-up'));
  return popupAtRest('top-up-popup');
}

/** Taps an amount or a package and confirms the charge it asks about. */
function buy(tile: string) {
  // The tap only raises the question; nothing is sent until its confirm button is pressed. A bound
  // card is needed, since without one the alert shown is not this question.
  fireEvent.press(screen.getByTestId(tile));
  // The alert button is pressed outside any React Native event, so `act` is needed to flush the
  // state changes its handler makes.
  act(() => fakes.alert.press('确认'));
}

/** The alerts after the question that every charge asks first. */
const saidAfterAsking = () => fakes.alert.titles().filter((title) => !title.startsWith('Charge'));

test('the balance, every bound card with its brand and last digits, and never a security code', async () => {
  await openWallet(
    walletRoutes({
      'GET /api/user/get_bankCard': ok([
        bankCard({ bankName: 'VISA', bankCvv2: '123' }),
        bankCard({ id: 9, bankName: 'Bank of Nowhere' }),
      ]),
    }),
  );
  const first = within(screen.getByTestId('card-face-0'));
  expect(first.getByTestId('card-number')).toHaveTextContent('●●●●  ●●●●  ●●●●  4242');
  expect(first.getByTestId('card-logo')).toBeOnTheScreen();
  expect(first.getByTestId('card-code')).toHaveTextContent('•••');
  expect(first.getByTestId('card-expiry')).toHaveTextContent('12/30');
  // The first card was given the code 123, so a leak anywhere on the screen would match. The rest
  // of its face, ending in 4242 and 12/30, does not contain those digits in a row.
  expect(screen.queryByText(/123/)).toBeNull();
  // A bank name without a known logo must leave the logo out, not show a wrong one.
  expect(within(screen.getByTestId('card-face-1')).queryByTestId('card-logo')).toBeNull();
  expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(2);
  // A keyboard reaches the pager by its name, and its arrow keys scroll it.
  expect(screen.getByLabelText('Bound cards')).toHaveProp('focusable', true);
});

test('a top-up charges the card on show, says so, closes the popup and shows the new balance', async () => {
  // The first user reply serves the opening of the screen and the second the read that follows the
  // charge, so "$ 22.5" can only appear if the purchase makes the user be read again.
  const { service } = await openWallet(
    walletRoutes({ 'GET /api/user/get': inTurn(ok(user()), ok(user({ money: 22.5 }))), [CHARGE]: ok(null) }),
  );
  await openTopUp();
  buy('charge-1');
  await screen.findByText('$ 22.5');
  // Card 7 is the first one, the page the pager rests on when nobody has swiped.
  expect(service.last(CHARGE).body).toEqual({ chargeId: 1, payType: 2, bankCardId: 7 });
  expect(saidAfterAsking()).toEqual(['充值成功']);
  expect(screen.queryByTestId('top-up-popup')).toBeNull();
});

test.each([
  ['a top-up', 'charge-1', CHARGE, { chargeId: 1, payType: 2, bankCardId: 8 }],
  ['a VIP package', 'vip-1', PAY_VIP, { vipId: 1, payType: 2, bankCardId: 8 }],
])('after a swipe to the second card, %s is charged to it', async (_case, tile, route, body) => {
  const { service } = await openWallet(walletRoutes({ [route]: ok(null) }));
  // The swipe moves the page to 1, so the card with id 8 becomes the selected one for both kinds
  // of purchase.
  swipeCardsTo('wallet-cards', 1);
  expect(screen.getAllByTestId(/^pager-dot/).map((dot) => dot.props.testID)).toEqual([
    'pager-dot',
    'pager-dot-current',
  ]);
  await openTopUp();
  buy(tile);
  await waitFor(() => expect(service.last(route).body).toEqual(body));
});

test('without a bound card the add tile leads to binding, and nothing can be bought', async () => {
  const { service, currentRoute } = await openWallet(walletRoutes({ 'GET /api/user/get_bankCard': ok([]) }));
  await openTopUp();
  fireEvent.press(screen.getByTestId('charge-1'));
  fireEvent.press(screen.getByTestId('vip-1'));
  // The exact list shows that each tap raised only the request to bind a card, and the question
  // about charging never came up.
  expect(fakes.alert.titles()).toEqual(['请绑定银行卡', '请绑定银行卡']);
  expect(service.all(CHARGE)).toHaveLength(0);
  expect(service.all(PAY_VIP)).toHaveLength(0);

  // The popup is still open after the two taps, so it is dismissed before the tile behind it is
  // pressed.
  fireEvent.press(screen.getByTestId('top-up-popup-backdrop'));
  fireEvent.press(screen.getByTestId('add-card'));
  expect(currentRoute().name).toBe('bindCard');
});

test('a refused top-up keeps the popup open and the balance as it was', async () => {
  const { service } = await openWallet(walletRoutes({ [CHARGE]: refuse(400, 'Your card was declined') }));
  await openTopUp();
  buy('charge-1');
  await waitFor(() => expect(saidAfterAsking()).toEqual(['Your card was declined']));
  expect(screen.getByTestId('top-up-popup')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  // One read means only the one from opening the wallet: a refused charge changes nothing, so the
  // user is not asked for again.
  expect(service.all('GET /api/user/get')).toHaveLength(1);
});

test('a lost session during a top-up is not shown as a success', async () => {
  await openWallet(walletRoutes({ [CHARGE]: refuse(401, 'expired') }));
  await openTopUp();
  buy('charge-1');
  // Waiting for the busy dialog to go comes first. Checked while the charge was still running, the
  // missing success alert would prove nothing.
  await waitFor(() => expect(screen.queryByTestId('loading-dialog')).not.toBeOnTheScreen());
  expect(fakes.alert.titles()).not.toContain('充值成功');
  expect(screen.getByTestId('top-up-popup')).toBeOnTheScreen();
});

test('a second tap while a top-up is under way charges nothing more', async () => {
  // Starts as a stub and is replaced by the promise's `resolve` once the charge route is called,
  // so `answer` must not be used before the request has gone out.
  let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
  const { service } = await openWallet(
    walletRoutes({ [CHARGE]: () => new Promise((resolve) => (answer = resolve)) }),
  );
  await openTopUp();
  buy('charge-1');
  // The second question is confirmed as well, so it is the call itself that has to turn the repeat
  // away, not the dialog.
  buy('charge-1');
  await waitFor(() => expect(service.all(CHARGE)).toHaveLength(1));
  await act(async () => answer(ok(null)));
  await waitFor(() => expect(saidAfterAsking()).toEqual(['充值成功']));
  // Counted again after the answer, in case the second charge had merely been queued behind the
  // first.
  expect(service.all(CHARGE)).toHaveLength(1);
});

test('unbinding asks first, then removes the card, and the next card takes its place', async () => {
  const { service } = await openWallet(
    walletRoutes({ 'POST /api/bankcard/untieCard/:id': ok(null), [CHARGE]: ok(null) }),
  );
  fireEvent.press(within(screen.getByTestId('card-face-0')).getByTestId('card-unbind'));
  expect(fakes.alert.shown[0]).toMatchObject({ title: '确认删除?', message: '' });
  // Cancel has no handler and changes no state, so it needs no `act`.
  fakes.alert.press('取消');
  expect(service.all('POST /api/bankcard/untieCard/:id')).toHaveLength(0);

  fireEvent.press(within(screen.getByTestId('card-face-0')).getByTestId('card-unbind'));
  act(() => fakes.alert.press('确认'));
  await waitFor(() => expect(fakes.alert.titles()).toContain('解绑成功'));
  // The id is a number on the card but comes back as text, because it travels in the path.
  expect(service.last('POST /api/bankcard/untieCard/:id').params.id).toBe('7');
  expect(screen.queryByText(/4242/)).toBeNull();
  expect(screen.getByText(/4444/)).toBeOnTheScreen();
  // The bound cards changed, so they are asked again; the unbound one stays away.
  await waitFor(() => expect(service.all('GET /api/user/get_bankCard')).toHaveLength(2));
  expect(screen.queryByText(/4242/)).toBeNull();

  await openTopUp();
  buy('charge-1');
  // The page is still 0 and the list now starts with card 8, so the next charge goes to the card
  // that moved up.
  await waitFor(() => expect(service.last(CHARGE).body).toMatchObject({ bankCardId: 8 }));
});

test('the back arrow goes home, even when the wallet was opened from payment', async () => {
  // The fake clock has to be in place before rendering, so that timers started by the screens and
  // the navigation run on it.
  jest.useFakeTimers();
  const { currentRoute, stack } = renderScreen('wallet', { service: homeService(walletRoutes()) });
  await advance();
  fireEvent.press(screen.getByTestId('wallet-back'));
  await advance();
  expect(currentRoute().name).toBe('powerBank');
  // A plain push would bring up the same screen but leave the wallet underneath; the stack shows
  // it is gone.
  expect(stack()).toEqual(['powerBank']);
});

test("Android's back button while busy closes the busy popup and the wallet stays", async () => {
  // The charge is never answered: its time limit runs on the test's clock, not past the test.
  jest.useFakeTimers();
  const { service } = await openWallet(walletRoutes({ [CHARGE]: () => new Promise(() => undefined) }));
  await openTopUp();
  buy('charge-1');
  await waitFor(() => expect(service.all(CHARGE)).toHaveLength(1));
  expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  // `requestClose` is the event a modal gets from Android's back button. The charge is still
  // unanswered here, so only dismissing the dialog can hide it.
  fireEvent(screen.getByTestId('loading-modal'), 'requestClose');
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(screen.getByTestId('wallet')).toBeOnTheScreen();
});

test('the transaction row leads to the orders', async () => {
  const { currentRoute } = await openWallet();
  fireEvent.press(screen.getByTestId('wallet-orders'));
  await settle();
  expect(currentRoute().name).toBe('order');
});

test('while the cards are asked for the card area waits, then shows the add tile when there are none', async () => {
  let answerCards: (reply: ReturnType<typeof ok>) => void = () => undefined;
  renderScreen('wallet', {
    routes: walletRoutes({
      'GET /api/user/get_bankCard': () => new Promise((resolve) => (answerCards = resolve)),
    }),
  });
  expect(await screen.findByTestId('cards-loading')).toBeOnTheScreen();
  expect(screen.queryByTestId('add-card')).not.toBeOnTheScreen();
  // Until this reply the card area must not claim there are no cards; an empty answer is what
  // brings up the add tile.
  await act(async () => answerCards(ok([])));
  expect(await screen.findByTestId('add-card')).toBeOnTheScreen();
  expect(screen.queryByTestId('cards-loading')).not.toBeOnTheScreen();
});

test.each([
  ['an amount', 'charge-1', 'Charge $10 to Visa •• 4242?', 'The amount is added to your balance.', CHARGE],
  ['a package', 'vip-1', 'Charge $9.9 to Visa •• 4242?', '30 days of free first hours', PAY_VIP],
])(
  'a tap on %s asks first with the amount and the card, and a cancel charges nothing',
  async (_case, tile, title, message, route) => {
    const { service } = await openWallet();
    await openTopUp();
    fireEvent.press(screen.getByTestId(tile));
    // `toMatchObject` also compares the length of an array, so this proves that exactly one alert
    // was shown. For a package, its message is the package's own comment.
    expect(fakes.alert.shown).toMatchObject([{ title, message }]);
    expect(service.all(route)).toHaveLength(0);
    act(() => fakes.alert.press('取消'));
    expect(service.all(route)).toHaveLength(0);
    expect(screen.getByTestId('top-up-popup')).toBeOnTheScreen();
  },
);

test('amounts and packages whose price cannot be read are not offered', async () => {
  await openWallet(
    walletRoutes({
      'GET /api/user/get_charge_rule': ok([{ id: 1 }, { id: 2, amount: 20 }]),
      'GET /api/user/get_vip_page': ok([{ id: 1, price: 'soon', comment: 'Monthly' }]),
    }),
  );
  await openTopUp();
  expect(screen.queryByTestId('charge-1')).toBeNull();
  expect(screen.queryByTestId('vip-1')).toBeNull();
  expect(screen.getByTestId('charge-2')).toHaveTextContent('$ 20');
});

describe('a purchase that gets no answer', () => {
  const USER = 'GET /api/user/get';
  // Each row gives the tile, the route that loses its answer, what the next read of the user
  // returns, and the alert expected. The wallet opens at 12.5 and `charge-1` is worth 10, so a
  // balance of 22.5 shows the top-up was made and an unchanged user shows it was not. For a
  // package the evidence is the VIP name and end time.
  test.each([
    ['a top-up the service made', 'charge-1', CHARGE, ok(user({ money: 22.5 })), '充值成功'],
    ['a top-up the service did not make', 'charge-1', CHARGE, ok(user()), 'Nothing was charged'],
    [
      'a VIP package the service sold',
      'vip-1',
      PAY_VIP,
      ok(user({ vipPackageIdName: 'Monthly VIP', vipTimeEnd: '2027-02-01 10:00:00' })),
      '购买成功',
    ],
    [
      'a top-up whose outcome cannot be read',
      'charge-1',
      CHARGE,
      networkDown(),
      'We could not confirm this payment yet',
    ],
  ])(
    '%s: the balance is read again, the popup closes and the app says what happened',
    async (_case, tile, route, after, said) => {
      const { service } = await openWallet(
        walletRoutes({ [USER]: inTurn(ok(user()), after), [route]: networkDown() }),
      );
      await openTopUp();
      buy(tile);
      await waitFor(() => expect(saidAfterAsking()).toContain(said));
      // What the check found replaces the bare network alert of the lost answer.
      expect(saidAfterAsking()).toEqual([said]);
      // Reading the user has only a lower bound, while the charge has an exact count: the check
      // may read again but must never pay again.
      expect(service.all(USER).length).toBeGreaterThan(1);
      expect(service.all(route)).toHaveLength(1);
      expect(screen.queryByTestId('top-up-popup')).toBeNull();
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
    },
  );

  test('while it cannot be confirmed, checking again asks the service again and charges nothing more', async () => {
    // Three user replies in turn: the opening balance, a failed check, and the new balance that
    // the repeated check finds.
    const { service } = await openWallet(
      walletRoutes({
        [USER]: inTurn(ok(user()), networkDown(), ok(user({ money: 22.5 }))),
        [CHARGE]: networkDown(),
      }),
    );
    await openTopUp();
    buy('charge-1');
    await waitFor(() => expect(saidAfterAsking()).toContain('We could not confirm this payment yet'));
    act(() => fakes.alert.press('Check again'));
    await waitFor(() => expect(saidAfterAsking()).toContain('充值成功'));
    expect(saidAfterAsking()).toEqual(['We could not confirm this payment yet', '充值成功']);
    expect(service.all(CHARGE)).toHaveLength(1);
    expect(await screen.findByText('$ 22.5')).toBeOnTheScreen();
  });
});
