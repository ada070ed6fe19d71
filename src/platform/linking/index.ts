/*
 * Opens addresses, asks whether they can be opened and builds directions addresses for the running
 * platform. Opening and asking both check the scheme before calling Linking, so a refused address
 * never reaches the system: openUrl rejects, canOpenUrl gives false.
 */
import { Linking, Platform } from 'react-native';

import { directionsUrlFor, isOpenableUrl } from './addresses';
import type { CanOpenUrl, DirectionsUrl, OpenSettings, OpenUrl } from './types';

export type { CanOpenUrl, DirectionsUrl, OpenSettings, OpenUrl } from './types';

export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url)) {
    throw new Error('This address cannot be opened');
  }
  await Linking.openURL(url);
};

/**
 * A failed query also becomes false, so callers need no catch.
 */
export const canOpenUrl: CanOpenUrl = (url) =>
  isOpenableUrl(url) ? Linking.canOpenURL(url).catch(() => false) : Promise.resolve(false);

export const directionsUrl: DirectionsUrl = (lat, lng) => directionsUrlFor(Platform.OS, lat, lng);

/** Whether the system has a settings page for this app; a browser has none. */
export const hasSettingsPage = Platform.OS !== 'web';

export const openSettings: OpenSettings = async () => {
  if (!hasSettingsPage) {
    throw new Error('The browser has no settings page for this app');
  }
  await Linking.openSettings();
};
