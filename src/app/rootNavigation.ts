import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParams } from '../screens/routes';

/** The app's one route stack, for the steps that act on the whole stack rather than from a screen. */
export const rootNavigation = createNavigationContainerRef<RouteParams>();
