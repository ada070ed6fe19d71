import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { RouteName, RouteParams } from '../screens/routes';
import { stackBackOptions } from './stackBack';

type OptionsFor<R extends RouteName> =
  | NativeStackNavigationOptions
  | ((props: { route: RouteProp<RouteParams, R> }) => NativeStackNavigationOptions);

/** Every route draws its own header, except the ones below, which get the stack's bar with a centred title. */
export const defaultScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  headerTitleAlign: 'center',
  // The back button shows the back title the route gives; in the browser it would otherwise be a bare arrow.
  headerBackButtonDisplayMode: 'default',
  ...stackBackOptions,
};

const titledByCaller = ({ route }: { route: { params: { title: string; back: string } } }) => ({
  headerShown: true,
  title: route.params.title,
  headerBackTitle: route.params.back,
});

export const headerOptions: { [R in RouteName]?: OptionsFor<R> } = {
  phoneCompoents: { headerShown: true, title: '修改手机号', headerBackTitle: '返回' },
  payOrder: titledByCaller,
  paypal: titledByCaller,
  areaCode: titledByCaller,
  scan: titledByCaller,
  scanCard: ({ route }) => ({ headerShown: true, title: route.params.title, headerBackTitle: ' ' }),
};
