import { useCallback, useEffect, useRef, useState } from 'react';

import { mapDone, NO_ANSWER, type Outcome } from './outcome';
import type { Read } from './records/envelope';
import { useAlive } from './useAlive';

export type Loaded<T> = {
  /** The last answer read, or the initial value until one arrives; a failure keeps what was shown. */
  data: T;
  /** A request is under way. */
  loading: boolean;
  /** How the last request ended, with its data read; undefined until one has ended. */
  outcome: Outcome<T> | undefined;
  /** The last request ended the session: the session alert has been shown and the session ended. */
  sessionLost: boolean;
  /** The last request was refused or had no answer; the user has been told where the rules say so. */
  failed: boolean;
  /** Asks again; settles (never rejects) once the answer is shown, or at once if the screen is gone. */
  reload(): Promise<void>;
};

export type AnswerOptions = {
  /** Ask when the screen is created (the default); false waits for the first `reload`. */
  fetchOnCreate?: boolean;
};

/**
 * What a screen shows from one service operation: asked when the screen is created and on `reload`,
 * each answer read and shown as it arrives. Only a done answer replaces the data. Earlier requests are
 * never cancelled and nothing is retried or cached; answers that arrive after the screen is gone are
 * dropped.
 */
export function useAnswer<T>(
  call: () => Promise<Outcome<unknown>>,
  read: Read<T>,
  initial: T,
  { fetchOnCreate = true }: AnswerOptions = {},
): Loaded<T> {
  const isAlive = useAlive();
  const latest = useRef({ call, read });
  useEffect(() => {
    latest.current = { call, read };
  });
  const pending = useRef(0);
  const [state, setState] = useState<{ data: T; outcome: Outcome<T> | undefined }>({
    data: initial,
    outcome: undefined,
  });
  const [loading, setLoading] = useState(fetchOnCreate);

  const reload = useCallback(async () => {
    pending.current += 1;
    setLoading(true);
    let outcome: Outcome<T>;
    try {
      outcome = mapDone(await latest.current.call(), latest.current.read);
    } catch {
      outcome = NO_ANSWER;
    }
    pending.current -= 1;
    if (!isAlive()) return;
    setState((shown) => ({ data: outcome.kind === 'done' ? outcome.data : shown.data, outcome }));
    setLoading(pending.current > 0);
  }, [isAlive]);

  const fetchedOnCreate = useRef(false);
  useEffect(() => {
    if (!fetchOnCreate || fetchedOnCreate.current) return;
    fetchedOnCreate.current = true;
    void reload();
  }, [fetchOnCreate, reload]);

  const kind = state.outcome?.kind;
  return {
    data: state.data,
    outcome: state.outcome,
    loading,
    sessionLost: kind === 'sessionLost',
    failed: kind === 'refused' || kind === 'noAnswer',
    reload,
  };
}
