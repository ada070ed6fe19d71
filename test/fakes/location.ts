import { isLocationRefused, PERMISSION_REFUSED_MESSAGE } from '../../src/platform/location/locationError';
import type { GetCurrentPosition, Position } from '../../src/platform/location/types';
import type { PlatformFake } from './fake';

export type LocationFake = {
  /** The position the next fix gives (WGS-84); an Error makes the fix fail with it. */
  position: Position | Error;
  asked: number;
};
const PARIS: Position = { latitude: 48.8566, longitude: 2.3522 };
const fixes: LocationFake = { position: PARIS, asked: 0 };
const getCurrentPosition: GetCurrentPosition = () => {
  fixes.asked += 1;
  return fixes.position instanceof Error ? Promise.reject(fixes.position) : Promise.resolve(fixes.position);
};

/** What a fix gives when the user has not allowed the position, as both platforms report it. */
export const LOCATION_REFUSED = (): Error => new Error(PERMISSION_REFUSED_MESSAGE);

export const location: PlatformFake<LocationFake> = {
  state: fixes,
  module: { getCurrentPosition, isLocationRefused },
  reset: () => {
    fixes.position = PARIS;
    fixes.asked = 0;
  },
};
