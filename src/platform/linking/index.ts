import { Linking, Platform } from 'react-native';

import { directionsUrlFor, isOpenableUrl } from './addresses';
import type { CanOpenUrl, DirectionsUrl, OpenUrl } from './types';

export type { CanOpenUrl, DirectionsUrl, OpenUrl } from './types';

export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url)) {
    throw new Error('This address cannot be opened');
  }
  await Linking.openURL(url);
};

export const canOpenUrl: CanOpenUrl = (url) =>
  isOpenableUrl(url) ? Linking.canOpenURL(url).catch(() => false) : Promise.resolve(false);

export const directionsUrl: DirectionsUrl = (lat, lng) => directionsUrlFor(Platform.OS, lat, lng);
