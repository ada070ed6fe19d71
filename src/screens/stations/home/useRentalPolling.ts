import { useCallback, useEffect, useRef, useState } from 'react';

import { createStore } from '../../../core/store';
import { Tools } from '../../../core/tools';
import { Api } from '../../../service/api';
import { LOGIN_FAIL } from '../../../service/records/envelope';
import { isRenting, NO_RENTAL, readBorrowOrder, type BorrowOrder } from '../../../service/records/rental';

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
  const [rentalView] = useState(() => createStore<RentalView>({ ordering: NO_RENTAL, time: 0 }));
  const rental = useRef({ ordering: NO_RENTAL, time: 0, first: false });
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

    const showOrder = (order: BorrowOrder) => {
      rental.current.ordering = order;
      rentalView.update((view) => ({ ...view, ordering: order }));
    };
    const showTime = (seconds: number) => {
      rental.current.time = seconds;
      rental.current.first = true;
      rentalView.update((view) => ({ ...view, time: seconds }));
    };

    const handleAnswer = (data: unknown) => {
      if (data === LOGIN_FAIL) {
        Tools.loginOut();
        return;
      }
      const answer = readBorrowOrder(data);
      if (isRenting(rental.current.ordering) && !isRenting(answer)) {
        showOrder(answer);
        if (callbacks.current.isFocused()) callbacks.current.onEndedInFront();
        else showTime(answer.usedTime);
        return;
      }
      showTime(answer.usedTime);
      showOrder(answer);
      if (isRenting(answer)) nextCycle();
    };

    const cycle = () => {
      const state = rental.current;
      if (state.first && state.time % ASK_EVERY_SECONDS !== 0) {
        state.time += 1;
        rentalView.update((view) => ({ ...view, time: state.time }));
        nextCycle();
        return;
      }
      Api.GetBorrowOrder().then(
        (answer) => {
          if (current()) handleAnswer(answer.data);
        },
        () => {
          if (current()) showOrder(NO_RENTAL);
        },
      );
    };

    function nextCycle() {
      loop.current.timer = setTimeout(() => {
        if (current()) cycle();
      }, CYCLE_MS);
    }

    nextCycle();
  }, [rentalView]);

  useEffect(() => {
    const state = loop.current;
    return () => {
      state.run += 1;
      clearTimeout(state.timer);
    };
  }, []);

  const hasRental = useCallback(() => isRenting(rental.current.ordering), []);

  return { rental: rentalView, getOrder, hasRental };
}
