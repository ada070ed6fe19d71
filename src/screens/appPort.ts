// What the screens ask of the app above them, which fills it in as its stack is built: a screen calls
// these without knowing the app's address gate or how its code is fetched.
import type { NavigationProp } from '@react-navigation/native';

import type { RouteParams } from './routes';

export type ResetHandle = Pick<NavigationProp<RouteParams>, 'reset'>;

export type AppPort = {
  /** Opens the screen whose address waited for the sign-in that just ended: true when one did. */
  openWaitingAddress(navigation: ResetHandle): boolean;
  /** The home map shows its first nearby answer, or has found that it gets none. */
  homeMapSettled(): void;
};

// Until the app fills it in (a screen rendered on its own), no address waits and nothing follows.
let port: AppPort = { openWaitingAddress: () => false, homeMapSettled: () => undefined };

export function fillAppPort(app: AppPort): void {
  port = app;
}

export const openWaitingAddress = (navigation: ResetHandle): boolean => port.openWaitingAddress(navigation);

export const homeMapSettled = (): void => port.homeMapSettled();
