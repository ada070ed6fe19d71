import { createStore } from '../core/store';
import { Storage } from '../core/storage';

/** Whether the customer asked to be reminded of a running rental at every full hour; off until then. */
export const reminderSetting = createStore(false);

/** Takes the kept choice into `reminderSetting`. */
export async function loadReminderSetting(): Promise<void> {
  reminderSetting.set((await Storage.getData('rentalReminder')) === 'true');
}

/** Keeps the choice and applies it at once. */
export function chooseReminder(on: boolean): void {
  Storage.setData('rentalReminder', String(on));
  reminderSetting.set(on);
}
