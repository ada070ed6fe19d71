import { directionsPageFor } from './addresses';
import type { DirectionsUrl, OpenSettings } from './types';

export type { CanOpenUrl, DirectionsUrl, OpenSettings, OpenUrl } from './types';
export { canOpenUrl, openUrl } from './systemOpen';

// A browser has no maps app to hand "geo:" to: the directions are a web page, opened in a new tab.
export const directionsUrl: DirectionsUrl = (lat, lng, webPage) => directionsPageFor(webPage, lat, lng);

/** A browser has no settings page for this app. */
export const hasSettingsPage = false;

export const openSettings: OpenSettings = () =>
  Promise.reject(new Error('The browser has no settings page for this app'));
