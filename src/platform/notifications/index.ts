/*
 * Serves local notifications through expo-notifications, naming an Android channel for each one
 * shown or scheduled. Channel creation is done here and the rest goes to the helpers of
 * showNotification; a failed call is logged there and does not reach the caller as a rejection.
 */
import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

import { askPermission, cancelLater, showLater, showNow, withoutRejecting } from './showNotification';
import type { ChannelSettings, LocalNotifications } from './types';

const importances: Record<ChannelSettings['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

export const localNotifications: LocalNotifications = {
  // `soundName` counts only while `playSound` is true; otherwise the channel gets null as its
  // sound.
  createChannel: (settings) =>
    withoutRejecting('create the notification channel', () =>
      setNotificationChannelAsync(settings.channelId, {
        name: settings.channelName,
        description: settings.channelDescription,
        importance: importances[settings.importance],
        enableVibrate: settings.vibrate,
        sound: settings.playSound ? settings.soundName : null,
      }),
    ),
  // A trigger with a channel but no time shows at once.
  show: ({ channelId, title, message }) => showNow({ title, message }, { channelId }),
  requestPermission: askPermission,
  schedule: (notification) => showLater(notification, notification.channelId),
  cancel: cancelLater,
};
