const FOLLOW_DELAY_MS = 700;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Runs the action 700 ms after the last call. There is one timer for the whole app, so a burst of map
 * movements (a drag, a zoom, the centring animation) leads to one branch query where the map came to rest.
 * Gives a cancel function that only cancels this call's action, if it is still the pending one.
 */
export function followMap(action: () => void): () => void {
  if (pending !== undefined) clearTimeout(pending);
  const timer = setTimeout(() => {
    pending = undefined;
    action();
  }, FOLLOW_DELAY_MS);
  pending = timer;
  return () => {
    if (pending === timer) {
      clearTimeout(timer);
      pending = undefined;
    }
  };
}
