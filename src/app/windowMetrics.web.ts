import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's size and insets as the safe-area provider measures them once mounted. Known up front,
 * they let the provider draw the app in its first render instead of an empty frame that waits for the
 * measurement. The page does not ask for `viewport-fit=cover`, so the browser keeps its content clear
 * of notches and rounded corners itself: no insets.
 */
export const windowMetrics: Metrics = {
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
