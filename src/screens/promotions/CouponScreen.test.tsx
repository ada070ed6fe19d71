import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeService, networkDown, ok, refuse, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';

// The list's cell rendering runs on timers; fake ones keep it inside the test's act.
beforeEach(() => jest.useFakeTimers());

const AVAILABLE = 'GET /api/coupon/get_coupon_page';
const MINE = 'GET /api/coupon/get_user_coupon_page';
const RECEIVE = 'PUT /api/coupon/save_coupon/:id';
const PREFER = 'PUT /api/coupon/update_coupon_one/:id';
const DELETE = 'DELETE /api/coupon/delete_coupon/:id';

const moneyCoupon = {
  id: 1,
  couponType: 1,
  couponPrice: 5,
  couponTime: 0,
  couponName: 'Weekend treat',
  comment: '$5 off',
  couponTimeStart: '2026-03-01 00:00:00',
  couponTimeEnd: '2026-09-30 23:59:59',
};
const timeCoupon = {
  ...moneyCoupon,
  id: 2,
  couponType: 0,
  couponPrice: 0,
  couponTime: 30,
  couponName: 'Free half hour',
};

function couponService(routes: Parameters<typeof fakeService>[0] = {}): FakeService {
  return fakeService({
    [AVAILABLE]: ok([moneyCoupon, timeCoupon]),
    [MINE]: ok([timeCoupon]),
    [RECEIVE]: ok(null),
    [PREFER]: ok(null),
    [DELETE]: ok(null),
    ...routes,
  });
}

const tab = (name: 'Available' | 'My coupons') => screen.getByRole('tab', { name });

async function openSheetOfMine(service: FakeService) {
  fireEvent.press(tab('My coupons'));
  fireEvent.press(await screen.findByRole('button', { name: 'setting Free half hour' }));
  await waitFor(() => expect(service.all(MINE)).toHaveLength(1));
  expect(screen.getByTestId('coupon-sheet')).toBeOnTheScreen();
}

test.each([
  ['money', moneyCoupon, '5', '优惠券'],
  ['time', timeCoupon, '30', '分钟 '],
  ['money without a price', { ...moneyCoupon, couponPrice: undefined }, '--', '优惠券'],
  ['time, of another type number', { ...timeCoupon, couponType: 2, couponTime: undefined }, '0', '分钟 '],
])('a %s coupon shows its value and unit', async (_case, coupon, value, unit) => {
  renderScreen('coupon', { service: couponService({ [AVAILABLE]: ok([coupon]) }) });
  const card = await screen.findByTestId(`coupon-${coupon.id}`);
  expect(within(card).getByTestId('coupon-value')).toHaveTextContent(value);
  expect(within(card).getByText(unit)).toBeOnTheScreen();
  expect(within(card).getByText(coupon.couponName)).toBeOnTheScreen();
  expect(within(card).getByText(coupon.couponTimeEnd)).toBeOnTheScreen();
});

test('receiving a coupon asks for the available list again, and the next visit of the own tab shows it', async () => {
  const service = couponService({ [MINE]: ok([]) });
  renderScreen('coupon', { service });
  fireEvent.press(await screen.findByRole('button', { name: 'receive Weekend treat' }));
  await waitFor(() => expect(service.all(AVAILABLE)).toHaveLength(2));
  expect(service.last(RECEIVE).params.id).toBe('1');

  service.on({ [MINE]: ok([moneyCoupon]) });
  fireEvent.press(tab('My coupons'));
  expect(await screen.findByRole('button', { name: 'setting Weekend treat' })).toBeOnTheScreen();
});

test('the shown tab tapped again asks nothing; the other tab asks each time it is opened', async () => {
  const service = couponService();
  renderScreen('coupon', { service });
  await screen.findByTestId('coupon-1');
  fireEvent.press(tab('Available'));
  expect(service.all(AVAILABLE)).toHaveLength(1);

  fireEvent.press(tab('My coupons'));
  fireEvent.press(tab('My coupons'));
  await screen.findByRole('button', { name: 'setting Free half hour' });
  fireEvent.press(tab('Available'));
  fireEvent.press(tab('My coupons'));
  await waitFor(() => expect(service.all(MINE)).toHaveLength(2));
  expect(service.all(AVAILABLE)).toHaveLength(2);
  expect(tab('My coupons')).toBeSelected();
});

describe('with nothing to show', () => {
  const NO_COUPONS_YET =
    'You have no coupons yet. Receive one among the available coupons, or redeem a code a friend gave you.';

  async function showEmptyMine(routes: Parameters<typeof couponService>[0] = {}) {
    const app = renderScreen('coupon', {
      service: couponService({ [AVAILABLE]: ok([]), [MINE]: ok(null), ...routes }),
    });
    expect(await screen.findByText("There's no more data")).toBeOnTheScreen();
    fireEvent.press(tab('My coupons'));
    expect(await screen.findByText(NO_COUPONS_YET)).toBeOnTheScreen();
    return app;
  }

  test('an empty available tab says there is no more data; an empty own tab says how to get coupons', async () => {
    await showEmptyMine();
    expect(screen.queryByText("There's no more data")).toBeNull();
  });

  test('the empty own tab leads to the available coupons, which it asks for again', async () => {
    const { service } = await showEmptyMine();
    service.on({ [AVAILABLE]: ok([moneyCoupon]) });
    fireEvent.press(screen.getByRole('button', { name: 'See available coupons' }));
    expect(await screen.findByRole('button', { name: 'receive Weekend treat' })).toBeOnTheScreen();
    expect(tab('Available')).toBeSelected();
  });

  test('the empty own tab leads to redeeming a code, with the invitation text', async () => {
    const { currentRoute } = await showEmptyMine({
      'GET /api/user/get_code_comment': ok('Bring a friend'),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Redeem a code' }));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'invite', params: { commit: 'Bring a friend' } }),
    );
  });

  test.each([
    ['the available tab', AVAILABLE, false],
    ['the own tab', MINE, true],
  ])('%s that could not be loaded says so, and asks again on a tap', async (_case, route, ownTab) => {
    const service = couponService({ [route]: networkDown() });
    renderScreen('coupon', { service });
    if (ownTab) fireEvent.press(tab('My coupons'));
    expect(await screen.findByText('The coupons could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText(NO_COUPONS_YET)).toBeNull();
    expect(screen.queryByText("There's no more data")).toBeNull();

    service.on({ [route]: ok([timeCoupon]) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('coupon-2')).toBeOnTheScreen();
    expect(service.all(route)).toHaveLength(2);
  });
});

test.each([
  ['Set preferences', PREFER],
  ['Delete', DELETE],
])('"%s" in the sheet sends the coupon, reloads the own list and closes the sheet', async (button, route) => {
  const service = couponService();
  renderScreen('coupon', { service });
  await openSheetOfMine(service);
  fireEvent.press(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(service.all(MINE)).toHaveLength(2));
  expect(service.last(route).params.id).toBe('2');
  expect(screen.queryByTestId('coupon-sheet')).toBeNull();
});

test('a refused delete keeps the sheet open and the list as it was', async () => {
  const service = couponService({ [DELETE]: refuse(400, 'Unknown coupon') });
  renderScreen('coupon', { service });
  await openSheetOfMine(service);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  await waitFor(() => expect(service.all(DELETE)).toHaveLength(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled());
  expect(screen.getByTestId('coupon-sheet')).toBeOnTheScreen();
  expect(service.all(MINE)).toHaveLength(1);
});

test('cancel closes the sheet without a request', async () => {
  const service = couponService();
  renderScreen('coupon', { service });
  await openSheetOfMine(service);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  expect(service.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
});
