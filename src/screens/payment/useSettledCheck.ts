import type { QueryKey } from '@tanstack/react-query';

import { t as translate, useTranslation } from '../../core/i18n';
import { showAlert } from '../../platform/alert';
import type { Outcome } from '../../service/outcome';
import { askAgain } from '../../service/queries';
import { useCall, type Call } from '../../service/useCall';
import type { Settled } from './settledCheck';

type SettledOutcomes<A extends unknown[]> = {
  /** The service did it: say so as after an answer. */
  done(...args: A): void;
  /** The service did not do it: say that nothing was charged. */
  notDone(...args: A): void;
  /** The answers the action changed when the service did it, asked again wherever they are shown. */
  changes?: readonly QueryKey[];
};

/**
 * Finds out what the service did with a money action that got no answer, then hands over to `done`
 * or `notDone`; while that cannot be told, says so and offers to check again, never to pay again.
 * A check that ends the session says nothing more: the session alert has been shown.
 */
export function useSettledCheck<A extends unknown[]>(
  check: (...args: A) => Promise<Outcome<Settled>>,
  outcomes: SettledOutcomes<A>,
): Call<A> {
  const t = useTranslation();
  const unconfirmed = (...args: A) =>
    showAlert(
      t('payment_unconfirmed', 'We could not confirm this payment yet'),
      t('payment_unconfirmedDes', 'Nothing more will be charged. Check again in a moment.'),
      [
        { text: t('common_cancle', '取消'), style: 'cancel' },
        { text: t('payment_checkAgain', 'Check again'), onPress: () => void call.run(...args) },
      ],
    );
  const call: Call<A> = useCall(check, {
    exclusive: true,
    onDone(settled, ...args) {
      if (settled === 'done') {
        if (outcomes.changes) askAgain(outcomes.changes);
        outcomes.done(...args);
      } else if (settled === 'notDone') outcomes.notDone(...args);
      else unconfirmed(...args);
    },
    onRefused: (_refusal, ...args) => unconfirmed(...args),
    onNoAnswer: unconfirmed,
  });
  return call;
}

/** An order payment that the service did not make: nothing was charged, and it may be paid again. */
export function showNotPaid(): void {
  showAlert(
    translate('payment_notPaid', 'The payment was not made'),
    translate('payment_notPaidDes', 'Nothing was charged. You can pay again.'),
  );
}
