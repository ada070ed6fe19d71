/*
 * Builds the iOS push, with Firebase's permission request serving both questions.
 */
import { AuthorizationStatus, getMessaging, requestPermission } from '@react-native-firebase/messaging';

import { createFirebasePush } from './firebasePush';
import type { Push } from './types';

const askPermission = () => requestPermission(getMessaging());

export const push: Push = createFirebasePush({
  askPermission,
  allowedForSignIn: async () => {
    const status = await askPermission();
    // A provisional grant counts as allowed; any other status makes getSignInToken reject.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
});
