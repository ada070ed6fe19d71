import type { CanOpenUrl, DirectionsUrl, OpenUrl } from '../../src/platform/linking/types';
import type { PlatformFake } from './fake';

export type LinkingFake = {
  opened: string[];
  /** An Error makes `openUrl` reject, as when nothing can open the address. */
  failure: Error | undefined;
  /** What `canOpenUrl` answers: false as on a tablet without a dialer. */
  canOpen: boolean;
};
const addresses: LinkingFake = { opened: [], failure: undefined, canOpen: true };
const openUrl: OpenUrl = (url) => {
  addresses.opened.push(url);
  return addresses.failure ? Promise.reject(addresses.failure) : Promise.resolve();
};
const canOpenUrl: CanOpenUrl = () => Promise.resolve(addresses.canOpen);
const directionsUrl: DirectionsUrl = (lat, lng) => `geo:${lat},${lng}`;

export const linking: PlatformFake<LinkingFake> = {
  state: addresses,
  module: { openUrl, canOpenUrl, directionsUrl },
  reset: () => {
    addresses.opened = [];
    addresses.failure = undefined;
    addresses.canOpen = true;
  },
};
