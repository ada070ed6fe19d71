import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/** On phones the app is "in front" while it is active, so answers shown are asked again when it returns. */
export function followAppFront(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
