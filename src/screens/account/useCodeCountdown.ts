import { useEffect, useReducer } from 'react';

import { Api } from '../../service/api';
import type { CaptchaFields } from '../../service/types';
import { useCall } from '../../service/useCall';

export const COUNTDOWN_SECONDS = 60;
const STEP_MS = 1000;

/** `counting`: a code request or its countdown is running; `ticking`: the countdown itself. */
type Countdown = { count: number; counting: boolean; ticking: boolean };

type Step = 'requested' | 'sent' | 'failed' | 'tick';

const idle: Countdown = { count: COUNTDOWN_SECONDS, counting: false, ticking: false };

function next(state: Countdown, step: Step): Countdown {
  switch (step) {
    case 'requested':
      return { count: COUNTDOWN_SECONDS, counting: true, ticking: false };
    case 'sent':
      return { count: COUNTDOWN_SECONDS - 1, counting: true, ticking: true };
    case 'failed':
      return idle;
    case 'tick':
      return state.count - 1 <= 0 ? idle : { ...state, count: state.count - 1 };
  }
}

/**
 * Asks for an SMS code and counts 60 seconds down before another may be asked for: 60 while the
 * request runs, 59 right after it succeeded, free again at the end or at once when it failed.
 */
export function useCodeCountdown(): {
  count: number;
  counting: boolean;
  request(fields: CaptchaFields): void;
} {
  const [state, dispatch] = useReducer(next, idle);
  const sendCode = useCall((fields: CaptchaFields) => Api.GetCaptcha(fields), {
    exclusive: true,
    onDone: () => dispatch('sent'),
    onFail: () => dispatch('failed'),
  });

  useEffect(() => {
    if (!state.ticking) return;
    const timer = setInterval(() => dispatch('tick'), STEP_MS);
    return () => clearInterval(timer);
  }, [state.ticking]);

  const { run } = sendCode;
  return {
    count: state.count,
    counting: state.counting,
    request: (fields) => {
      if (state.counting) return;
      dispatch('requested');
      void run(fields);
    },
  };
}
