import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { LogBox } from 'react-native';

import { restoreSession } from '../core/session';
import { AppFrame } from './AppFrame';
import { CALLBACK_PARAMS_WARNING } from '@/app/navigationWarnings';
import { forwardForegroundMessages } from './foregroundNotifications';
import { linking } from './linking';
import { rootNavigation } from './rootNavigation';
import { RootNavigator } from './RootNavigator';
import { windowMetrics } from './windowMetrics';

// Screens hand callbacks to one another as route parameters, which the navigator warns about.
LogBox.ignoreLogs([CALLBACK_PARAMS_WARNING]);

/** The app's root: restores the session token, sets the status bar and shows the route stack. */
export function Root() {
  useEffect(() => {
    void restoreSession({ tokenOnly: true });
  }, []);
  useEffect(() => forwardForegroundMessages(), []);

  return (
    <AppFrame initialMetrics={windowMetrics}>
      <StatusBar style="dark" />
      <NavigationContainer ref={rootNavigation} linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </AppFrame>
  );
}
