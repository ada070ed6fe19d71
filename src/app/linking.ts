import type { LinkingOptions } from '@react-navigation/native';
import Constants from 'expo-constants';

import { Config } from '../service/config';
import type { Step } from './addresses';
import { routeForAddress, waitingAddress } from './addressGate';
import { pathScreens, writeAddress } from './linkPaths';
import { routeNames, type RouteName, type RouteParams } from '../screens/routes';

const isRouteName = (name: string): name is RouteName => (routeNames as readonly string[]).includes(name);

/** The beginnings of the links phones hand to the app: its scheme, and https on its domain when the build names one. */
export function linkPrefixes(
  scheme: unknown = Constants.expoConfig?.scheme,
  domain = Config.LinkDomain,
): string[] {
  const schemes = (Array.isArray(scheme) ? scheme : [scheme]).filter(
    (name): name is string => typeof name === 'string' && name !== '',
  );
  return [...schemes.map((name) => `${name}://`), ...(domain ? [`https://${domain}`] : [])];
}

type ShownState = { index?: number; routes: readonly { name: string; params?: object }[] };

/** The address of the screen in front. The launch screen and the guide keep the address that waits for them. */
function addressOf(state: ShownState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || !isRouteName(route.name)) return '/';
  if (route.name === 'welcome' || route.name === 'guide') return waitingAddress() ?? '/';
  return writeAddress({ name: route.name, params: route.params } as Step);
}

/** Every screen's address in the browser, and the links phones open the app with. */
export const linking: LinkingOptions<RouteParams> = {
  prefixes: linkPrefixes(),
  config: { screens: pathScreens },
  getStateFromPath: (path) => {
    const route = routeForAddress(path);
    return route && { routes: [route] };
  },
  getPathFromState: (state) => addressOf(state),
};
