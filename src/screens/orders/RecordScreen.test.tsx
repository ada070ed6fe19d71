/*
 * Drives the rental list through a fake service and Jest's fake clock, checking how the list
 * grows, what a card shows and where its buttons lead. Apart from the first test, each one starts
 * with showRecords, which registers the answers, renders the screen and advances once so that the
 * first page is on display. A test then fires an event, advances again to let the answer land, and
 * reads the route, the alerts or the recorded requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { borrowRecord, many } from '../../../test/factories';
import { fakeService, networkDown, ok, refuse, type Handler, type Reply } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { setGlobal } from '../../core/globals';
import { advance, inTurn } from '../stations/homeTestKit';

const RECORDS = 'GET /api/borrow/get';
const LOSS_PRICE = 'GET /api/user/get_amount_reported';

// Timers have to be faked before a screen renders: the delay of a longer page is stepped through
// by hand, and one test counts the timers left over.
beforeEach(() => jest.useFakeTimers());

const page = (n: number) => ok({ list: many(n, (i) => borrowRecord({ orderNo: `B${i}` })) });

/**
 * An array is handed out one answer per request for the list, so [page(10), page(20)] answers the
 * first load with 10 records and the next request with 20. Handlers in `more` are spread last and
 * therefore replace the default price of 39.9.
 */
async function showRecords(answer: Reply | Reply[], more: Record<string, Handler> = {}) {
  const answers = Array.isArray(answer) ? answer : [answer];
  const service = fakeService({ [RECORDS]: inTurn(...answers), [LOSS_PRICE]: ok(39.9), ...more });
  const app = renderScreen('record', { service });
  await advance();
  return { ...app, service };
}

const list = () => screen.getByTestId('record-list');
const footer = () => screen.getByTestId('record-list-footer');
/**
 * Counts the records given to the list as data, so the number doesn't depend on how many rows are
 * rendered.
 */
const held = () => (list().props.data as unknown[]).length;
const card = () => screen.getByTestId('record-card');

test('the footer shows its text, not the spinner, while the first page is on its way', async () => {
  // This promise never settles, which holds the screen in its first load for as long as the test
  // looks at it.
  fakeService({ [RECORDS]: () => new Promise<Reply>(() => undefined) });
  renderScreen('record');
  await advance();
  expect(footer()).toHaveTextContent('点击加载更多');
  expect(screen.queryByLabelText('loading')).toBeNull();
});

test('a longer page spins for 3 s after its answer, then replaces the list', async () => {
  // The list grows by asking for page 1 again with a larger size, 20 instead of 10, so the second
  // answer holds the whole list and replaces the first one.
  const { service } = await showRecords([page(10), page(20)]);
  fireEvent(list(), 'endReached');
  await advance();
  expect(service.last(RECORDS).query).toMatchObject({ pageNumber: '1', pageSize: '20' });
  expect(screen.getByLabelText('loading')).toBeOnTheScreen();
  // The wait is split at its edge: after 2999 ms the 10 old records must still be there, and 1 ms
  // later, at 3000, the 20 new ones.
  await advance(2999);
  expect(held()).toBe(10);
  await advance(1);
  expect(held()).toBe(20);
  expect(screen.queryByLabelText('loading')).toBeNull();
  expect(list().props.refreshControl.props.refreshing).toBe(false);
});

test('a failed longer page stops spinning at once', async () => {
  // A failure has nothing to show later, so the 3 s wait must not apply: one advance without a
  // duration is enough for the spinner to go.
  await showRecords([page(10), networkDown()]);
  fireEvent(list(), 'endReached');
  await advance();
  expect(screen.queryByLabelText('loading')).toBeNull();
  expect(held()).toBe(10);
});

test('a screen removed while a longer page waits to be shown leaves no timer behind', async () => {
  const { navigation } = await showRecords([page(10), page(20)]);
  fireEvent(list(), 'endReached');
  await advance();
  // The reset unmounts the list while its answer is already in but still held back. The 5000 ms
  // that follow outlast the 3 s delay.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'selectSign' }] }));
  await advance(5000);
  expect(jest.getTimerCount()).toBe(0);
});

describe('a rental card', () => {
  test('shows its fields, with the start as month-day-year and the duration in days, hours and minutes', async () => {
    // The values exercise the formatting: 0.1 + 0.2 is 0.30000000000000004 in floating point and
    // must read $0.3, and 1500 minutes are 1440 + 60, so 1D 1H.
    await showRecords(
      ok({
        list: [
          borrowRecord({ status: 2, cost: 0.1 + 0.2, createTime: '2021-03-01 14:05:09', usedTime: 1500 }),
        ],
      }),
    );
    expect(card()).toHaveTextContent(
      /已归还.*报损.*订单号:B1001.*金额:\$0\.3.*网点:Gare du Nord.*租借时间:03-01-2021 14:05:09.*使用时长:1D 1H.*归还时间:2024-05-01 11:30:00/,
    );
  });

  test.each([
    [0, '初始化', undefined],
    [1, '使用中', '报失'],
    [2, '已归还', undefined],
    [3, '已报失', undefined],
    [4, '代扣失败', '支付'],
    [5, '已关闭', undefined],
  ])(
    'in state %p reads %p with the bottom button %p, and always the report button',
    async (status, label, bottom) => {
      await showRecords(ok({ list: [borrowRecord({ status })] }));
      // The details area has the role link, so this finds just the real buttons, in display order:
      // the report button first, then the one at the bottom if the state has one.
      const buttons = within(card())
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel as string);
      // The pattern is anchored at the start because the state badge is the first text of the
      // card.
      expect(card()).toHaveTextContent(new RegExp(`^${label}`));
      expect(buttons).toEqual(bottom ? ['报损', bottom] : ['报损']);
    },
  );

  test('opens its details with a copy of the record', async () => {
    const { currentRoute } = await showRecords(ok({ list: [borrowRecord()] }));
    fireEvent.press(screen.getByTestId('record-details'));
    expect(currentRoute()).toEqual({ name: 'orderDetails', params: borrowRecord() });
  });

  test('reports a problem with its order number', async () => {
    const { currentRoute } = await showRecords(ok({ list: [borrowRecord()] }));
    fireEvent.press(screen.getByRole('button', { name: '报损' }));
    expect(currentRoute()).toEqual({ name: 'report', params: { orderNo: 'B1001' } });
  });

  test('declared lost, it asks for the price of a power bank and opens its payment', async () => {
    const { currentRoute, service } = await showRecords(ok({ list: [borrowRecord({ status: 1 })] }));
    fireEvent.press(screen.getByRole('button', { name: '报失' }));
    // The second tap comes before the clock moves, while the first request is still open. It must
    // be ignored, hence the single price request expected below.
    fireEvent.press(screen.getByRole('button', { name: '报失' }));
    await advance();
    expect(service.all(LOSS_PRICE)).toHaveLength(1);
    expect(currentRoute()).toEqual({
      name: 'payOrder',
      params: {
        back: '返回',
        title: '订单支付',
        selectOrder: borrowRecord({ status: 1 }),
        payNum: 39.9,
        payType: 'loss',
      },
    });
  });

  test('a failed price request keeps the user on the list', async () => {
    const { currentRoute } = await showRecords(ok({ list: [borrowRecord({ status: 1 })] }), {
      [LOSS_PRICE]: networkDown(),
    });
    fireEvent.press(screen.getByRole('button', { name: '报失' }));
    await advance();
    expect(currentRoute().name).toBe('record');
  });

  // The first three answers succeed but hold no usable amount, while the last is a refusal without
  // a message to show. Both paths must end in the same alert, and its retry receives the second
  // answer, 25.
  test.each([
    ['no data', ok(null)],
    ['an empty record', ok({})],
    ['a text', ok('soon')],
    ["the service's stand-in for a refused order", refuse(500005, 'unpaid')],
  ])(
    'a price answered with %s is never offered: the list stays, says so, and can ask again',
    async (_case, answer) => {
      const { currentRoute, service } = await showRecords(ok({ list: [borrowRecord({ status: 1 })] }), {
        [LOSS_PRICE]: inTurn(answer, ok(25)),
      });
      fireEvent.press(screen.getByRole('button', { name: '报失' }));
      await advance();
      expect(currentRoute().name).toBe('record');
      expect(fakes.alert.titles()).toEqual(['The amount to pay could not be loaded.']);
      act(() => fakes.alert.press('Try again'));
      await advance();
      expect(service.all(LOSS_PRICE)).toHaveLength(2);
      expect(currentRoute()).toMatchObject({ name: 'payOrder', params: { payNum: 25, payType: 'loss' } });
    },
  );

  test('a failed debit without a readable cost is not offered for payment, and the list can be asked again', async () => {
    // The cost is overwritten after the factory has built the record, so the screen gets null. The
    // card then shows $-- and payment is withheld.
    const { currentRoute, service } = await showRecords(
      ok({ list: [{ ...borrowRecord({ status: 4 }), cost: null }] }),
    );
    expect(card()).toHaveTextContent(/金额:\$--/);
    fireEvent.press(screen.getByRole('button', { name: '支付' }));
    await advance();
    expect(currentRoute().name).toBe('record');
    act(() => fakes.alert.press('Try again'));
    // Here the retry reloads the list, not a price, because the cost of a failed debit comes with
    // the record itself.
    await advance(3000);
    expect(service.all(RECORDS)).toHaveLength(2);
  });

  test('a failed debit is paid for its cost', async () => {
    const { currentRoute } = await showRecords(ok({ list: [borrowRecord({ status: 4, cost: 4.5 })] }));
    fireEvent.press(screen.getByRole('button', { name: '支付' }));
    await advance();
    expect(currentRoute()).toMatchObject({ name: 'payOrder', params: { payNum: 4.5, payType: 'order' } });
  });
});

test('a translation table that arrives after the list relabels the states', async () => {
  await showRecords(ok({ list: [borrowRecord({ status: 2 })] }));
  expect(card()).toHaveTextContent(/^已归还/);
  // The list is already rendered, so the new table must cause a render by itself; act lets that
  // finish before the badge is read again.
  act(() => {
    setGlobal('language', { record_statusArr2: 'Returned' });
  });
  expect(card()).toHaveTextContent(/^Returned/);
});
