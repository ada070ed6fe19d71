/*
 * Exercises the order list against a faked service and fake timers: growing by scrolling, pull to
 * refresh, the cards with their pay button, and the behaviour of cached answers. showOrders queues
 * the answers, renders the screen and lets the first one arrive; each test then scrolls, pulls or
 * presses and moves the clock itself. The requests are compared as page number and size, which
 * shows both what was asked and that nothing more was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { many, moneyOrder } from '../../../test/factories';
import { fakeService, networkDown, ok, type Reply } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { setGlobal } from '../../core/globals';
import { CHANGED_BY_PAYMENT } from '../../service/queries';
import { advance, inTurn } from '../stations/homeTestKit';

const ORDERS = 'GET /api/money/get';

// The refresh delay and the answers run on timers, so nothing moves on until a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());

/**
 * The index goes into the order number because the list uses that number as its key; equal numbers
 * would clash.
 */
const page = (n: number) => ok({ list: many(n, (i) => moneyOrder({ orderNo: `M${i}` })) });

/**
 * The answers are used up in the order given, one for each request, so their number and order must
 * match what the test triggers.
 */
async function showOrders(...answers: Reply[]) {
  const service = fakeService({ [ORDERS]: inTurn(...answers) });
  const app = renderScreen('order', { service });
  await advance();
  return { ...app, service };
}

const list = () => screen.getByTestId('order-list');
const footer = () => screen.getByTestId('order-list-footer');
/**
 * The query form gives an empty array when there are no cards, which the empty cases count as 0.
 */
const cards = () => screen.queryAllByTestId('order-card');
// The list draws its first 10 cards at once and the rest while it scrolls, so the lengths are read from what it holds.
const held = () => (list().props.data as unknown[]).length;
/**
 * Gives texts such as "1/10" and "1/20". The page number stays 1 while the size grows: the list
 * asks for a longer first page, not for a second one.
 */
const sizesAsked = (service: ReturnType<typeof fakeService>) =>
  service.all(ORDERS).map((request) => [request.query.pageNumber, request.query.pageSize].join('/'));

async function scrollToEnd() {
  // The event is fired by hand, since nothing is laid out or really scrolled in a test.
  fireEvent(list(), 'endReached');
  await advance();
}

test('the footer spins until the first answer', async () => {
  // A promise that never settles keeps the request on its way, and so the footer in its loading
  // state.
  fakeService({ [ORDERS]: () => new Promise<Reply>(() => undefined) });
  renderScreen('order');
  await advance();
  expect(screen.getByLabelText('loading')).toBeOnTheScreen();
});

describe('loading more', () => {
  test('10 entries offer more; the next scroll asks for 20 and shows the 14 answered; then it stops', async () => {
    const { service } = await showOrders(page(10), page(14));
    expect(cards()).toHaveLength(10);
    expect(footer()).toHaveTextContent('点击加载更多');

    await scrollToEnd();
    expect(held()).toBe(14);
    expect(footer()).toHaveTextContent('点击加载更多');

    // The 14 entries fell short of the 20 asked for, so this scroll sends nothing and only changes
    // the footer; the two requests below prove it.
    await scrollToEnd();
    expect(footer()).toHaveTextContent('没有更多数据啦');
    expect(sizesAsked(service)).toEqual(['1/10', '1/20']);
  });

  // A short or empty answer ends the list at once. A failure says nothing about how many entries
  // there are, so its footer still offers to load, although the empty picture is shown in both
  // cases.
  test.each([
    ['3 entries', page(3), 3, '没有更多数据啦', false],
    ['no entries', page(0), 0, '没有更多数据啦', true],
    ['an answer without a list', ok({}), 0, '没有更多数据啦', true],
    ['a failure', networkDown(), 0, '点击加载更多', true],
  ])('a first answer of %s', async (_case, answer, shown, footerText, empty) => {
    await showOrders(answer);
    expect(cards()).toHaveLength(shown);
    expect(footer()).toHaveTextContent(footerText);
    expect(screen.queryByText('空空如也') !== null).toBe(empty);
  });

  // The size grows to 20 once and stays there: the second scroll repeats the failed request and
  // does not go on to 30.
  test('a failed longer page keeps the list and lets the next scroll ask again', async () => {
    const { service } = await showOrders(page(10), networkDown(), page(20));
    await scrollToEnd();
    expect(cards()).toHaveLength(10);
    await scrollToEnd();
    expect(held()).toBe(20);
    expect(sizesAsked(service)).toEqual(['1/10', '1/20', '1/20']);
  });

  test('scrolls while a longer page is on its way ask nothing more', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    const service = fakeService({ [ORDERS]: page(10) });
    renderScreen('order', { service });
    await advance();
    // Replaces the answer only after the first page is in, and keeps the resolver so that the test
    // decides when the longer page arrives.
    service.on({ [ORDERS]: () => new Promise<Reply>((resolve) => (answer = resolve)) });
    await scrollToEnd();
    await scrollToEnd();
    expect(sizesAsked(service)).toEqual(['1/10', '1/20']);
    await act(async () => answer(page(20)));
    expect(held()).toBe(20);
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    // Calls the refresh handler directly, as there is no gesture to perform; async act also lets a
    // faked answer that is ready at once come in.
    await act(async () => list().props.refreshControl.props.onRefresh());
  };
  const spinning = () => list().props.refreshControl.props.refreshing as boolean;

  test('asks for the first 10 again and shows them 3 s after the answer', async () => {
    const { service } = await showOrders(page(10), page(20), page(12));
    await scrollToEnd();
    await pull();
    expect(spinning()).toBe(true);
    // One millisecond short of the delay the old 20 entries must still be there with the spinner;
    // the next millisecond brings the 12 and stops it.
    await advance(2999);
    expect(held()).toBe(20);
    expect(spinning()).toBe(true);
    await advance(1);
    expect(held()).toBe(12);
    expect(spinning()).toBe(false);
    // The page size went back to 10, so the next scroll asks for 20.
    await scrollToEnd();
    expect(sizesAsked(service)).toEqual(['1/10', '1/20', '1/10', '1/20']);
  });

  test('a failed refresh stops spinning at once', async () => {
    // The delay belongs to a successful answer only, so no clock is moved before the checks, and
    // the 10 entries already shown remain.
    await showOrders(page(10), networkDown());
    await pull();
    expect(spinning()).toBe(false);
    expect(cards()).toHaveLength(10);
  });

  test('a screen removed during the delay is left alone', async () => {
    const { service, navigation } = await showOrders(page(10), page(3));
    await pull();
    // Resetting the stack removes the order screen while its 3 s delay is running. Moving 5 s on
    // passes that moment; no timer may be left and no third request sent.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'selectSign' }] }));
    await advance(5000);
    expect(jest.getTimerCount()).toBe(0);
    expect(service.all(ORDERS)).toHaveLength(2);
  });
});

describe('order cards', () => {
  test('a completed top-up shows its amount, what reached the balance, and no pay button', async () => {
    await showOrders(
      ok({ list: [moneyOrder({ type: 0, status: 1, money: 20, actualMoney: 0.1 + 0.2, orderNo: 'T1' })] }),
    );
    const [card] = cards();
    expect(card).toHaveTextContent(
      /充值.*订单号：T1.*金额:\$20.*实际到账:\$0\.3.*时间:2024-05-01 11:00:00.*已完成/,
    );
    expect(screen.queryByRole('button', { name: '点击支付' })).toBeNull();
  });

  test('an unpaid consumption order has a pay button that opens the payment with its amount', async () => {
    const { currentRoute } = await showOrders(ok({ list: [moneyOrder({ money: 2.5 })] }));
    expect(cards()[0]).toHaveTextContent(/消费.*金额:\$2\.5.*未支付/);
    // The line for what reached the balance belongs to top-ups alone.
    expect(cards()[0]).not.toHaveTextContent(/实际到账/);
    fireEvent.press(screen.getByRole('button', { name: '点击支付' }));
    await advance();
    expect(currentRoute()).toEqual({
      name: 'payOrder',
      params: {
        back: '返回',
        title: '订单支付',
        selectOrder: expect.objectContaining({ orderNo: 'M2001', money: 2.5 }),
        payNum: 2.5,
        payType: 'order',
      },
    });
  });

  test('an unpaid order without a readable amount shows it as unknown and is never offered at $0', async () => {
    const { currentRoute, service } = await showOrders(
      ok({ list: [{ ...moneyOrder(), money: undefined }] }),
      ok({ list: [moneyOrder({ money: 2.5 })] }),
    );
    expect(cards()[0]).toHaveTextContent(/金额:\$--/);
    // The button is still there for an order of unknown amount, but pressing it must open the
    // alert and leave the route alone.
    fireEvent.press(screen.getByRole('button', { name: '点击支付' }));
    await advance();
    expect(currentRoute().name).toBe('order');
    expect(fakes.alert.titles()).toEqual(['The amount to pay could not be loaded.']);
    act(() => fakes.alert.press('Try again'));
    // Trying again is a refresh, so its answer is held back for the same 3 s before the card shows
    // the amount.
    await advance(3000);
    expect(service.all(ORDERS)).toHaveLength(2);
    expect(cards()[0]).toHaveTextContent(/金额:\$2\.5/);
    fireEvent.press(screen.getByRole('button', { name: '点击支付' }));
    await advance();
    expect(currentRoute()).toMatchObject({ name: 'payOrder', params: { payNum: 2.5 } });
  });
});

test('a translation table that arrives after the list relabels the kinds and states', async () => {
  await showOrders(ok({ list: [moneyOrder({ type: 0, status: 1 })] }));
  expect(cards()[0]).toHaveTextContent(/充值.*已完成/);
  act(() => {
    // No second answer is queued: the new words must appear on the cards already drawn.
    setGlobal('language', { order_typeArr0: 'Top-up', order_statusArr1: 'Completed' });
  });
  expect(cards()[0]).toHaveTextContent(/Top-up.*Completed/);
});

describe('through the answer cache', () => {
  test('back from another screen the shown page is asked again, at its grown size', async () => {
    const { service, navigation } = await showOrders(page(10), page(14), page(13));
    await scrollToEnd();
    act(() => navigation.navigate('helpFaq'));
    await advance();
    act(() => navigation.goBack());
    await advance();
    // Coming back asks for 20 again, not 10; otherwise the list would shrink under a user who had
    // scrolled on.
    expect(sizesAsked(service)).toEqual(['1/10', '1/20', '1/20']);
    expect(held()).toBe(13);
  });

  test('a paid order has the list asked again where it is shown', async () => {
    const { service, queryClient } = await showOrders(page(10), page(9));
    // Invalidating the key is what a payment does to the cache; the mounted list must then ask
    // again without being touched. The 9 entries are fewer than the 10 asked for, so the footer
    // ends the list.
    await act(() => queryClient.invalidateQueries({ queryKey: CHANGED_BY_PAYMENT[1] }));
    await advance();
    expect(sizesAsked(service)).toEqual(['1/10', '1/10']);
    expect(held()).toBe(9);
    expect(footer()).toHaveTextContent('没有更多数据啦');
  });
});
