import { Linking } from 'react-native';

import { isOpenableUrl } from './addresses';
import type { CanOpenUrl, OpenUrl } from './types';

// In the browser, react-native-web opens an address in a new tab without a way back to this page (noopener).
export const openUrl: OpenUrl = async (url) => {
  if (!isOpenableUrl(url)) {
    throw new Error('This address cannot be opened');
  }
  await Linking.openURL(url);
};

export const canOpenUrl: CanOpenUrl = (url) =>
  isOpenableUrl(url) ? Linking.canOpenURL(url).catch(() => false) : Promise.resolve(false);
