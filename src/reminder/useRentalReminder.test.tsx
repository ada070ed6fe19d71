/*
 * Exercises the rental reminder through the rendered home screen, with fake timers, service,
 * storage and notifications. The stored choice is seeded before rendering because the hook loads
 * it when it mounts; the tests then advance the clock and compare what the notification fake
 * holds.
 */
import { act } from '@testing-library/react-native';

import { borrowOrder } from '../../test/factories';
import { ok } from '../../test/fakeService';
import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/render';
import { signIn } from '../../test/session';
import { advance, homeService, inTurn, leaveHome } from '../screens/stations/homeTestKit';
import { chooseReminder } from './reminderSetting';

const BORROW = 'GET /api/power/get_borrow';

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

/**
 * The first borrow answer is a running rental with the given seconds used; `later` holds the
 * answers that follow it.
 */
function renting(usedTime: number, ...later: Parameters<typeof inTurn>) {
  const service = homeService({ [BORROW]: inTurn(ok(borrowOrder({ orderNo: 'B1', usedTime })), ...later) });
  return renderScreen('powerBank', { service });
}

const scheduled = () => [...fakes.notifications.scheduled.values()];

test('switched on, a running rental is reminded at each next full hour with the time so far', async () => {
  fakes.storage.seed({ rentalReminder: 'true' });
  renting(3000);
  await advance(800);
  const reminders = scheduled();
  expect(reminders).toHaveLength(24);
  // 3000 s used leaves 600 s to the first full hour. The message names the time reached when it
  // fires, 1H, not the 50 minutes run so far.
  expect(reminders[0]).toEqual({
    id: 'rental-reminder-0',
    channelId: 'Power-bank-news',
    title: 'Your rental is running',
    message: 'Time so far: 1H',
    afterSeconds: 600,
  });
  expect(reminders[1]).toMatchObject({ message: 'Time so far: 2H', afterSeconds: 4200 });
  // The last place stands for hour 24, shown as 1D, and fires 23 hours after the first: 600 +
  // 82800 = 83400 s.
  expect(reminders[24 - 1]).toMatchObject({ message: 'Time so far: 1D', afterSeconds: 600 + 23 * 3600 });
});

test.each([
  ['never chosen', {}],
  ['switched off', { rentalReminder: 'false' }],
])('a reminder %s announces nothing', async (_case, stored) => {
  fakes.storage.seed(stored);
  renting(3000);
  await advance(800);
  expect(scheduled()).toEqual([]);
});

test('the reminders stop when the rental ends', async () => {
  fakes.storage.seed({ rentalReminder: 'true' });
  // The second answer carries no order, so the hook no longer wants any reminder and cancels every
  // place.
  renting(7, ok({}));
  await advance(800);
  expect(scheduled()).toHaveLength(24);
  await advance(8 * 800);
  expect(scheduled()).toEqual([]);
});

test('switching the reminder off during a rental drops its reminders, on again plans them anew', async () => {
  fakes.storage.seed({ rentalReminder: 'true' });
  renting(3000);
  await advance(800);
  // The hook subscribes to the setting itself, so the change takes effect without advancing the
  // clock.
  act(() => chooseReminder(false));
  expect(scheduled()).toEqual([]);
  expect(fakes.storage.values.get('rentalReminder')).toBe('false');
  act(() => chooseReminder(true));
  expect(scheduled()).toHaveLength(24);
});

test('the clock ticking plans nothing again', async () => {
  fakes.storage.seed({ rentalReminder: 'true' });
  renting(3000);
  await advance(800);
  // Emptying the fake makes any repeated scheduling visible. The hook runs on every change of the
  // rental store but returns early while the order number stays the same.
  fakes.notifications.scheduled.clear();
  await advance(20 * 800);
  expect(scheduled()).toEqual([]);
});

test('reminders left from an earlier run are dropped when no rental runs', async () => {
  // Placed in the fake directly, as if scheduled by an earlier run. The hook cancels all places on
  // mount, and 3 is among them.
  fakes.notifications.scheduled.set('rental-reminder-3', {
    id: 'rental-reminder-3',
    channelId: 'Power-bank-news',
    title: 'old',
    message: 'old',
    afterSeconds: 60,
  });
  fakes.storage.seed({ rentalReminder: 'true' });
  renderScreen('powerBank', { service: homeService() });
  await advance(800);
  expect(scheduled()).toEqual([]);
});

test('removing the home screen drops the reminders', async () => {
  fakes.storage.seed({ rentalReminder: 'true' });
  const { navigation } = renting(3000);
  await advance(800);
  leaveHome(navigation);
  await advance();
  expect(scheduled()).toEqual([]);
});
