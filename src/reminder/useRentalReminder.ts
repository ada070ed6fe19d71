import { useEffect } from 'react';

import { t } from '../core/i18n';
import type { Store } from '../core/store';
import { Tools } from '../core/tools';
import { localNotifications } from '../platform/notifications';
import { isRenting, type BorrowOrder } from '../service/records/rental';
import { HOURS_AHEAD, reminderId, reminderPlan } from './reminderPlan';
import { loadReminderSetting, reminderSetting } from './reminderSetting';

/** The notification channel the app's local notifications go to. */
const CHANNEL_ID = 'Power-bank-news';

const dropAll = () => {
  for (let place = 0; place < HOURS_AHEAD; place++) void localNotifications.cancel(reminderId(place));
};

function announce(usedSeconds: number): void {
  const title = t('reminder_title', 'Your rental is running');
  for (const reminder of reminderPlan(usedSeconds)) {
    void localNotifications.schedule({
      id: reminder.id,
      channelId: CHANNEL_ID,
      title,
      message: `${t('reminder_timeSoFar', 'Time so far:')} ${Tools.changeMinute(reminder.hours * 60).trim()}`,
      afterSeconds: reminder.afterSeconds,
    });
  }
}

/**
 * While the reminder is switched on and a rental runs, a local notification at each full hour of it
 * with the time so far; none once the rental has ended, the reminder is off or the screen is gone.
 * Reminders left from an earlier run of the app are dropped first.
 */
export function useRentalReminder(rental: Store<{ ordering: BorrowOrder; time: number }>): void {
  useEffect(() => {
    // The rental the reminders stand for; '' for none.
    let announced = '';
    dropAll();
    const follow = () => {
      const { ordering, time } = rental.get();
      const wanted = reminderSetting.get() && isRenting(ordering) ? ordering.orderNo : '';
      if (wanted === announced) return;
      announced = wanted;
      // A new rental's reminders take the places of the old ones; none are left when none is wanted.
      if (wanted) announce(time);
      else dropAll();
    };
    const stopRental = rental.subscribe(follow);
    const stopSetting = reminderSetting.subscribe(follow);
    void loadReminderSetting();
    follow();
    return () => {
      stopRental();
      stopSetting();
      if (announced) dropAll();
    };
  }, [rental]);
}
