import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

import type { Push } from './types';

/**
 * Push through Firebase Cloud Messaging. `askPermission` asks to show notifications the platform's
 * way; the token is fetched whatever the answer, since the service addresses the device by it either way.
 */
export function createFirebasePush(askPermission: () => Promise<unknown>): Push {
  return {
    async getToken() {
      await askPermission();
      return getToken(getMessaging());
    },
    onForegroundMessage: (listener) =>
      onMessage(getMessaging(), ({ notification, data }) => listener({ notification, data })),
  };
}
