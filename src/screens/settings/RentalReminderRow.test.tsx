/*
 * Checks the reminder switch through the whole settings screen, with fakes for storage, alerts and
 * the notification permission. Each test sets up the fakes, shows the screen, presses the switch,
 * and then compares what the switch shows with what storage holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { user } from '../../../test/factories';
import { ok } from '../../../test/fakeService';
import { fakes } from '../../../test/platformFakes';
import { renderScreen } from '../../../test/render';
import { reminderSetting } from '../../reminder/reminderSetting';

const NOT_ALLOWED = 'Notifications are not allowed for this app. Allow them to get the rental reminder.';

async function showSettings() {
  renderScreen('setting', { routes: { 'GET /api/user/get': ok(user({ isPush: 0 })) } });
  // A timer turn lets the pending promises finish, so the stored setting and the user record have
  // been taken in before the checks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const reminderSwitch = () => screen.getByRole('switch', { name: 'Rental reminder' });

// The setting lives in a module and outlasts a rendered screen, so it is reset to keep one test's
// choice out of the next.
beforeEach(() => reminderSetting.set(false));

test('is off on a new install, and turning it on asks for notifications and keeps the choice', async () => {
  await showSettings();
  expect(reminderSwitch()).not.toBeChecked();
  fireEvent.press(reminderSwitch());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(fakes.notifications.permissionAsked).toBe(1);
  expect(reminderSwitch()).toBeChecked();
  expect(fakes.storage.values.get('rentalReminder')).toBe('true');
});

test('stays off and says why when notifications are not allowed', async () => {
  // Must be set before the press, which is what asks for the permission.
  fakes.notifications.allowed = false;
  await showSettings();
  fireEvent.press(reminderSwitch());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(reminderSwitch()).not.toBeChecked();
  expect(fakes.alert.titles()).toEqual([NOT_ALLOWED]);
  expect(fakes.storage.values.has('rentalReminder')).toBe(false);
});

test('shows the kept choice, and turning it off keeps that without asking anything', async () => {
  // Seeded before the screen shows, because the row loads the stored value when it mounts.
  fakes.storage.seed({ rentalReminder: 'true' });
  await showSettings();
  expect(reminderSwitch()).toBeChecked();
  fireEvent.press(reminderSwitch());
  // No wait is needed here: turning off skips the permission request and takes effect at once.
  expect(reminderSwitch()).not.toBeChecked();
  expect(fakes.storage.values.get('rentalReminder')).toBe('false');
  expect(fakes.notifications.permissionAsked).toBe(0);
});
