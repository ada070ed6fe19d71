import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppFrame } from '../src/app/AppFrame';
import { rootNavigation } from '../src/app/rootNavigation';
import { RootNavigator } from '../src/app/RootNavigator';
import { appQueryClient } from '../src/core/answerCachePort';
import { routeNames, type RouteName, type RouteParams } from '../src/screens/routes';
import { currentService, fakeService, type FakeService, type Handler } from './fakeService';

const phoneMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

const isRouteName = (name: string): name is RouteName => (routeNames as readonly string[]).includes(name);

export type RenderScreenOptions<R extends RouteName> = {
  params?: RouteParams[R];
  /**
   * The service's routes, as for `fakeService(routes)`. Without them the service the test already set
   * up is used, or one that knows no route; either way it is handed back as `service`.
   */
  routes?: Record<string, Handler>;
  /** A `fakeService(...)` the test made itself; used instead of `routes`. */
  service?: FakeService;
};

export type CurrentRoute = { name: RouteName | undefined; params: unknown };

/**
 * Renders the app's real route stack opened at `route` with `params`, inside the app's frame, so every
 * other route is there to navigate to, against a fake service (`routes`, or the given `service`). The
 * screens read through the test's answer cache, fresh for every test (see the setup). Besides the testing-library result it gives `currentRoute()`
 * (the focused route's name and params) and `stack()` (the route names from bottom to top).
 */
export function renderScreen<R extends RouteName>(route: R, options: RenderScreenOptions<R> = {}) {
  const service =
    options.service ?? (options.routes ? fakeService(options.routes) : (currentService() ?? fakeService()));
  const navigation = rootNavigation;
  const result = render(
    <AppFrame initialMetrics={phoneMetrics}>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: route, params: options.params }] }}
      >
        <RootNavigator />
      </NavigationContainer>
    </AppFrame>,
  );
  return {
    ...result,
    service,
    navigation,
    currentRoute: (): CurrentRoute => {
      const focused = navigation.getCurrentRoute();
      return { name: focused?.name, params: focused?.params };
    },
    /** The answer cache the screens read through. */
    queryClient: appQueryClient(),
    stack: (): RouteName[] =>
      (navigation.getRootState()?.routes ?? []).map((entry) => entry.name).filter(isRouteName),
  };
}

/**
 * Under real timers, lets every answer already on its way reach the screens before the test goes on
 * (under fake timers, `advance` from the home test kit does this). The fake service answers through
 * promises alone, so all of them have arrived by the next turn of the event loop.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

type Drawn = { parent: Drawn | null; props: { style?: StyleProp<ViewStyle> } };

// How far the closest ancestor that slides is still off its resting place.
function slideLeft(node: Drawn): number | undefined {
  for (let above = node.parent; above; above = above.parent) {
    const { transform } = StyleSheet.flatten(above.props.style) ?? {};
    const slide = Array.isArray(transform)
      ? transform.find((step): step is { translateY: number } => 'translateY' in step)
      : undefined;
    if (slide) return slide.translateY;
  }
  return undefined;
}

/**
 * Finds the popup with this test id and waits until it has slid in to rest, so that its slide,
 * which runs on the clock, is over before the test goes on (under real timers).
 */
export async function popupAtRest(testID: string) {
  const popup = await screen.findByTestId(testID);
  await waitFor(() => expect(slideLeft(popup)).toBe(0));
  return popup;
}
