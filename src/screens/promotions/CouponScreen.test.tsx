/*
 * Runs the coupon screen against a fake service and checks both tabs, the cards and the sheet for
 * an owned coupon. Most tests count the requests per route, since the screen's main rules concern
 * when a list is asked for again: on opening a tab, after a receive, and after a successful sheet
 * action. A count is therefore settled before the step under test, so that the next request can be
 * put down to that step.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeService, ok, refuse, type FakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/render';

// The list's cell rendering runs on timers; fake ones keep it inside the test's act.
beforeEach(() => jest.useFakeTimers());

/**
 * The keys name the fake service's routes. Where a route ends in :id, the value sent is read back
 * as params.id, which is text: coupon 1 arrives as '1'.
 */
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
/**
 * Type 0 makes this a time coupon. Its description and dates are those of moneyCoupon, so tests
 * tell the two apart by id or name.
 */
const timeCoupon = {
  ...moneyCoupon,
  id: 2,
  couponType: 0,
  couponPrice: 0,
  couponTime: 30,
  couponName: 'Free half hour',
};

/**
 * The given routes are spread last, so a test names only the answers it wants to differ.
 */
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

/**
 * Opens the own tab and the sheet of its only coupon. It leaves exactly one request for the own
 * list behind, so a count of two later means that the action reloaded it.
 */
async function openSheetOfMine(service: FakeService) {
  fireEvent.press(tab('My coupons'));
  fireEvent.press(await screen.findByRole('button', { name: 'setting Free half hour' }));
  await waitFor(() => expect(service.all(MINE)).toHaveLength(1));
  expect(screen.getByTestId('coupon-sheet')).toBeOnTheScreen();
}

// The last two rows differ on purpose: a missing price is shown as "--", while a missing time is
// expected as "0". The last row also shows that type 2 is treated as time.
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

// The own list starts out empty and is changed only after the receive, so the coupon can appear on
// that tab only through a request made when the tab is opened.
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

// Opening the screen asks for the available list once. The taps then run: Available, ignored; My
// coupons twice, one request; Available, its second; My coupons, its second. Both counts end at
// two.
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

// The own tab is answered with null instead of a list and must not show the available tab's text.
test('an empty available tab says there is no more data; an empty own tab shows nothing', async () => {
  renderScreen('coupon', { service: couponService({ [AVAILABLE]: ok([]), [MINE]: ok(null) }) });
  expect(await screen.findByText("There's no more data")).toBeOnTheScreen();
  fireEvent.press(tab('My coupons'));
  // Without this wait the next check would pass merely because the spinner was still showing.
  await waitFor(() => expect(screen.queryByTestId('coupon-loading')).toBeNull());
  expect(screen.queryByText("There's no more data")).toBeNull();
});

// Both buttons follow the same course, so one test covers them: coupon 2 is sent, the own list is
// asked for a second time, and the sheet goes away.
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
  // The button being enabled again shows that the refused call has ended; only then do the open
  // sheet and the unchanged count prove anything.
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
  // The two GETs are the available list on opening and the own list on its tab; a PUT or DELETE
  // sent by cancelling would show up here.
  expect(service.requests.map((request) => request.method)).toEqual(['GET', 'GET']);
});
