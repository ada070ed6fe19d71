import { useEffect, useRef } from 'react';

/**
 * Runs `take` once for each value another screen hands back into this screen's route parameters
 * (`navigation.popTo(opener, { value }, { merge: true })`). Every hand-back is a new record, so the
 * same value handed back twice is taken twice, and a re-render takes nothing.
 */
export function useHandedBack<T extends object>(value: T | undefined, take: (value: T) => void): void {
  const latest = useRef(take);
  useEffect(() => {
    latest.current = take;
  });
  useEffect(() => {
    if (value !== undefined) latest.current(value);
  }, [value]);
}
