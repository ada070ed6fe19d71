/*
 * Checks that a repeated poll wakes the rental store's subscribers just when its answer changes
 * what is shown. Two cycles run on the fake clock: the first stores a rental, the second brings
 * the case's answer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { borrowOrder } from '../../../../test/factories';
import { fakeService, ok } from '../../../../test/fakeService';
import { signIn } from '../../../../test/session';
import type { BorrowOrder } from '../../../service/records/rental';
import { inTurn } from '../homeTestKit';
import { useRentalPolling } from './useRentalPolling';

const CYCLE = 800;

beforeEach(() => {
  jest.useFakeTimers();
  signIn('session-1');
});

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test.each<{ answer: string; change: Partial<BorrowOrder>; changes: number }>([
  { answer: 'like the last one', change: {}, changes: 0 },
  { answer: 'with a later used time', change: { usedTime: 7 }, changes: 1 },
  { answer: 'with another order number', change: { orderNo: 'B1002' }, changes: 1 },
])(
  'a poll answer $answer notifies those following the rental $changes time(s)',
  async ({ change, changes }) => {
    // A used time of 5 puts the clock at 5, and 5 % 5 is 0, so the second cycle asks the server
    // again instead of counting on to 6.
    const first = borrowOrder({ usedTime: 5 });
    fakeService({ 'GET /api/power/get_borrow': inTurn(ok(first), ok({ ...first, ...change })) });
    const { result } = renderHook(() =>
      useRentalPolling({ isFocused: () => true, onEndedInFront: () => {} }),
    );
    act(() => result.current.getOrder());
    await advance(CYCLE);
    // Subscribed after the first answer, so the change that one made is not counted.
    const changed = jest.fn();
    result.current.rental.subscribe(changed);

    await advance(CYCLE);

    expect(changed).toHaveBeenCalledTimes(changes);
    expect(result.current.rental.get().ordering).toEqual({ ...first, ...change });
  },
);
