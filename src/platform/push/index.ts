import { PermissionsAndroid, Platform } from 'react-native';

import { createFirebasePush } from './firebasePush';
import type { Push } from './types';

// Android 13 (API 33) made showing notifications a run-time permission, which Firebase does not ask for.
const NOTIFICATION_PERMISSION_API = 33;

function askToShowNotifications(): Promise<unknown> {
  if (Number(Platform.Version) < NOTIFICATION_PERMISSION_API) return Promise.resolve();
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

// Android asks its question when the app starts; a sign-in asks nothing more.
export const push: Push = createFirebasePush({
  askPermission: askToShowNotifications,
  allowedForSignIn: () => Promise.resolve(true),
});
