import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from './useAlive';

export type TaskOptions<A extends unknown[], R> = {
  /** A second run while one is under way starts nothing (payments, sign-ins, saves). */
  exclusive?: boolean;
  /** The task gave its result; not called once the screen is gone. */
  onDone?(result: R, ...args: A): void;
  /** The task failed; not called once the screen is gone. */
  onFail?(failure: unknown, ...args: A): void;
};

export type Call<A extends unknown[]> = {
  /** Starts the action; settles (never rejects) after its handler has run. */
  run(...args: A): Promise<void>;
  /** An action is under way; every outcome clears it, as a busy popup clears when an answer comes. */
  running: boolean;
};

/**
 * Deferred work a screen starts that is not a service call (locate, ask a permission, read the store,
 * pick a picture): its result reaches the screen only while the screen is there, and `running` is
 * cleared however it ends. Service calls go through `useCall`.
 */
export function useTask<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: TaskOptions<A, R> = {},
): Call<A> {
  const isAlive = useAlive();
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });
  const underWay = useRef(0);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    async (...args: A) => {
      // A screen that is gone starts nothing (a callback it handed to another screen may still be called).
      if (!isAlive()) return;
      if (latest.current.options.exclusive && underWay.current > 0) return;
      underWay.current += 1;
      setRunning(true);
      let ended: { ok: true; result: R } | { ok: false; failure: unknown };
      try {
        ended = { ok: true, result: await latest.current.action(...args) };
      } catch (failure) {
        ended = { ok: false, failure };
      }
      underWay.current -= 1;
      if (!isAlive()) return;
      setRunning(false);
      const { onDone, onFail } = latest.current.options;
      if (ended.ok) onDone?.(ended.result, ...args);
      else onFail?.(ended.failure, ...args);
    },
    [isAlive],
  );

  return { run, running };
}
