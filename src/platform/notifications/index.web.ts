import type { LocalNotifications } from './types';

// The browser build receives no push messages, so it has nothing to show.
export const localNotifications: LocalNotifications = {
  createChannel: () => Promise.resolve(),
  show: () => Promise.resolve(),
};
