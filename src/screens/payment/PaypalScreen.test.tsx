/*
 * Drives the PayPal page by reporting addresses to it, as the web view would, and looks at where
 * the navigator ends up. An address with an outcome must open the result with the payment's own
 * data, and other addresses must leave the page alone. The last two tests report the same address
 * twice, since a second report must not stack a second result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteParams } from '../routes';
import { borrowRecord, moneyOrder } from '../../../test/factories';
import { renderScreen } from '../../../test/render';
import { advance } from '../stations/homeTestKit';

// A success closes the page under the home screen, which then loads its map.
beforeEach(() => jest.useFakeTimers());

const CHECKOUT = 'https://service.test/paypal/checkout?payment=1';

/**
 * The key belongs to no screen in the stack. These tests only check that it reaches the result
 * unchanged, next to the order and the amount.
 */
const paypal = (payType: 'order' | 'loss'): RouteParams['paypal'] => ({
  url: CHECKOUT,
  title: 'PayPal',
  back: '',
  selectOrder: payType === 'order' ? moneyOrder() : borrowRecord(),
  payNum: 2,
  payType,
  key: 'payOrder-key',
});

// The page keeps reporting while the result lies over it.
const moveTo = (address: string) =>
  act(() =>
    fireEvent(screen.getByTestId('paypal-page', { includeHiddenElements: true }), 'address', address),
  );

test('loads the payment page the service gave', () => {
  renderScreen('paypal', { params: paypal('order') });
  expect(screen.getByTestId('paypal-page').props.source).toEqual({ uri: CHECKOUT });
});

// The marker counts in the path as well as in the query, and when both markers occur, as in the
// fourth row, success wins. The title depends on the kind, so the loss rows expect other words for
// the same outcomes.
test.each([
  ['order', 'https://service.test/paypal/return/paypal_success?payment=1', '支付成功', 'success'],
  ['order', 'https://service.test/return?state=paypal_success', '支付成功', 'success'],
  ['order', 'https://service.test/paypal/return/paypal_fail?payment=1', '支付失败', 'fail'],
  ['order', 'https://service.test/paypal_fail?then=paypal_success', '支付成功', 'success'],
  ['loss', 'https://service.test/paypal/return/paypal_success', '购买成功', 'success'],
  ['loss', 'https://service.test/paypal/return/paypal_fail', '购买失败', 'fail'],
] as const)('a %s payment at %s opens the result %p', async (payType, address, title, type) => {
  const { currentRoute } = renderScreen('paypal', { params: paypal(payType) });
  moveTo(address);
  // A success rebuilds the stack in an effect, so the route is read after that has settled. This
  // also proves that the parameters survive the rebuilding.
  await advance();
  expect(currentRoute()).toEqual({
    name: 'result',
    params: {
      title,
      type,
      selectOrder: paypal(payType).selectOrder,
      payNum: 2,
      payType,
      key: 'payOrder-key',
    },
  });
});

// Covers the page's own start address, a foreign page and a blank one: none has an outcome, so
// nothing navigates.
test.each([CHECKOUT, 'https://www.paypal.example/signin', 'about:blank'])(
  'at %s the page stays',
  (address) => {
    const { currentRoute } = renderScreen('paypal', { params: paypal('order') });
    moveTo(address);
    expect(currentRoute().name).toBe('paypal');
  },
);

test('the same return address reported again leads to one result screen', async () => {
  const { stack } = renderScreen('paypal', { params: paypal('order') });
  const page = screen.getByTestId('paypal-page');
  const success = 'https://service.test/paypal/return/paypal_success?payment=1';
  // Both reports share one `act`, so the second arrives before the screen has rendered the result
  // of the first.
  act(() => {
    fireEvent(page, 'address', success);
    fireEvent(page, 'address', success);
  });
  await advance();
  // The paid page is closed under the success, which leaves only the way home.
  expect(stack()).toEqual(['powerBank', 'result']);
});

test('a failure reported again leads to one result screen, over the page to return to', () => {
  const { stack } = renderScreen('paypal', { params: paypal('order') });
  // Here each report has its own `act`, so the second comes while the result already covers the
  // page. A failure closes nothing, and the PayPal page stays underneath.
  moveTo('https://service.test/paypal/return/paypal_fail?payment=1');
  moveTo('https://service.test/paypal/return/paypal_fail?payment=1');
  expect(stack()).toEqual(['paypal', 'result']);
});
