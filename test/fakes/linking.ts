import type { CanOpenUrl, DirectionsUrl, OpenSettings, OpenUrl } from '../../src/platform/linking/types';
import type { PlatformFake } from './fake';

export type LinkingFake = {
  opened: string[];
  /** An Error makes `openUrl` reject, as when nothing can open the address. */
  failure: Error | undefined;
  /** What `canOpenUrl` answers: false as on a tablet without a dialer. */
  canOpen: boolean;
  /** false: the platform has no settings page for the app, as in the browser. */
  hasSettingsPage: boolean;
  /** How often the app's settings page was opened. */
  settingsOpened: number;
};
const addresses: LinkingFake = {
  opened: [],
  failure: undefined,
  canOpen: true,
  hasSettingsPage: true,
  settingsOpened: 0,
};
const openUrl: OpenUrl = (url) => {
  addresses.opened.push(url);
  return addresses.failure ? Promise.reject(addresses.failure) : Promise.resolve();
};
const canOpenUrl: CanOpenUrl = () => Promise.resolve(addresses.canOpen);
const directionsUrl: DirectionsUrl = (lat, lng) => `geo:${lat},${lng}`;
const openSettings: OpenSettings = () => {
  addresses.settingsOpened += 1;
  return Promise.resolve();
};

export const linking: PlatformFake<LinkingFake> = {
  state: addresses,
  module: {
    openUrl,
    canOpenUrl,
    directionsUrl,
    openSettings,
    // Read when a screen draws, so a test may take the settings page away before rendering.
    get hasSettingsPage() {
      return addresses.hasSettingsPage;
    },
  },
  reset: () => {
    addresses.opened = [];
    addresses.failure = undefined;
    addresses.canOpen = true;
    addresses.hasSettingsPage = true;
    addresses.settingsOpened = 0;
  },
};
