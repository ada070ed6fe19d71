/*
 * Runs the card payment screen against a fake service and checks what is sent, where the app goes
 * and which alerts appear. The answers given to `walletRoutes` steer a test: confirmation,
 * refusal, silence, or a failure followed by a lookup of the real state. Most tests open the
 * screen with `openPayCard`, press the pay button and then wait for a request, a route or an
 * alert, because the answers arrive asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { borrowRecord, moneyOrder } from '../../../test/factories';
import { networkDown, ok, refuse, status } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import type { PayKind } from '../../service/types';
import { swipeCardsTo, walletRoutes } from './paymentTestKit';

/**
 * Method and path form the key under which a test both sets the fake answer and reads back the
 * requests sent.
 */
const PAY_ORDER = 'PUT /api/pay/pay_order';
const PAY_LOSS = 'POST /api/pay/report_loss';

/**
 * Returns only once the first card is drawn. Before that the screen has no selected card, and a
 * press on pay would end in the alert that asks for one instead of a payment.
 */
async function openPayCard(payType: PayKind, routes = walletRoutes()) {
  const shown = renderScreen('payCard', {
    routes,
    params: { title: 'stripe', selectOrder: moneyOrder(), payNum: 2.5, payType, key: 'payOrder-1' },
  });
  await screen.findByTestId('card-face-0');
  return shown;
}

// The kind decides the endpoint, the label under the amount and the title of the result; the
// request body has the same shape for both.
test.each([
  ['order', PAY_ORDER, '订单扣款', '支付成功'],
  ['loss', PAY_LOSS, '报失', '购买成功'],
] as const)('a %s is paid by the card on show and ends on its success', async (kind, route, label, title) => {
  const { service, currentRoute } = await openPayCard(kind, walletRoutes({ [route]: ok(null) }));
  expect(screen.getByTestId('pay-amount')).toHaveTextContent('$ 2.5');
  expect(screen.getByText(label)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('pay-card-pay'));
  await waitFor(() => expect(currentRoute().name).toBe('result'));
  // Nothing was swiped, so the card on page 0 pays, here the one with id 7. The `key` from the
  // params must reach the result unchanged.
  expect(service.last(route).body).toEqual({ orderNo: 'M2001', payType: 2, bankCardId: 7 });
  expect(currentRoute().params).toMatchObject({
    title,
    type: 'success',
    payNum: 2.5,
    payType: kind,
    key: 'payOrder-1',
  });
});

test('after a swipe to the second card, that card pays', async () => {
  const { service } = await openPayCard('order', walletRoutes({ [PAY_ORDER]: ok(null) }));
  // Pages count from 0, so page 1 is the second card, with id 8. This screen gives its pager no
  // `onUnbind`, hence no close mark on the faces.
  swipeCardsTo('pay-cards', 1);
  fireEvent.press(screen.getByTestId('pay-card-pay'));
  await waitFor(() => expect(service.last(PAY_ORDER).body).toMatchObject({ bankCardId: 8 }));
  expect(screen.queryByTestId('card-unbind')).toBeNull();
});

// An empty list leaves no selected card, so the press stops at the alert before a request is
// built. The tile shown in place of the pager is the way to bind one.
test('without a bound card the add tile leads to binding and paying is refused', async () => {
  const { service, currentRoute } = renderScreen('payCard', {
    routes: walletRoutes({ 'GET /api/user/get_bankCard': ok([]) }),
    params: { title: 'stripe', selectOrder: moneyOrder(), payNum: 2, payType: 'order', key: 'payOrder-1' },
  });
  await screen.findByTestId('add-card');
  fireEvent.press(screen.getByTestId('pay-card-pay'));
  expect(fakes.alert.titles()).toEqual(['请绑定银行卡']);
  expect(service.all(PAY_ORDER)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('add-card'));
  expect(currentRoute().name).toBe('bindCard');
});

// The service's own message must be the only alert, and the screen stays open with its cards so
// that another one can be tried.
test('a refused payment closes the busy popup and keeps the cards', async () => {
  const { currentRoute } = await openPayCard(
    'order',
    walletRoutes({ [PAY_ORDER]: refuse(400, 'This card has expired') }),
  );
  fireEvent.press(screen.getByTestId('pay-card-pay'));
  await waitFor(() => expect(fakes.alert.titles()).toEqual(['This card has expired']));
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  expect(currentRoute().name).toBe('payCard');
  expect(screen.getByTestId('card-face-1')).toBeOnTheScreen();
});

test('a double tap pays once', async () => {
  // The payment is never answered: its time limit runs on the test's clock, not past the test.
  jest.useFakeTimers();
  const { service } = await openPayCard(
    'order',
    walletRoutes({ [PAY_ORDER]: () => new Promise(() => undefined) }),
  );
  fireEvent.press(screen.getByTestId('pay-card-pay'));
  fireEvent.press(screen.getByTestId('pay-card-pay'));
  // The promise never settles, so the first call is still running at the second press, and an
  // exclusive call lets no other start beside it.
  await waitFor(() => expect(service.all(PAY_ORDER)).toHaveLength(1));
  expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
});

// Each row gives the payment's answer, the route the check then reads, what it finds there, and
// the outcome: either the result screen or the title of the alert. An order is judged by its own
// status, a lost power bank by its rental record. That record carries M2001 because the check
// looks for the number the screen was opened with.
test.each([
  [
    'no answer, then the order found paid',
    'order',
    PAY_ORDER,
    networkDown(),
    'GET /api/money/get',
    ok({ list: [moneyOrder({ status: 1 })] }),
    'result',
  ],
  [
    'a gateway failure, then the order found unpaid',
    'order',
    PAY_ORDER,
    status(502),
    'GET /api/money/get',
    ok({ list: [moneyOrder({ status: 0 })] }),
    'The payment was not made',
  ],
  [
    'no answer, then the lost power bank found sold',
    'loss',
    PAY_LOSS,
    networkDown(),
    'GET /api/borrow/get',
    ok({ list: [borrowRecord({ orderNo: 'M2001', status: 3 })] }),
    'result',
  ],
  [
    'no answer, then nothing can be read',
    'loss',
    PAY_LOSS,
    networkDown(),
    'GET /api/borrow/get',
    networkDown(),
    'We could not confirm this payment yet',
  ],
] as const)(
  'a card payment with %s: the app says what the service did',
  async (_case, kind, route, answer, stateRoute, state, outcome) => {
    const { service, currentRoute } = await openPayCard(
      kind,
      walletRoutes({ [route]: answer, [stateRoute]: state }),
    );
    fireEvent.press(screen.getByTestId('pay-card-pay'));
    // The popup covers both the payment and the check. Waiting for the state request first, and
    // for the popup to go after it, makes sure the check has finished before the outcome is
    // examined.
    await waitFor(() => expect(service.all(stateRoute)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    // The check only reads. Sending the payment again after a lost answer could charge the card
    // twice.
    expect(service.all(route)).toHaveLength(1);
    if (outcome === 'result') {
      await waitFor(() =>
        expect(currentRoute()).toMatchObject({ name: 'result', params: { type: 'success' } }),
      );
      expect(fakes.alert.titles()).toEqual([]);
    } else {
      // What the check found replaces the bare network alert of the lost answer.
      await waitFor(() => expect(fakes.alert.titles()).toEqual([outcome]));
      expect(currentRoute().name).toBe('payCard');
    }
  },
);
