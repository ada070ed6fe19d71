import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * On phones the app leaves the front when it goes to the background and returns when it is active
 * again, so the answers shown are asked again then. A system dialog over the app (a permission
 * request, iOS's "inactive") is no return.
 */
export function followAppFront(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') setFocused(true);
      else if (state === 'background') setFocused(false);
    });
    return () => subscription.remove();
  });
}
