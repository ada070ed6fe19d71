import { AccessibilityInfo } from 'react-native';

import type { DrawerFocus } from './drawerFocusTypes';

/**
 * Phones: once the drawer has slid open the screen reader's focus is sent to its panel (the returned
 * function, run then). What lies behind it is hidden from the screen reader by the drawer itself.
 */
export function useDrawerFocus({ panel }: DrawerFocus): () => void {
  return () => {
    if (panel.current) AccessibilityInfo.sendAccessibilityEvent(panel.current, 'focus');
  };
}
