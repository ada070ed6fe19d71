import { Platform } from 'react-native';

import type { DeviceType } from '../service/types';

/** The device kind the service expects with every sign-in and registration: 1 iOS, 0 Android. */
export function deviceType(): DeviceType {
  return Platform.OS === 'ios' ? 1 : 0;
}
