import { useCallback, useMemo, useState } from 'react';

import { answerCache } from '../core/answerCachePort';
import { endedInLostSession, fetchAnswer, lastFailure, useInView, useScreenReturn } from './answerCache';
import { done, type Outcome } from './outcome';
import type { AnswerQuery } from './queries';
import type { Read } from './records/envelope';

export type Loaded<T> = {
  /** The last done answer read, or the initial value until one is there; no other ending replaces it. */
  data: T;
  /** A request is under way. */
  loading: boolean;
  /** How the last request ended, with its data read; undefined until one has ended. */
  outcome: Outcome<T> | undefined;
  /** The last request ended the session: the session alert has been shown and the session ended. */
  sessionLost: boolean;
  /** The last request was refused or had no answer; the user has been told where the rules say so. */
  failed: boolean;
  /** Asks again now; settles (never rejects) once the answer is in. */
  reload(): Promise<void>;
};

export type AnswerOptions = {
  /** Ask when the screen is created (the default); false waits for the first `reload`. */
  fetchOnCreate?: boolean;
};

/**
 * What a screen shows from one service answer, read through the app's cache under the query's key:
 * asked when the screen is created (a screen created while the same request is under way shares it,
 * and one that finds the answer cached shows it at once while asking again), when the screen comes
 * back into view, when the app returns to the front, and when an action invalidates the key. Only a
 * done answer replaces the data; nothing is retried.
 */
export function useAnswer<T>(
  query: AnswerQuery,
  read: Read<T>,
  initial: T,
  { fetchOnCreate = true }: AnswerOptions = {},
): Loaded<T> {
  const [asked, setAsked] = useState(fetchOnCreate);
  const [firstValue] = useState(initial);
  const { call } = query;
  const queryFn = useMemo(() => fetchAnswer(call), [call]);
  const isInView = useInView();
  const { client, useQuery } = answerCache();
  const result = useQuery(
    {
      queryKey: query.key,
      queryFn,
      enabled: asked,
      refetchOnWindowFocus: (cached) => isInView() && !endedInLostSession(cached),
    },
    client,
  );
  const { data, refetch } = result;
  const failure = lastFailure(result);

  useScreenReturn((leftAt) => {
    if (!asked || failure?.kind === 'sessionLost' || result.dataUpdatedAt > leftAt) return;
    void refetch({ cancelRefetch: false });
  });

  const shown = useMemo(() => (data === undefined ? firstValue : read(data)), [data, read, firstValue]);
  const outcome: Outcome<T> | undefined = failure ?? (data === undefined ? undefined : done(shown));

  const reload = useCallback(async () => {
    setAsked(true);
    await refetch();
  }, [refetch]);

  return {
    data: shown,
    outcome,
    loading: result.fetchStatus === 'fetching',
    sessionLost: failure?.kind === 'sessionLost',
    failed: failure?.kind === 'refused' || failure?.kind === 'noAnswer',
    reload,
  };
}
