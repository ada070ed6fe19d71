import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { routeAddresses, type AddressValues, type Step } from './addresses';
import { routeNames, type RouteName } from '../screens/routes';

const isRouteName = (name: string): name is RouteName => (routeNames as readonly string[]).includes(name);

/**
 * The path patterns as the navigator reads them. The guide shares the launch screen's "/", which
 * always opens the launch screen.
 */
export const pathScreens: Record<string, string> = Object.fromEntries(
  routeNames.filter((name) => name !== 'guide').map((name) => [name, routeAddresses[name].path]),
);

/** The route an address opens, with what it carries; undefined for a path that names no screen. */
export function readAddress(path: string): Step | undefined {
  const state = getStateFromPath(path, { screens: pathScreens });
  const route = state?.routes[state.routes.length - 1];
  if (!route || !isRouteName(route.name)) return undefined;
  const values: AddressValues = { ...(route.params as AddressValues | undefined) };
  const { read } = routeAddresses[route.name] as { read?: (values: AddressValues) => Step };
  return read ? read(values) : ({ name: route.name, params: undefined } as Step);
}

/** The address of a route: its path with the keys and choices it carries, and nothing else. */
export function writeAddress(step: Step): string {
  if (step.name === 'welcome' || step.name === 'guide') return '/';
  const { write } = routeAddresses[step.name] as {
    write?: (params: Step['params']) => Record<string, string>;
  };
  const params = write ? write(step.params) : undefined;
  return getPathFromState({ routes: [{ name: step.name, params }] }, { screens: pathScreens });
}
