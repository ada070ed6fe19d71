import { useStore, type Store } from '../../../core/store';
import { Tools } from '../../../core/tools';
import type { RentalView } from './useRentalPolling';

/**
 * The rental clock's digits, inside the clock's text. They alone follow the time, so a second's tick
 * changes one text in place instead of drawing the text element again.
 */
export function ClockDigits({ rental }: { rental: Store<RentalView> }) {
  const time = useStore(rental, (view) => view.time);
  return Tools.formatSeconds(time);
}
