import { Linking, Platform } from 'react-native';

import { directionsUrlFor } from './addresses';
import type { DirectionsUrl, OpenSettings } from './types';

export type { CanOpenUrl, DirectionsUrl, OpenSettings, OpenUrl } from './types';
export { canOpenUrl, openUrl } from './systemOpen';

// The phones' maps apps take the point itself; the browser's web page is not theirs.
export const directionsUrl: DirectionsUrl = (lat, lng) => directionsUrlFor(Platform.OS, lat, lng);

/** Whether the system has a settings page for this app. */
export const hasSettingsPage = true;

export const openSettings: OpenSettings = async () => {
  await Linking.openSettings();
};
