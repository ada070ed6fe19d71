import { localNotifications } from '../platform/notifications';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';

export const NEWS_CHANNEL_ID = 'Power-bank-news';

function showAsLocalNotification({ notification }: PushMessage): void {
  if (!notification) return;
  // The service puts the headline into the body and the detail into the title, so they swap here.
  void localNotifications.show({
    channelId: NEWS_CHANNEL_ID,
    title: notification.body ?? '',
    message: notification.title ?? '',
  });
}

/**
 * Asks for the push token once and, when it comes, shows every foreground message as a local
 * notification. Without a token nothing is subscribed. Gives the function that stops it all.
 */
export function forwardForegroundMessages(): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | undefined;
  push.getToken().then(
    (token) => {
      if (stopped) return;
      if (__DEV__) console.info('Push token:', token);
      unsubscribe = push.onForegroundMessage(showAsLocalNotification);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}
