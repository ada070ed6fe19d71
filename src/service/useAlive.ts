import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted: deferred results (answers, positions, permissions) ask it
 * before they touch the screen, so nothing reaches a screen that was removed.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
