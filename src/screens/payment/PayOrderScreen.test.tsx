/*
 * Runs the payment screen against a fake service, with the clock under the test's control. A test
 * opens it through `showPayment`, chooses a pay way if it needs another than the balance, presses
 * the button and calls `advance` so that answers and navigation can take effect. It then looks at
 * the requests sent, the current route and the alerts. The groups cover paying from the balance,
 * handing over to the card or PayPal screen, and finding out what happened to a payment whose
 * answer was lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '../routes';
import { borrowRecord, moneyOrder, user } from '../../../test/factories';
import { fakeService, networkDown, ok, refuse, status, type Handler } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { Config, payWaysFrom } from '../../service/config';
import { advance, inTurn } from '../stations/homeTestKit';

/**
 * The user record is where the screen gets the balance from, so tests replace this answer to make
 * it small, missing or unreadable.
 */
const USER = 'GET /api/user/get';
const PAY_ORDER = 'PUT /api/pay/pay_order';
const PAY_LOSS = 'POST /api/pay/report_loss';

beforeEach(() => jest.useFakeTimers());
// Also puts back `Config.AllPayWayArr` where a test replaced it, so one test's pay ways do not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The amount of 12.5 equals the balance `showPayment` serves, so the defaults alone make a payment
 * that goes through. The given fields are spread last and win, even when one is explicitly
 * undefined.
 */
const orderPayment = (fields: Partial<RouteParams['payOrder']> = {}): RouteParams['payOrder'] => ({
  title: '订单支付',
  back: '返回',
  selectOrder: moneyOrder({ orderNo: 'M7' }),
  payNum: 12.5,
  payType: 'order',
  ...fields,
});

/**
 * The given routes override the successful defaults. `advance` runs before returning so that the
 * first read of the balance has been dealt with; a test that presses at once then works with a
 * settled screen.
 */
async function showPayment(params: RouteParams['payOrder'], routes: Record<string, Handler> = {}) {
  const service = fakeService({
    [USER]: ok(user({ money: 12.5 })),
    [PAY_ORDER]: ok(null),
    [PAY_LOSS]: ok(null),
    ...routes,
  });
  const app = renderScreen('payOrder', { params, service });
  await advance();
  return { ...app, service };
}

/**
 * A function rather than a stored element, so each use finds the button as it is drawn at that
 * moment.
 */
const payButton = () => screen.getByTestId('pay-button');

// In floating point 0.1 + 0.2 gives 0.30000000000000004, which must still be shown as 0.3. The pay
// ways are the configured ones, untouched here: the balance is chosen at the start and PayPal is
// not offered.
test('shows the amount, the order number, the kind and the pay ways with the balance once it is known', async () => {
  await showPayment(orderPayment({ payNum: 0.1 + 0.2 }));
  expect(screen.getByTestId('pay-amount')).toHaveTextContent('$ 0.3');
  expect(screen.getByText('订单号：M7')).toBeOnTheScreen();
  expect(screen.getByText('订单扣款')).toBeOnTheScreen();
  expect(screen.getByTestId('pay-way-balance')).toHaveTextContent('余额（$12.5）');
  expect(screen.getByTestId('pay-way-stripe')).toHaveTextContent('Credit/Debit Card');
  expect(screen.getByRole('radio', { checked: true })).toHaveTextContent(/余额/);
  expect(screen.queryByTestId('pay-way-paypal')).toBeNull();
});

// The cast lets an amount through that the route's type forbids. All three pay ways are switched
// on because each one leads somewhere else, and none of them may go on without a known amount.
test.each([
  ['missing', undefined],
  ['not a number', Number.NaN],
])('an amount %s is shown as unknown, said so, and nothing is paid by any way', async (_case, payNum) => {
  jest.replaceProperty(Config, 'AllPayWayArr', payWaysFrom('balance,stripe,paypal'));
  const { service, currentRoute } = await showPayment(orderPayment({ payNum: payNum as unknown as number }));
  expect(screen.getByTestId('pay-amount')).toHaveTextContent('$ --');
  expect(screen.getByText('The amount to pay could not be loaded.')).toBeOnTheScreen();
  for (const way of ['balance', 'stripe', 'paypal']) {
    fireEvent.press(screen.getByTestId(`pay-way-${way}`));
    fireEvent.press(payButton());
  }
  await advance();
  // Three presses, one for each way, give three equal alerts and no other.
  expect(fakes.alert.titles()).toEqual(Array(3).fill('The amount to pay could not be loaded.'));
  expect([...service.all(PAY_ORDER), ...service.all(PAY_LOSS)]).toHaveLength(0);
  expect(currentRoute().name).toBe('payOrder');
});

describe('paying from the balance', () => {
  // The balance has to cover the amount, and equality is enough. Compared raw, 0.3 would be less
  // than 0.30000000000000004, so the second case fails unless the noise is rounded off first. In
  // the third, 12.49 is one cent short of 12.5. The last one shows that label and outcome are
  // separate: a loss keeps the ordinary label, yet the press still leads to the wallet.
  test.each([
    {
      balance: 'equal to the amount',
      user: ok(user({ money: 12.5 })),
      payNum: 12.5,
      payType: 'order',
      label: '立即支付',
      outcome: 'pays',
    },
    {
      balance: 'equal, with float noise in the amount',
      user: ok(user({ money: 0.3 })),
      payNum: 0.1 + 0.2,
      payType: 'order',
      label: '立即支付',
      outcome: 'pays',
    },
    {
      balance: 'smaller',
      user: ok(user({ money: 12.49 })),
      payNum: 12.5,
      payType: 'order',
      label: '余额不足，去充值',
      outcome: 'tops up',
    },
    {
      balance: 'smaller, for a lost power bank',
      user: ok(user({ money: 1 })),
      payNum: 39.9,
      payType: 'loss',
      label: '立即支付',
      outcome: 'tops up',
    },
  ] as const)(
    'a balance $balance: the button reads $label and it $outcome',
    async ({ user: answer, payNum, payType, label, outcome }) => {
      const { service, currentRoute } = await showPayment(orderPayment({ payNum, payType }), {
        [USER]: answer,
      });
      expect(payButton()).toHaveTextContent(label);
      fireEvent.press(payButton());
      await advance();
      // Both endpoints are gathered in one list, so a payment sent to the wrong one would show up
      // as well.
      const sent = [...service.all(PAY_ORDER), ...service.all(PAY_LOSS)];
      if (outcome === 'tops up') {
        expect(currentRoute()).toEqual({ name: 'wallet', params: undefined });
        expect(sent).toHaveLength(0);
      } else {
        expect(sent.map((request) => request.body)).toEqual([{ orderNo: 'M7', payType: 3 }]);
        expect(currentRoute().name).toBe('result');
      }
    },
  );

  // An unknown balance counts neither as enough nor as too small: the button keeps its ordinary
  // label, and a press brings an alert instead of the wallet. `inTurn` makes the first read fail
  // and the next one return 20.
  test.each([
    ['could not be read', networkDown()],
    ['came without a balance', ok(user({ money: undefined }))],
  ])(
    'a balance that %s never passes the check: nothing is paid, and it can be read again',
    async (_case, answer) => {
      const { service, currentRoute } = await showPayment(orderPayment(), {
        [USER]: inTurn(answer, ok(user({ money: 20 }))),
      });
      expect(payButton()).toHaveTextContent('立即支付');
      fireEvent.press(payButton());
      await advance();
      // Only the latest alert is examined, so one raised earlier by the failed read itself would
      // not matter.
      expect(fakes.alert.shown.at(-1)?.title).toBe('Your balance could not be loaded.');
      expect(service.all(PAY_ORDER)).toHaveLength(0);
      // Pressing an alert button goes through the fake and not through `fireEvent`, so the state
      // changes it causes need their own `act`.
      act(() => fakes.alert.press('Try again'));
      await advance();
      expect(screen.getByTestId('pay-way-balance')).toHaveTextContent('余额（$20）');
      // Trying again only reads the balance. The user has to press pay once more, and exactly one
      // payment is counted at the end.
      fireEvent.press(payButton());
      await advance();
      expect(service.all(PAY_ORDER)).toHaveLength(1);
      expect(currentRoute().name).toBe('result');
    },
  );

  test('the balance is read again on the way back from the wallet, so a top-up there pays here', async () => {
    const { service, navigation, currentRoute } = await showPayment(orderPayment(), {
      [USER]: inTurn(ok(user({ money: 1 })), ok(user({ money: 30 }))),
    });
    expect(payButton()).toHaveTextContent('余额不足，去充值');
    fireEvent.press(payButton());
    await advance();
    expect(currentRoute().name).toBe('wallet');
    // Counted just before going back, so that reads made earlier, on either screen, do not blur
    // the one caused by the return.
    const readsBefore = service.all(USER).length;
    act(() => navigation.goBack());
    await advance();
    expect(service.all(USER).length).toBe(readsBefore + 1);
    expect(screen.getByTestId('pay-way-balance')).toHaveTextContent('余额（$30）');
    expect(payButton()).toHaveTextContent('立即支付');
    fireEvent.press(payButton());
    await advance();
    expect(service.all(PAY_ORDER)).toHaveLength(1);
    expect(currentRoute().name).toBe('result');
  });

  test('an order paid from the balance ends on its success, with the way back to this screen', async () => {
    const { currentRoute, navigation } = await showPayment(orderPayment());
    // Read before the press, while this screen is still the current route. The result has to carry
    // this very key, which names one entry of the stack and not just a screen of that name.
    const key = navigation.getCurrentRoute()?.key;
    fireEvent.press(payButton());
    await advance();
    expect(currentRoute()).toEqual({
      name: 'result',
      params: {
        title: '支付成功',
        type: 'success',
        selectOrder: moneyOrder({ orderNo: 'M7' }),
        payNum: 12.5,
        payType: 'order',
        key,
      },
    });
  });

  // The same screen pays twice: the first answer is a refusal, which must leave the cached lists
  // alone, and the second a success, which must mark both as out of date.
  test('a paid order has the orders and the rentals asked again, a refused one not', async () => {
    const { queryClient } = await showPayment(orderPayment(), {
      [PAY_ORDER]: inTurn(refuse(400, 'later'), ok(null)),
    });
    // The lists as another screen left them in the cache.
    const firstPage = { pageNumber: 1, pageSize: 10 };
    queryClient.setQueryData(['orders', firstPage], { list: [] });
    queryClient.setQueryData(['rentals', firstPage], { list: [] });
    // `findAll` matches by the start of the key, so `['orders']` finds the entry stored with its
    // page fields. The flag is read straight from the cache; a query that no mounted component
    // observes is not fetched again on invalidation, so the mark stays visible.
    const askedAgain = () =>
      ['orders', 'rentals'].map(
        (key) => queryClient.getQueryCache().findAll({ queryKey: [key] })[0]?.state.isInvalidated,
      );
    fireEvent.press(payButton());
    await advance();
    expect(askedAgain()).toEqual([false, false]);
    fireEvent.press(payButton());
    await act(async () => undefined);
    expect(askedAgain()).toEqual([true, true]);
  });

  // The amount of 10 lies within the balance of 12.5, so the press pays at once. The body has the
  // same form as for an order, and only the endpoint tells the two apart.
  test('a lost power bank is bought through the loss payment', async () => {
    const record = borrowRecord({ orderNo: 'B9', status: 1 });
    const { service, currentRoute } = await showPayment(
      orderPayment({ selectOrder: record, payNum: 10, payType: 'loss' }),
    );
    fireEvent.press(payButton());
    await advance();
    expect(service.last(PAY_LOSS).body).toEqual({ orderNo: 'B9', payType: 3 });
    expect(service.all(PAY_ORDER)).toHaveLength(0);
    expect(currentRoute()).toMatchObject({ name: 'result', params: { title: '购买成功', payType: 'loss' } });
  });

  test('a second tap while the payment is under way sends nothing', async () => {
    // Filled in when the request arrives: the handler stores a function that resolves its promise.
    // Until the test calls it, the payment stays under way.
    let answer: () => void = () => undefined;
    const { service } = await showPayment(orderPayment(), {
      [PAY_ORDER]: () => new Promise((resolve) => (answer = () => resolve(ok(null)))),
    });
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await advance();
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    expect(service.all(PAY_ORDER)).toHaveLength(1);
    // Counting again after the answer shows that the second tap was dropped, not queued until the
    // first payment ended.
    await act(async () => answer());
    expect(service.all(PAY_ORDER)).toHaveLength(1);
  });

  // None of these may be taken for a success or leave the popup blocking the screen. The route is
  // only required not to be the result, which also holds if the end of the session leads
  // elsewhere.
  test.each([
    ['refused', refuse(400, 'This order has been paid already')],
    ['answered without confirmation', refuse(504, 'gateway')],
    ['lost with the session', refuse(401, 'expired')],
  ])('a payment %s closes the busy popup and stays', async (_case, answer) => {
    const { currentRoute } = await showPayment(orderPayment(), { [PAY_ORDER]: answer });
    fireEvent.press(payButton());
    await advance();
    expect(currentRoute().name).not.toBe('result');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // The payment screen is opened again on top of the first wallet. The second press must add a
  // wallet above it; going back to the existing one would drop the payment screen in between.
  test('each press with a too small balance opens another wallet, even with one further down', async () => {
    const { stack, navigation } = await showPayment(orderPayment(), { [USER]: ok(user({ money: 1 })) });
    fireEvent.press(payButton());
    await advance();
    act(() => navigation.navigate('payOrder', orderPayment()));
    await advance();
    fireEvent.press(payButton());
    await advance();
    expect(stack()).toEqual(['payOrder', 'wallet', 'payOrder', 'wallet']);
  });
});

describe('other ways', () => {
  // PayPal is not among the ways offered by default, so this group switches it on. The `afterEach`
  // at the top undoes it.
  beforeEach(() => {
    jest.replaceProperty(Config, 'AllPayWayArr', payWaysFrom('balance,stripe,paypal'));
  });

  // This screen only hands the payment over. The params carry the order, amount and kind along
  // with the key of the current entry, so the flow can still find its way back from the card
  // screen.
  test('a card payment goes on to the card screen with the way back', async () => {
    const { service, currentRoute, navigation } = await showPayment(orderPayment());
    const key = navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId('pay-way-stripe'));
    expect(payButton()).toHaveTextContent('立即支付');
    fireEvent.press(payButton());
    await advance();
    expect(currentRoute()).toEqual({
      name: 'payCard',
      params: {
        title: 'stripe',
        selectOrder: moneyOrder({ orderNo: 'M7' }),
        payNum: 12.5,
        payType: 'order',
        key,
      },
    });
    expect(service.all(PAY_ORDER)).toHaveLength(0);
  });

  test('Space on a pay way chooses it, as a tap does', async () => {
    await showPayment(orderPayment());
    // The event is a plain object and therefore brings its own `preventDefault`, as a real key
    // event would.
    fireEvent(screen.getByTestId('pay-way-paypal'), 'keyDown', { key: ' ', preventDefault: () => undefined });
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('PayPal');
  });

  // PayPal uses the order endpoint as well, but the answer is the address of a page and not a
  // confirmation. The app must therefore go to that page with the address in its params, not to
  // the result.
  test('PayPal asks the service for the payment page and opens it', async () => {
    const { service, currentRoute, navigation } = await showPayment(orderPayment(), {
      [PAY_ORDER]: ok('https://pay.example/checkout?payment=1'),
    });
    const key = navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId('pay-way-paypal'));
    fireEvent.press(payButton());
    await advance();
    expect(service.last(PAY_ORDER).body).toEqual({ orderNo: 'M7', payType: 4 });
    expect(currentRoute()).toEqual({
      name: 'paypal',
      params: {
        url: 'https://pay.example/checkout?payment=1',
        title: 'PayPal',
        back: '',
        selectOrder: moneyOrder({ orderNo: 'M7' }),
        payNum: 12.5,
        payType: 'order',
        key,
      },
    });
  });
});

// With an empty list no way can be chosen, so the press has nothing to act on but the alert.
test('with no pay way configured the button says no other payment is open', async () => {
  jest.replaceProperty(Config, 'AllPayWayArr', []);
  const { service } = await showPayment(orderPayment());
  fireEvent.press(payButton());
  expect(fakes.alert.titles()).toEqual(['其他支付暂未开通']);
  expect(service.all(PAY_ORDER)).toHaveLength(0);
});

// The cast gets a kind past the type that the route does not allow. Balance and amount are equal
// by default, so the kind alone holds the payment back.
test('a payment kind other than an order or a loss is not paid', async () => {
  const { service, currentRoute } = await showPayment(
    orderPayment({ payType: 'member' as RouteParams['payOrder']['payType'] }),
  );
  fireEvent.press(payButton());
  await advance();
  expect(currentRoute().name).toBe('payOrder');
  expect(service.all(PAY_ORDER)).toHaveLength(0);
});

describe('a payment that gets no answer', () => {
  const ORDERS = 'GET /api/money/get';
  const RECORDS = 'GET /api/borrow/get';
  // Each row names the kind, the route the check reads, what it finds and the outcome. Status 1
  // means paid for an order but not yet sold for a power bank, whose record needs status 3. An
  // order missing from the list counts as unconfirmed, not as unpaid, because its absence proves
  // neither.
  test.each([
    [
      'an order the service paid',
      'order',
      ORDERS,
      ok({ list: [moneyOrder({ orderNo: 'M7', status: 1 })] }),
      'paid',
    ],
    [
      'an order still unpaid',
      'order',
      ORDERS,
      ok({ list: [moneyOrder({ orderNo: 'M7', status: 0 })] }),
      'The payment was not made',
    ],
    [
      'an order whose state cannot be read',
      'order',
      ORDERS,
      networkDown(),
      'We could not confirm this payment yet',
    ],
    [
      'an order missing from the list',
      'order',
      ORDERS,
      ok({ list: [] }),
      'We could not confirm this payment yet',
    ],
    [
      'a lost power bank the service sold',
      'loss',
      RECORDS,
      ok({ list: [borrowRecord({ orderNo: 'M7', status: 3 })] }),
      'paid',
    ],
    [
      'a lost power bank not yet sold',
      'loss',
      RECORDS,
      ok({ list: [borrowRecord({ orderNo: 'M7', status: 1 })] }),
      'The payment was not made',
    ],
  ] as const)(
    '%s: the app asks the service, then says what happened',
    async (_case, payType, route, state, outcome) => {
      // Both payment endpoints fail, so the same setup serves either kind; only the one that
      // belongs to the kind is called.
      const { service, currentRoute } = await showPayment(orderPayment({ payType }), {
        [PAY_ORDER]: networkDown(),
        [PAY_LOSS]: networkDown(),
        [route]: state,
      });
      fireEvent.press(payButton());
      await advance();
      expect(service.all(route)).toHaveLength(1);
      // One lookup and one payment request in total: the state is asked for, and the payment is
      // never sent a second time.
      expect([...service.all(PAY_ORDER), ...service.all(PAY_LOSS)]).toHaveLength(1);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      if (outcome === 'paid') {
        expect(currentRoute()).toMatchObject({ name: 'result', params: { type: 'success' } });
        expect(fakes.alert.titles()).toEqual([]);
      } else {
        expect(currentRoute().name).toBe('payOrder');
        // What the check found replaces the bare network alert of the lost answer.
        expect(fakes.alert.titles()).toEqual([outcome]);
      }
    },
  );

  // The first lookup fails too, which leaves the outcome open and offers another check. The second
  // finds the order paid, and the count at the end shows that both checks together sent no further
  // payment.
  test('checking again finds the payment made and shows its success', async () => {
    const { service, currentRoute } = await showPayment(orderPayment(), {
      [PAY_ORDER]: networkDown(),
      [ORDERS]: inTurn(networkDown(), ok({ list: [moneyOrder({ orderNo: 'M7', status: 1 })] })),
    });
    fireEvent.press(payButton());
    await advance();
    expect(fakes.alert.titles()).toEqual(['We could not confirm this payment yet']);
    act(() => fakes.alert.press('Check again'));
    await advance();
    expect(currentRoute()).toMatchObject({ name: 'result', params: { type: 'success', title: '支付成功' } });
    expect(service.all(PAY_ORDER)).toHaveLength(1);
  });

  // An HTML page with status 504 comes from something in between and says nothing about the
  // payment, so it is treated like a lost answer. The check finds status 0, and its finding is the
  // only alert.
  test("a gateway's page in place of the answer is checked the same way, without the network alert", async () => {
    const { service, currentRoute } = await showPayment(orderPayment(), {
      [PAY_ORDER]: status(504, '<html>Gateway Timeout</html>'),
      [ORDERS]: ok({ list: [moneyOrder({ orderNo: 'M7', status: 0 })] }),
    });
    fireEvent.press(payButton());
    await advance();
    expect(service.all(ORDERS)).toHaveLength(1);
    expect(fakes.alert.titles()).toEqual(['The payment was not made']);
    expect(currentRoute().name).toBe('payOrder');
  });

  // The lookup itself is refused because the session has ended. Its message must stand alone,
  // without a second alert about an unconfirmed payment.
  test('a check that finds the session over says only that', async () => {
    const { currentRoute } = await showPayment(orderPayment(), {
      [PAY_ORDER]: networkDown(),
      [ORDERS]: refuse(401, 'expired'),
    });
    fireEvent.press(payButton());
    await advance();
    expect(fakes.alert.titles()).toEqual(['Please login first, then scan the QR code. ']);
    expect(currentRoute().name).not.toBe('result');
  });

  // Asking for the page moves no money, so there is nothing to look up after a failure. That is
  // why the orders are not read here and the plain network alert appears, which the balance
  // payments above hold back.
  test('a PayPal page asked for without an answer is no charge: the network alert says so', async () => {
    jest.replaceProperty(Config, 'AllPayWayArr', payWaysFrom('balance,stripe,paypal'));
    const { service, currentRoute } = await showPayment(orderPayment(), { [PAY_ORDER]: networkDown() });
    fireEvent.press(screen.getByTestId('pay-way-paypal'));
    fireEvent.press(payButton());
    await advance();
    expect(fakes.alert.titles()).toEqual(['network error']);
    expect(service.all(ORDERS)).toHaveLength(0);
    expect(currentRoute().name).toBe('payOrder');
  });
});
