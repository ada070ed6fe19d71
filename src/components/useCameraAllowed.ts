import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { mayUseCamera } from '../platform/permissions';

/**
 * Whether the screen may open the camera; undefined until known. Asked again each time the app comes
 * back to the front, so a camera allowed in the settings meanwhile shows at once.
 */
export function useCameraAllowed(): boolean | undefined {
  const [allowed, setAllowed] = useState<boolean>();

  useEffect(() => {
    let shown = true;
    const ask = () => {
      mayUseCamera().then(
        (granted) => {
          if (shown) setAllowed(granted);
        },
        // Without an answer there is no refusal to show: the camera opens and shows what it gets.
        () => {
          if (shown) setAllowed(true);
        },
      );
    };
    ask();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask();
    });
    return () => {
      shown = false;
      subscription.remove();
    };
  }, []);

  return allowed;
}
