import { Platform } from 'react-native';

/** 1 iOS, 0 Android. */
export type DeviceType = 0 | 1;

/** The device kind the service expects with every sign-in and registration: 1 iOS, 0 Android. */
export function deviceType(): DeviceType {
  return Platform.OS === 'ios' ? 1 : 0;
}
