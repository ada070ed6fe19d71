/*
 * Asks for the foreground permission, takes one fix and keeps just its latitude and longitude. A
 * failure at either step leaves as an Error whose message can be shown.
 */
import * as Location from 'expo-location';

import { PERMISSION_REFUSED_MESSAGE, toLocationError } from './locationError';
import type { GetCurrentPosition, Position } from './types';

export type { GetCurrentPosition, IsLocationRefused, Position } from './types';
export { isLocationRefused } from './locationError';

async function locate(): Promise<Position> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (!permission.granted) {
    // toLocationError returns this Error unchanged, so isLocationRefused can still recognise it by
    // its exact message.
    throw new Error(PERMISSION_REFUSED_MESSAGE);
  }
  const fix = await Location.getCurrentPositionAsync();
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}

export const getCurrentPosition: GetCurrentPosition = () =>
  locate().catch((reason: unknown) => {
    throw toLocationError(reason);
  });
