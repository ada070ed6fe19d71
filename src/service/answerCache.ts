import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { NO_ANSWER, type Failure, type Outcome } from './outcome';

/** A request that ended any way but done: the cache keeps what it had and remembers the ending. */
export class Unanswered extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind);
  }
}

/**
 * The cache's fetch for a call: a done answer's data (null for none) goes into the cache, every other
 * ending leaves the cached data as it was. A call that rejects ends as no answer.
 */
export function fetchAnswer(call: () => Promise<Outcome<unknown>>): () => Promise<unknown> {
  return async () => {
    let outcome: Outcome<unknown>;
    try {
      outcome = await call();
    } catch {
      outcome = NO_ANSWER;
    }
    if (outcome.kind === 'done') return outcome.data ?? null;
    throw new Unanswered(outcome);
  };
}

type Ended = { data: unknown; error: unknown; dataUpdatedAt: number; errorUpdatedAt: number };

/** How the last request of an answer ended when that was not done; undefined after a done one. */
export function lastFailure({ error, dataUpdatedAt, errorUpdatedAt }: Ended): Failure | undefined {
  return error instanceof Unanswered && errorUpdatedAt >= dataUpdatedAt ? error.failure : undefined;
}

/** An answer whose last ending was a lost session is not asked again until someone signs in. */
export function endedInLostSession({ state }: { state: Ended }): boolean {
  return lastFailure(state)?.kind === 'sessionLost';
}

/** Whether the screen is in view now; outside a navigator it counts as always in view. */
export function useInView(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.isFocused() ?? true, [navigation]);
}

/**
 * Runs `ask` whenever the screen comes back into view, not when it first appears, with the time it
 * was left: an answer that came in meanwhile (an action on top invalidated it) need not be asked again.
 */
export function useScreenReturn(ask: (leftAt: number) => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    let leftAt: number | undefined;
    const stopBlur = navigation.addListener('blur', () => {
      leftAt = Date.now();
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (leftAt !== undefined) latest.current(leftAt);
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
