/*
 * Checks where the result screen leads, on a stack that holds two payments for different orders. A
 * success must leave nothing but the home screen to go back to, whether the user presses the
 * button or goes back. A failure must keep the payments and return to the one whose key the result
 * carries, not simply to the nearest.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '../routes';
import { moneyOrder } from '../../../test/factories';
import { fakeService, type Reply } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';
import { advance } from '../stations/homeTestKit';

beforeEach(() => jest.useFakeTimers());

const payment = (orderNo: string): RouteParams['payOrder'] => ({
  title: '订单支付',
  back: '返回',
  selectOrder: moneyOrder({ orderNo }),
  payNum: 2,
  payType: 'order',
});

/** Two payment screens one above the other, then PayPal opened from the first and its result. */
function resultOverPayments(result: Omit<RouteParams['result'], 'key'>, key: 'first' | 'second') {
  // The balance never comes: these tests are about where the result leads.
  fakeService({ 'GET /api/user/get': () => new Promise<Reply>(() => undefined) });
  const app = renderScreen('payOrder', { params: payment('FIRST') });
  // Read while the first payment is still on top; once other screens cover it, the current route
  // is no longer this one.
  const first = app.navigation.getCurrentRoute()?.key;
  act(() => app.navigation.navigate('payCard', { ...payment('FIRST'), title: 'stripe', key: first ?? '' }));
  // A push adds a second `payOrder` even though one is already in the stack. The result then lies
  // at index 3, over payOrder, payCard and payOrder.
  act(() =>
    app.navigation.dispatch({ type: 'PUSH', payload: { name: 'payOrder', params: payment('SECOND') } }),
  );
  const second = app.navigation.getCurrentRoute()?.key;
  act(() => app.navigation.navigate('result', { ...result, key: key === 'first' ? first : second }));
  return app;
}

/**
 * `getByRole` throws on several matches, so this also requires the result to offer a single
 * accessible button.
 */
const finish = () => fireEvent.press(screen.getByRole('button'));

test('after a success the button leaves only the home screen', async () => {
  const { stack } = resultOverPayments({ title: '支付成功', type: 'success' }, 'first');
  expect(screen.getByTestId('result-title')).toHaveTextContent('支付成功');
  finish();
  await advance();
  expect(stack()).toEqual(['powerBank']);
});

// The result is at index 3. The first payment is at 0, so three screens are popped and one
// remains; the second is at 2, so one is popped and three remain.
test.each([
  ['first', ['payOrder'], 'FIRST'],
  ['second', ['payOrder', 'payCard', 'payOrder'], 'SECOND'],
] as const)(
  'after a failure the button returns to exactly the %s payment, unchanged',
  async (key, routes, orderNo) => {
    const { stack, currentRoute } = resultOverPayments({ title: '支付失败', type: 'fail' }, key);
    finish();
    await advance();
    expect(stack()).toEqual(routes);
    expect(currentRoute()).toEqual({ name: 'payOrder', params: payment(orderNo) });
  },
);

// The title is optional in the route parameters, and the screen puts an empty text in its place.
test('without a title the text is empty and the button still works', async () => {
  const { stack } = resultOverPayments({ type: 'success' }, 'first');
  expect(screen.getByTestId('result-title')).toHaveTextContent('');
  finish();
  await advance();
  expect(stack()).toEqual(['powerBank']);
});

test('a success closes the paid screens at once, so going back leads home and not to the payment', async () => {
  const { stack, navigation, currentRoute } = resultOverPayments(
    { title: '支付成功', type: 'success' },
    'first',
  );
  // No button is pressed here: the screen's own effect replaces the payments with a home screen,
  // although the stack did not start with one.
  await advance();
  expect(stack()).toEqual(['powerBank', 'result']);
  expect(screen.getByTestId('result-title')).toHaveTextContent('支付成功');
  act(() => navigation.goBack());
  expect(currentRoute().name).toBe('powerBank');
});

// The effect that clears the stack stops at once for a failure, so all four screens are still
// there after the timers have run.
test('a failure keeps the payments under it, to go back to', async () => {
  const { stack } = resultOverPayments({ title: '支付失败', type: 'fail' }, 'first');
  await advance();
  expect(stack()).toEqual(['payOrder', 'payCard', 'payOrder', 'result']);
});
