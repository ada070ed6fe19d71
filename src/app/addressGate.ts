import { StackActions, type NavigationProp } from '@react-navigation/native';

import { Tools } from '../core/tools';
import { routeAddresses, type Step } from './addresses';
import { readAddress } from './linkPaths';
import { rootNavigation } from './rootNavigation';
import type { RouteName, RouteParams } from '../screens/routes';
import { isSignedIn } from './sessionNow';

/**
 * Where an address waits: until the launch steps are done (a reload, a pasted address, a link that
 * starts the app), or until the user has signed in (a screen that needs a session).
 */
let waiting: string | undefined;
let launched = false;

const LAUNCH: Step = { name: 'welcome', params: undefined };
const SIGN_IN: Step = { name: 'selectSign', params: undefined };

const needsSignIn = (target: Step): boolean => routeAddresses[target.name].session && !isSignedIn();

/** The address that waits for the launch steps or a sign-in, if any. */
export const waitingAddress = (): string | undefined => waiting;

/**
 * The route the navigator opens for an address. Before the launch steps are done that is the launch
 * screen, and the address waits for them; a screen that needs a session while nobody is signed in
 * gives the sign-in choice, and the address waits for the sign-in. Undefined: no screen has the path.
 */
export function routeForAddress(path: string): Step | undefined {
  const target = readAddress(path);
  if (!target) return undefined;
  if (!launched) {
    if (target.name !== 'welcome' && target.name !== 'guide') waiting = path;
    return LAUNCH;
  }
  if (needsSignIn(target)) {
    waiting = path;
    return SIGN_IN;
  }
  return target;
}

/** The launch steps are done: addresses now open their screens. */
export function endLaunch(): void {
  launched = true;
}

/** The routes under a screen opened by address, bottom first, then the screen itself. */
export function stackFor(target: Step): Step[] {
  const stack = [target];
  const seen = new Set<RouteName>([target.name]);
  for (let top = target; ;) {
    const { below } = routeAddresses[top.name] as { below?: (params: Step['params']) => Step | undefined };
    const under = below?.(top.params);
    if (!under || seen.has(under.name)) return stack;
    seen.add(under.name);
    stack.unshift(under);
    top = under;
  }
}

type OpenHandle = Pick<NavigationProp<RouteParams>, 'reset'>;

/**
 * Opens a screen as though the user had walked to it: the stack starts again from the main screen
 * under it, and each later screen is opened in its own step, so the browser's back and forward
 * buttons move through them one by one.
 */
function openStack(navigation: OpenHandle, target: Step): void {
  const stack = stackFor(target);
  if (!rootNavigation.isReady()) {
    navigation.reset({ index: stack.length - 1, routes: stack });
    return;
  }
  const [bottom, ...later] = stack;
  pushInTurn(later);
  navigation.reset({ index: 0, routes: [bottom ?? target] });
}

/** Pushes the screens one by one, each once the stack has taken the step before. */
function pushInTurn(later: Step[]): void {
  const [next, ...rest] = later;
  if (!next) return;
  const unsubscribe = rootNavigation.addListener('state', () => {
    unsubscribe();
    // After the browser's history has taken the step before, in the same turn as the navigator.
    setTimeout(() => {
      rootNavigation.dispatch(StackActions.push(next.name, next.params));
      pushInTurn(rest);
    }, 0);
  });
}

/**
 * Opens the address that waited, once the launch steps are done or the user has signed in: true when
 * one did. A screen that needs a session goes to the sign-in choice while nobody is signed in.
 */
export function openWaitingAddress(navigation: OpenHandle): boolean {
  const path = waiting;
  waiting = undefined;
  const target = path === undefined ? undefined : readAddress(path);
  if (!path || !target || target.name === 'welcome' || target.name === 'guide') return false;
  if (needsSignIn(target)) {
    waiting = path;
    navigation.reset({ index: 0, routes: [SIGN_IN] });
  } else {
    openStack(navigation, target);
  }
  return true;
}

/** Leaves the launch for the screen an address asked for, or else for the main screen. */
export function enterApp(navigation: OpenHandle): void {
  endLaunch();
  if (!openWaitingAddress(navigation)) Tools.jumpMain(navigation);
}

/** Back to the state of a fresh start; for tests. */
export function resetAddressGate(): void {
  waiting = undefined;
  launched = false;
}
