import { getMessaging, getToken, onMessage } from '@react-native-firebase/messaging';

import type { Push } from './types';

type Questions = {
  /** Asks to show notifications the platform's way when the app starts. */
  askPermission(): Promise<unknown>;
  /** Asks before a sign-in hands the token to the service; false: the user does not want notifications. */
  allowedForSignIn(): Promise<boolean>;
};

/**
 * Push through Firebase Cloud Messaging. At start the token is fetched whatever the answer to the
 * permission question, since the service addresses the device by it either way; a sign-in sends it
 * only where the user allowed notifications.
 */
export function createFirebasePush({ askPermission, allowedForSignIn }: Questions): Push {
  const readToken = () => getToken(getMessaging());
  return {
    async getToken() {
      await askPermission();
      return readToken();
    },
    async getSignInToken() {
      if (!(await allowedForSignIn())) throw new Error('notifications are not allowed');
      return readToken();
    },
    readToken,
    onForegroundMessage: (listener) =>
      onMessage(getMessaging(), ({ notification, data }) => listener({ notification, data })),
  };
}
