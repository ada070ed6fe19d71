import * as Notifications from 'expo-notifications';

import type { LaterNotification } from './types';

let foregroundHandlerSet = false;

// Without a handler the app drops notifications that arrive while it is in front. Sound stays
// allowed here so that the channel (Android) or the notification itself decides; turning it off
// would also silence the channel's vibration.
function showWhileInFront(): void {
  if (foregroundHandlerSet) return;
  foregroundHandlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Runs a notification call and reports a failure to the developer log instead of rejecting. */
export async function withoutRejecting(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.warn(`Could not ${what}:`, error instanceof Error ? error.message : String(error));
  }
}

/** Shows the notification at once; `trigger` carries the Android channel, or is null. */
export function showNow(
  notification: { title: string; message: string },
  trigger: Notifications.NotificationTriggerInput,
): Promise<void> {
  return withoutRejecting('show a notification', () => {
    showWhileInFront();
    return Notifications.scheduleNotificationAsync({
      content: { title: notification.title, body: notification.message },
      trigger,
    });
  });
}

/** Whether the app may show notifications, asking the user where the system has not asked yet. */
export async function askPermission(): Promise<boolean> {
  try {
    const status = await Notifications.requestPermissionsAsync();
    return status.granted;
  } catch (error) {
    console.warn(
      'Could not ask to show notifications:',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}

/** Shows the notification `afterSeconds` from now under its id; `channelId` is Android's, undefined on iOS. */
export function showLater(notification: LaterNotification, channelId: string | undefined): Promise<void> {
  return withoutRejecting('schedule a notification', () => {
    showWhileInFront();
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: { title: notification.title, body: notification.message },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.round(notification.afterSeconds)),
        channelId,
      },
    });
  });
}

export function cancelLater(id: string): Promise<void> {
  return withoutRejecting('cancel a notification', () => Notifications.cancelScheduledNotificationAsync(id));
}
