import { getMessaging, requestPermission } from '@react-native-firebase/messaging';

import { createFirebasePush } from './firebasePush';
import type { Push } from './types';

export const push: Push = createFirebasePush(() => requestPermission(getMessaging()));
