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

export const location: PlatformFake<LocationFake> = {
  state: fixes,
  module: { getCurrentPosition },
  reset: () => {
    fixes.position = PARIS;
    fixes.asked = 0;
  },
};
