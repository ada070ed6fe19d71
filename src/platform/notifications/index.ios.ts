import { askPermission, cancelLater, showLater, showNow } from './showNotification';
import type { LocalNotifications } from './types';

// iOS has no notification channels: a notification carries its own settings.
export const localNotifications: LocalNotifications = {
  createChannel: () => Promise.resolve(),
  show: ({ title, message }) => showNow({ title, message }, null),
  requestPermission: askPermission,
  schedule: (notification) => showLater(notification, undefined),
  cancel: cancelLater,
};
