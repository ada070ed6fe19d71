import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { defaultScreenOptions, headerOptions } from './headerOptions';
import { routeNames, type RouteName, type RouteParams } from '../screens/routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RouteParams>();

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
