import { Linking, Platform } from 'react-native';

import { directionsUrlFor, isOpenableUrl } from './addresses';
import type { DirectionsUrl, OpenUrl } from './types';

export type { DirectionsUrl, OpenUrl } from './types';

export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url)) {
    throw new Error('This address cannot be opened');
  }
  await Linking.openURL(url);
};

export const directionsUrl: DirectionsUrl = (lat, lng) => directionsUrlFor(Platform.OS, lat, lng);
