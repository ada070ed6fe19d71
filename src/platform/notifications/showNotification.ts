import * as Notifications from 'expo-notifications';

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
