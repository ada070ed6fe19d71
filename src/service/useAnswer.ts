import { useCallback, useEffect, useRef, useState } from 'react';

import { LOGIN_FAIL, type Answer, type Read } from './types';
import { useAlive } from './useAlive';

export type Loaded<T> = {
  /** The last answer read, or the initial value until one arrives. */
  data: T;
  /** A request is under way. */
  loading: boolean;
  /** The last answer was the lost-session marker: the request layer has alerted and ended the session. */
  sessionLost: boolean;
  /** The last request failed; the request layer has told the user. */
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
 * each answer read and shown as it arrives. Earlier requests are never cancelled and nothing is
 * retried or cached; answers that arrive after the screen is gone are dropped.
 */
export function useAnswer<T>(
  call: () => Promise<Answer<unknown>>,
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
  const [state, setState] = useState({ data: initial, sessionLost: false, failed: false });
  const [loading, setLoading] = useState(fetchOnCreate);

  const reload = useCallback(async () => {
    pending.current += 1;
    setLoading(true);
    let next: { data?: T; sessionLost: boolean; failed: boolean };
    try {
      const answer = await latest.current.call();
      next =
        answer.data === LOGIN_FAIL
          ? { sessionLost: true, failed: false }
          : { data: latest.current.read(answer.data), sessionLost: false, failed: false };
    } catch {
      next = { sessionLost: false, failed: true };
    }
    pending.current -= 1;
    if (!isAlive()) return;
    setState((shown) => ({
      data: 'data' in next ? (next.data as T) : shown.data,
      sessionLost: next.sessionLost,
      failed: next.failed,
    }));
    setLoading(pending.current > 0);
  }, [isAlive]);

  const fetchedOnCreate = useRef(false);
  useEffect(() => {
    if (!fetchOnCreate || fetchedOnCreate.current) return;
    fetchedOnCreate.current = true;
    void reload();
  }, [fetchOnCreate, reload]);

  return { ...state, loading, reload };
}
