/*
 * Follows a rental on the home screen through its life: polling, the panel that shows it, its end
 * or failure, and the controls around it. `showHome` queues the service's replies to the rental
 * question and returns `asked`, which counts the questions so far. Tests advance fake time in
 * cycles of 800 ms; in each the clock either ticks by one or the server is asked. The later tests
 * check the panel's slide and that panel and card stay below the rental buttons.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { borrowOrder, branch } from '../../../test/factories';
import { networkDown, ok, refuse } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { currentSession, signIn } from '../../../test/session';
import { Config } from '../../service/config';
import { advance, homeService, inTurn, leaveHome } from './homeTestKit';
import { signOut } from '../../core/session';
import { PANEL_HEIGHT } from './home/RentalPanel';

const BORROW = 'GET /api/power/get_borrow';
const CYCLE = 800;

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/**
 * `asked` counts afresh at every call, so a test can compare it before and after a stretch of
 * time.
 */
function showHome(...borrowReplies: Parameters<typeof inTurn>) {
  const service = homeService({ [BORROW]: inTurn(...borrowReplies) });
  const app = renderScreen('powerBank', { service });
  return { ...app, service, asked: () => service.all(BORROW).length };
}

const shownTime = () => screen.getByTestId('rental-time');

test('the panel counts on by itself and asks the server again once the count reaches a multiple of 5', async () => {
  const { asked } = showHome(ok(borrowOrder({ usedTime: 3601 })), ok(borrowOrder({ usedTime: 3611 })));
  await advance();
  // Mounting starts the polling, but the first question waits until a cycle has passed.
  expect(asked()).toBe(0);

  await advance(CYCLE);
  expect(asked()).toBe(1);
  expect(shownTime()).toHaveTextContent('01:00:01');
  const panel = screen.getByTestId('rental-panel');
  expect(panel).toHaveTextContent(/Time：2024-05-01 10:00:00/);
  expect(panel).toHaveTextContent(/Order：B1001/);
  // The scan button gives way to the rental's buttons while something is rented.
  expect(screen.queryByRole('button', { name: '扫一扫' })).toBeNull();

  await advance(CYCLE);
  expect(shownTime()).toHaveTextContent('01:00:02');
  await advance(3 * CYCLE);
  expect(shownTime()).toHaveTextContent('01:00:05');
  expect(asked()).toBe(1);

  await advance(CYCLE);
  expect(asked()).toBe(2);
  // Counting alone would have given 01:00:06; the server's 3611 replaces the local count.
  expect(shownTime()).toHaveTextContent('01:00:11');
});

// From 3601 four ticks lead to 3605, and the cycle after that asks: 5 cycles. From 3604 one tick
// is enough, so 2. With 3605 and 10 the answer is itself a multiple of 5, and the very next cycle
// asks.
test.each([
  [3601, 5],
  [3604, 2],
  [3605, 1],
  [10, 1],
])('after a used time of %p s the server is asked again %p cycles later', async (usedTime, cycles) => {
  const { asked } = showHome(ok(borrowOrder({ usedTime })));
  await advance(CYCLE);
  // Stops one cycle short, so that asking too early fails the test as well as asking too late.
  await advance((cycles - 1) * CYCLE);
  expect(asked()).toBe(1);
  await advance(CYCLE);
  expect(asked()).toBe(2);
});

test('without a session nothing is polled', async () => {
  // Undoes the sign-in from `beforeEach`, and must come before rendering because the screen reads
  // the session when it mounts.
  signOut();
  const { asked } = showHome(ok(borrowOrder()));
  await advance(10 * CYCLE);
  expect(asked()).toBe(0);
  expect(screen.getByRole('button', { name: '扫一扫' })).toBeOnTheScreen();
});

test('without a running rental one answer is enough', async () => {
  // A used time of 0 without an order means that nothing is rented, which ends the polling after
  // its first answer.
  const { asked } = showHome(ok({ usedTime: 0 }));
  await advance(10 * CYCLE);
  expect(asked()).toBe(1);
  expect(screen.queryByTestId('rental-panel')).toBeNull();
  expect(screen.getByRole('button', { name: '扫一扫' })).toBeOnTheScreen();
});

test('a rental that ends while the home screen is in front opens the order list', async () => {
  // A used time of 5 makes the next cycle ask at once, so the second reply, the end of the rental,
  // comes without further ticks.
  const { asked, currentRoute } = showHome(ok(borrowOrder({ usedTime: 5 })), ok({ usedTime: 0 }));
  await advance(CYCLE);
  expect(screen.getByTestId('rental-panel')).toBeOnTheScreen();
  await advance(CYCLE);
  expect(currentRoute()).toEqual({ name: 'order', params: { title: 'Order' } });

  await advance(10 * CYCLE);
  expect(asked()).toBe(2);
});

test('a rental that ends while another screen is in front leads nowhere; back home the scan button is back', async () => {
  const { asked, currentRoute, stack } = showHome(ok(borrowOrder({ usedTime: 5 })), ok({}));
  await advance(CYCLE);
  // The list is opened before the second answer arrives, so the end of the rental is learned while
  // home is not in front.
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  await advance(CYCLE);
  expect(asked()).toBe(2);
  expect(currentRoute().name).toBe('dotList');

  await advance(10 * CYCLE);
  expect(asked()).toBe(2);
  fireEvent.press(screen.getByRole('button', { name: 'List' }));
  await advance();
  expect(stack()).toEqual(['powerBank']);
  expect(screen.queryByTestId('rental-panel')).toBeNull();
  expect(screen.getByRole('button', { name: '扫一扫' })).toBeOnTheScreen();
});

// Any such failure counts as the end of what is shown, unlike the lost session in the next test,
// which keeps the panel.
test.each([
  ['the network is down', networkDown()],
  ['the server refuses', refuse(400, 'busy')],
])('when %s the panel goes away and polling stops', async (_case, failure) => {
  const { asked } = showHome(ok(borrowOrder({ usedTime: 5 })), failure);
  await advance(CYCLE);
  await advance(CYCLE);
  expect(asked()).toBe(2);
  expect(screen.queryByTestId('rental-panel')).toBeNull();
  expect(screen.getByRole('button', { name: '扫一扫' })).toBeOnTheScreen();

  await advance(10 * CYCLE);
  expect(asked()).toBe(2);
});

test('a lost session signs out, stops polling and leaves the panel as it was', async () => {
  // Starts as 'true', so that the 'false' expected below can only come from signing out.
  fakes.storage.seed({ advertStatus: 'true' });
  const { asked } = showHome(ok(borrowOrder({ usedTime: 5 })), refuse(401, 'expired'));
  await advance(CYCLE);
  await advance(CYCLE);
  expect(asked()).toBe(2);
  expect(currentSession().token).toBe('');
  expect(currentSession().user).toBeUndefined();
  expect(fakes.storage.values.get('advertStatus')).toBe('false');
  // The clock stands at the last answer: neither the refusal nor the cycles ahead move it.
  expect(shownTime()).toHaveTextContent('00:00:05');

  await advance(10 * CYCLE);
  expect(asked()).toBe(2);
});

test('polling stops when the home screen is removed', async () => {
  const { asked, navigation } = showHome(ok(borrowOrder({ usedTime: 5 })));
  await advance(CYCLE);
  expect(asked()).toBe(1);
  leaveHome(navigation);
  // With a used time of 5 the next cycle would have asked, so an unchanged count shows that the
  // timer is gone.
  await advance(20 * CYCLE);
  expect(asked()).toBe(1);
});

test('a tap raises the panel in 3 s and a second tap lowers it again', async () => {
  showHome(ok(borrowOrder({ usedTime: 7 })));
  await advance(CYCLE);
  // Read anew on each call, because the style changes while the panel slides.
  const bottom = () => screen.getByTestId('rental-panel').props.style.bottom as number;
  const lowered = Config.Style.LayoutScale(-130);
  expect(bottom()).toBe(lowered);

  fireEvent.press(screen.getByTestId('rental-panel-toggle'));
  // Half of the 3 s slide, where the panel must be strictly between its two resting places.
  await advance(1500);
  expect(bottom()).toBeGreaterThan(lowered);
  expect(bottom()).toBeLessThan(0);
  await advance(1500);
  expect(bottom()).toBe(0);

  fireEvent.press(screen.getByTestId('rental-panel-toggle'));
  await advance(3000);
  expect(bottom()).toBe(lowered);
});

test.each([
  ['lowered', 0],
  ['half raised', 1500],
  ['raised', 3000],
])('the panel %s lies under the rental buttons, never over them', async (_case, slideMs) => {
  showHome(ok(borrowOrder({ usedTime: 7 })));
  await advance(CYCLE);
  // The lowered case needs no tap; the half raised one stops the 3 s slide in the middle.
  if (slideMs > 0) {
    fireEvent.press(screen.getByTestId('rental-panel-toggle'));
    await advance(slideMs);
  }
  // Both positions are measured from the bottom edge, so the panel's top is its bottom plus its
  // scaled height, and a larger number means higher up.
  const panelTop =
    (screen.getByTestId('rental-panel').props.style.bottom as number) +
    Config.Style.LayoutScale(PANEL_HEIGHT);
  const buttonsBottom = StyleSheet.flatten(screen.getByTestId('rental-buttons').props.style).bottom;
  expect(buttonsBottom).toBeGreaterThan(panelTop);
});

test('an open branch card during a rental lies under the rental buttons, never over them', async () => {
  const service = homeService({
    [BORROW]: ok(borrowOrder({ usedTime: 7 })),
    'GET /api/branches/nearby': ok([branch()]),
  });
  renderScreen('powerBank', { service });
  // The rental has to be showing before the card opens, since the card's place depends on it.
  await advance(CYCLE);
  fireEvent.press(await screen.findByTestId('marker-0'));
  const slot = screen.getByTestId('branch-card-slot');
  // No real layout happens in the test, so the card's height of 180 is reported by hand; the
  // screen places the buttons by it.
  fireEvent(slot, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 347, height: 180 } } });
  const cardTop = StyleSheet.flatten(slot.props.style).bottom + 180;
  const buttonsBottom = StyleSheet.flatten(screen.getByTestId('rental-buttons').props.style).bottom;
  expect(buttonsBottom).toBeGreaterThan(cardTop);
});

test('during a rental the guarantee button reports a problem with it and the locate button centres the map', async () => {
  const { currentRoute } = showHome(ok(borrowOrder({ orderNo: 'B2002', usedTime: 7 })));
  await advance(CYCLE);
  // Opening the screen has already centred the map, so the button's move is counted from here.
  const centrings = fakes.map.animations.length;

  fireEvent.press(screen.getByRole('button', { name: 'Locate' }));
  await advance();
  expect(fakes.map.animations).toHaveLength(centrings + 1);

  fireEvent.press(screen.getByRole('button', { name: 'Report a problem' }));
  // The report carries the number of the running order, which the customer does not have to enter.
  expect(currentRoute()).toEqual({ name: 'report', params: { orderNo: 'B2002' } });
});
