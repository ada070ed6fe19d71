import type { QueryKey } from '@tanstack/react-query';

import { NO_ANSWER, type Failure, type Outcome, type Refusal } from './outcome';
import { askAgain } from './queries';
import { useTask, type Call } from './useTask';

export type { Call } from './useTask';

export type CallOptions<A extends unknown[], T> = {
  /** A second run while one is under way sends nothing (payments, sign-ins, saves). */
  exclusive?: boolean;
  /**
   * The answers a done action changed: they are asked again wherever they are shown, and by the next
   * screen that shows them, even when this screen is gone by then.
   */
  invalidates?: readonly QueryKey[];
  /** The service did it (code 200); the only ending that counts as done. */
  onDone?(data: T, ...args: A): void;
  /** The service said no; its message has been shown where it sent one. */
  onRefused?(refusal: Refusal, ...args: A): void;
  /** No answer came; the network alert has been shown. */
  onNoAnswer?(...args: A): void;
  /** The session is over; the session alert has been shown and the session ended here. */
  onSessionLost?(...args: A): void;
  /** Any ending but done that has no handler of its own above. */
  onFail?(failure: Failure, ...args: A): void;
};

/**
 * An action on the service a screen starts (lend, pay, save): its outcome reaches the screen only
 * while the screen is there, each ending in its own handler, and `running` is cleared on every
 * outcome. The alerts the request rules call for have been shown before any handler runs.
 */
export function useCall<A extends unknown[], T>(
  action: (...args: A) => Promise<Outcome<T>>,
  options: CallOptions<A, T> = {},
): Call<A> {
  const handle = (outcome: Outcome<T>, ...args: A) => {
    const { onDone, onRefused, onNoAnswer, onSessionLost, onFail } = options;
    switch (outcome.kind) {
      case 'done':
        onDone?.(outcome.data, ...args);
        return;
      case 'refused':
        if (onRefused) onRefused(outcome, ...args);
        else onFail?.(outcome, ...args);
        return;
      case 'noAnswer':
        if (onNoAnswer) onNoAnswer(...args);
        else onFail?.(outcome, ...args);
        return;
      case 'sessionLost':
        if (onSessionLost) onSessionLost(...args);
        else onFail?.(outcome, ...args);
    }
  };
  const { invalidates } = options;
  const act = async (...args: A) => {
    const outcome = await action(...args);
    if (outcome.kind === 'done' && invalidates) askAgain(invalidates);
    return outcome;
  };
  return useTask(act, {
    exclusive: options.exclusive,
    onDone: handle,
    // Service calls never reject; a step of the action that did (a broken reader, a picker) ends it
    // the way no answer does, so the screen is never left busy.
    onFail: (_failure, ...args) => handle(NO_ANSWER, ...args),
  });
}
