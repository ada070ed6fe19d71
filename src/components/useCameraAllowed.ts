import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { mayUseCamera } from '../platform/permissions';
import { useTask } from '../service/useTask';

/**
 * Whether the screen may open the camera; undefined until known. Asked again each time the app comes
 * back to the front, so a camera allowed in the settings meanwhile shows at once.
 */
export function useCameraAllowed(): boolean | undefined {
  const [allowed, setAllowed] = useState<boolean>();
  const { run: ask } = useTask(mayUseCamera, {
    onDone: setAllowed,
    // Without an answer there is no refusal to show: the camera opens and shows what it gets.
    onFail: () => setAllowed(true),
  });

  useEffect(() => {
    void ask();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void ask();
    });
    return () => subscription.remove();
  }, [ask]);

  return allowed;
}
