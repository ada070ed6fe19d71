import type { DirectionsUrl, OpenUrl } from '../../src/platform/linking/types';
import type { PlatformFake } from './fake';

export type LinkingFake = {
  opened: string[];
  /** An Error makes `openUrl` reject, as when nothing can open the address. */
  failure: Error | undefined;
};
const addresses: LinkingFake = { opened: [], failure: undefined };
const openUrl: OpenUrl = (url) => {
  addresses.opened.push(url);
  return addresses.failure ? Promise.reject(addresses.failure) : Promise.resolve();
};
const directionsUrl: DirectionsUrl = (lat, lng) => `geo:${lat},${lng}`;

export const linking: PlatformFake<LinkingFake> = {
  state: addresses,
  module: { openUrl, directionsUrl },
  reset: () => {
    addresses.opened = [];
    addresses.failure = undefined;
  },
};
