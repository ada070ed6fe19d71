import { useEffect, useRef, useState } from 'react';

import type { Store } from '../../../core/store';
import { Tools } from '../../../core/tools';
import type { RentalView } from './useRentalPolling';

/**
 * The rental clock's digits, inside the clock's text. In the browser each tick writes the new digits
 * into their text node itself: a React update walks the whole tree down to the clock, and that walk was
 * most of what an idle map spent while a rental ran. React draws the digits once and never changes them.
 */
export function ClockDigits({ rental }: { rental: Store<RentalView> }) {
  const holder = useRef<HTMLSpanElement>(null);
  const [firstDigits] = useState(() => Tools.formatSeconds(rental.get().time));
  useEffect(() => {
    let shown = '';
    const show = () => {
      const digits = Tools.formatSeconds(rental.get().time);
      const text = holder.current?.firstChild;
      if (digits === shown || !text) return;
      text.nodeValue = digits;
      shown = digits;
    };
    show();
    return rental.subscribe(show);
  }, [rental]);
  return <span ref={holder}>{firstDigits}</span>;
}
