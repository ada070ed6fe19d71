import type { LocalNotifications } from './types';

const later = new Map<string, ReturnType<typeof setTimeout>>();

const browserHasNotifications = () => typeof Notification !== 'undefined';

/**
 * Shows a notification when the user has allowed them, else nothing. Through the service worker where
 * there is one: mobile browsers show page notifications only that way.
 */
async function showInBrowser(title: string, body: string): Promise<void> {
  if (!browserHasNotifications() || Notification.permission !== 'granted') return;
  try {
    const worker = await globalThis.navigator?.serviceWorker?.getRegistration();
    if (worker) await worker.showNotification(title, { body });
    else new Notification(title, { body });
  } catch (error) {
    console.warn('Could not show a notification:', error instanceof Error ? error.message : String(error));
  }
}

// The browser build receives no push messages; what it shows are the app's own notifications, while
// the page is open.
export const localNotifications: LocalNotifications = {
  createChannel: () => Promise.resolve(),
  show: ({ title, message }) => showInBrowser(title, message),
  requestPermission: async () => {
    if (!browserHasNotifications()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  schedule: ({ id, title, message, afterSeconds }) => {
    clearTimeout(later.get(id));
    later.set(
      id,
      setTimeout(
        () => {
          later.delete(id);
          void showInBrowser(title, message);
        },
        Math.max(1, afterSeconds) * 1000,
      ),
    );
    return Promise.resolve();
  },
  cancel: (id) => {
    clearTimeout(later.get(id));
    later.delete(id);
    return Promise.resolve();
  },
};
