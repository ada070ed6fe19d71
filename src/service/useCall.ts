import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from './useAlive';

export type CallOptions<A extends unknown[], R> = {
  /** A second run while one is under way sends nothing (payments, sign-ins, saves). */
  exclusive?: boolean;
  /** The action succeeded; not called once the screen is gone. */
  onDone?(result: R, ...args: A): void;
  /** The action failed (the request layer has told the user where it is a request); not called once the screen is gone. */
  onFail?(failure: unknown, ...args: A): void;
};

export type Call<A extends unknown[]> = {
  /** Starts the action; settles (never rejects) after `onDone` or `onFail` has run. */
  run(...args: A): Promise<void>;
  /** An action is under way; every outcome clears it, as a busy popup clears when an answer comes. */
  running: boolean;
};

/**
 * An action a screen starts (lend, pay, save, locate): its outcome reaches the screen only while the
 * screen is there, and `running` is cleared on every outcome.
 */
export function useCall<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: CallOptions<A, R> = {},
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
      let outcome: { ok: true; result: R } | { ok: false; failure: unknown };
      try {
        outcome = { ok: true, result: await latest.current.action(...args) };
      } catch (failure) {
        outcome = { ok: false, failure };
      }
      underWay.current -= 1;
      if (!isAlive()) return;
      setRunning(false);
      const { onDone, onFail } = latest.current.options;
      if (outcome.ok) onDone?.(outcome.result, ...args);
      else onFail?.(outcome.failure, ...args);
    },
    [isAlive],
  );

  return { run, running };
}
