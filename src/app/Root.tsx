import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { restoreSession } from '../core/session';
import { Tools } from '../core/tools';
import { AppFrame } from './AppFrame';
import { forwardForegroundMessages } from './foregroundNotifications';
import { linking } from './linking';
import { RootErrorBoundary } from './RootErrorBoundary';
import { rootNavigation } from './rootNavigation';
import { RootNavigator } from './RootNavigator';
import { windowMetrics } from './windowMetrics';

/** The stack the main screen starts, as `jumpMain` would reset it. */
function mainScreenState(): InitialState {
  let state: InitialState = { routes: [] };
  Tools.jumpMain({ reset: (main) => (state = main) });
  return state;
}

/**
 * The app's root: restores the session token, sets the status bar and shows the route stack. A screen
 * that fails to render is replaced by a notice whose button draws the stack afresh from the main screen.
 */
export function Root() {
  const [restart, setRestart] = useState<{ count: number; state?: InitialState }>({ count: 0 });
  const goHome = () => setRestart(({ count }) => ({ count: count + 1, state: mainScreenState() }));
  useEffect(() => {
    void restoreSession({ tokenOnly: true });
  }, []);
  useEffect(() => forwardForegroundMessages(), []);

  return (
    <AppFrame initialMetrics={windowMetrics}>
      <StatusBar style="dark" />
      <RootErrorBoundary onHome={goHome}>
        <NavigationContainer
          key={restart.count}
          ref={rootNavigation}
          linking={linking}
          initialState={restart.state}
        >
          <RootNavigator />
        </NavigationContainer>
      </RootErrorBoundary>
    </AppFrame>
  );
}
