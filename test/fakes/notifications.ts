/*
 * Records created channels and shown notifications in one shared object that tests read, and
 * resolves each call at once without displaying anything.
 */
import type { ChannelSettings, LocalNotifications } from '../../src/platform/notifications/types';
import type { PlatformFake } from './fake';

export type NotificationsFake = {
  channels: ChannelSettings[];
  shown: { channelId: string; title: string; message: string }[];
};
const shownNotifications: NotificationsFake = { channels: [], shown: [] };
const localNotifications: LocalNotifications = {
  createChannel: (settings) => {
    shownNotifications.channels.push(settings);
    return Promise.resolve();
  },
  show: (notification) => {
    shownNotifications.shown.push(notification);
    return Promise.resolve();
  },
};

export const notifications: PlatformFake<NotificationsFake> = {
  state: shownNotifications,
  module: { localNotifications },
  reset: () => {
    // Fresh arrays go on the same object: `state` stays valid, but a list taken before the reset
    // keeps its old entries.
    shownNotifications.channels = [];
    shownNotifications.shown = [];
  },
};
