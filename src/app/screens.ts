import type { ComponentType } from 'react';

// Phones have the answer cache with the app, as every screen after the launch reads through it.
import '../core/queryClient';
import { GuideScreen } from './GuideScreen';
import { homeScreens } from './homeScreen';
import { laterScreens } from './laterScreens';
import type { RouteName, ScreenProps } from '../screens/routes';
import { WelcomeScreen } from './WelcomeScreen';

export type ScreenRegistry = { [R in RouteName]: ComponentType<ScreenProps<R>> };

/** The component of every route. Phones have every screen in their one bundle from the start. */
export const screens: ScreenRegistry = {
  welcome: WelcomeScreen,
  guide: GuideScreen,
  ...homeScreens,
  ...laterScreens,
};
