import { useCallback, useEffect, useRef, useState } from 'react';

import { createStore } from '../../../core/store';
import { Tools } from '../../../core/tools';
import { Api } from '../../../service/api';
import {
  isRenting,
  NO_RENTAL,
  readBorrowOrder,
  sameBorrowOrder,
  type BorrowOrder,
} from '../../../service/records/rental';

const CYCLE_MS = 800;
const ASK_EVERY_SECONDS = 5;

/** What the home screen shows of the rental: the order and the seconds on its clock. */
export type RentalView = { ordering: BorrowOrder; time: number };

type RentalPollingOptions = {
  /** Whether the home screen is the one in front right now. */
  isFocused(): boolean;
  /** The rental has ended while the home screen is in front. */
  onEndedInFront(): void;
};

/**
 * Follows the user's running rental. The panel counts seconds locally and asks the server again at every
 * fifth one, so a slow answer never freezes the clock.
 */
export function useRentalPolling({ isFocused, onEndedInFront }: RentalPollingOptions) {
  // The rental lives in a store of its own, so the clock's tick re-renders only what shows the time.
  const [rental] = useState(() => createStore<RentalView>({ ordering: NO_RENTAL, time: 0 }));
  // Set once the first answer has arrived; from then on the clock counts by itself between answers.
  const first = useRef(false);
  // Each start of the polling gets a new run number; timers and answers of an older run are ignored.
  const loop = useRef<{ run: number; timer?: ReturnType<typeof setTimeout> }>({ run: 0 });
  const callbacks = useRef({ isFocused, onEndedInFront });
  useEffect(() => {
    callbacks.current = { isFocused, onEndedInFront };
  });

  const getOrder = useCallback(() => {
    const run = loop.current.run + 1;
    loop.current.run = run;
    clearTimeout(loop.current.timer);
    const current = () => loop.current.run === run;

    // An answer like the last one keeps the shown record, so nothing that shows it draws again.
    const show = (change: Partial<RentalView>) => {
      const view = rental.get();
      const ordering =
        change.ordering && !sameBorrowOrder(change.ordering, view.ordering) ? change.ordering : view.ordering;
      const time = change.time ?? view.time;
      if (ordering !== view.ordering || time !== view.time) rental.set({ ordering, time });
    };
    const handleAnswer = (data: unknown) => {
      const answer = readBorrowOrder(data);
      if (isRenting(rental.get().ordering) && !isRenting(answer)) {
        if (callbacks.current.isFocused()) {
          show({ ordering: answer });
          callbacks.current.onEndedInFront();
        } else {
          first.current = true;
          show({ ordering: answer, time: answer.usedTime });
        }
        return;
      }
      first.current = true;
      show({ ordering: answer, time: answer.usedTime });
      if (isRenting(answer)) nextCycle();
    };

    const cycle = () => {
      const { time } = rental.get();
      if (first.current && time % ASK_EVERY_SECONDS !== 0) {
        show({ time: time + 1 });
        nextCycle();
        return;
      }
      void Api.GetBorrowOrder().then((outcome) => {
        if (!current()) return;
        if (outcome.kind === 'done') handleAnswer(outcome.data);
        else if (outcome.kind === 'sessionLost') Tools.loginOut();
        else show({ ordering: NO_RENTAL });
      });
    };

    function nextCycle() {
      loop.current.timer = setTimeout(() => {
        if (current()) cycle();
      }, CYCLE_MS);
    }

    nextCycle();
  }, [rental]);

  useEffect(() => {
    const state = loop.current;
    return () => {
      state.run += 1;
      clearTimeout(state.timer);
    };
  }, []);

  const hasRental = useCallback(() => isRenting(rental.get().ordering), [rental]);

  return { rental, getOrder, hasRental };
}
