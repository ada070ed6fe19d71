/*
 * Records notification calls in memory, in one state object that the module's functions write and
 * tests read through `state`. No timer runs here: a scheduled notification stays in `scheduled`,
 * and never moves to `shown`, until it is cancelled or the state is reset.
 */
import type {
  ChannelSettings,
  LaterNotification,
  LocalNotifications,
} from '../../src/platform/notifications/types';
import type { PlatformFake } from './fake';

export type NotificationsFake = {
  channels: ChannelSettings[];
  shown: { channelId: string; title: string; message: string }[];
  /** The notifications waiting for their time, by id. */
  scheduled: Map<string, LaterNotification>;
  /** What the user answers when the app asks to show notifications. */
  allowed: boolean;
  permissionAsked: number;
};
const shownNotifications: NotificationsFake = {
  channels: [],
  shown: [],
  scheduled: new Map(),
  allowed: true,
  permissionAsked: 0,
};
const localNotifications: LocalNotifications = {
  createChannel: (settings) => {
    shownNotifications.channels.push(settings);
    return Promise.resolve();
  },
  show: (notification) => {
    shownNotifications.shown.push(notification);
    return Promise.resolve();
  },
  requestPermission: () => {
    shownNotifications.permissionAsked += 1;
    // Read at the moment of the call, so a test sets `allowed` beforehand; a false answer does not
    // stop `show` or `schedule` from recording.
    return Promise.resolve(shownNotifications.allowed);
  },
  schedule: (notification) => {
    // Scheduling an id again replaces its entry: two calls with id "a" leave one notification, the
    // later one.
    shownNotifications.scheduled.set(notification.id, notification);
    return Promise.resolve();
  },
  cancel: (id) => {
    // An id that is not waiting changes nothing, and the promise still resolves.
    shownNotifications.scheduled.delete(id);
    return Promise.resolve();
  },
};

export const notifications: PlatformFake<NotificationsFake> = {
  state: shownNotifications,
  module: { localNotifications },
  // Refills the same state object, which the functions above keep using; an array or map a test
  // took from it earlier keeps its old entries.
  reset: () => {
    shownNotifications.channels = [];
    shownNotifications.shown = [];
    shownNotifications.scheduled = new Map();
    shownNotifications.allowed = true;
    shownNotifications.permissionAsked = 0;
  },
};
