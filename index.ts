/*
 * Starts the app: error reporting is set up first, so it is in place before the notification
 * channel is created and the root component registered.
 */
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { reportUncaughtErrors } from './src/app/crashReports';
import { NEWS_CHANNEL_ID } from './src/app/foregroundNotifications';
import { Root } from './src/app/Root';
import { localNotifications } from './src/platform/notifications';

const APP_NAME = 'ombrelPowerBankApp';

reportUncaughtErrors();

void localNotifications.createChannel({
  channelId: NEWS_CHANNEL_ID,
  channelName: 'Power-bank-news',
  channelDescription: 'A channel to categorise your notifications',
  playSound: false,
  soundName: 'default',
  importance: 'high',
  vibrate: true,
});

AppRegistry.registerComponent(APP_NAME, () => Root);

// In a browser the page itself has to mount the registered component, into its `root` element.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
