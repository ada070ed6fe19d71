import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { openWaitingAddress } from './addressGate';
import { defaultScreenOptions, headerOptions } from './headerOptions';
import { preloadScreensAfterHome } from './preloadLaterScreens';
import { fillAppPort } from '../screens/appPort';
import { routeNames, type RouteName, type RouteParams } from '../screens/routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RouteParams>();

// A sign-in opens the address that waited for it; once the home map has settled, the browser fetches
// the other screens' code.
fillAppPort({ openWaitingAddress, homeMapSettled: preloadScreensAfterHome });

/**
 * The type parameter ties name, component and options to one route. Routes without header options
 * pass undefined and keep `defaultScreenOptions`.
 */
function stackScreen<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={screens[name]} options={headerOptions[name]} />;
}

/** The one stack of the app, opening on `welcome`. */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="welcome" screenOptions={defaultScreenOptions}>
      {routeNames.map(stackScreen)}
    </Stack.Navigator>
  );
}
