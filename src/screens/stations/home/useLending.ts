import { useCallback, useEffect, useRef, useState } from 'react';

import { Tools } from '../../../core/tools';
import { Api } from '../../../service/api';
import { UNPAID_LOSS, UNPAID_ORDER } from '../../../service/outcome';
import { useCall } from '../../../service/useCall';

const SUCCESS_POPUP_MS = 5000;

/**
 * Borrowing a power bank with the station code of a scanned cabinet, and the popups that answer it.
 * `getOrder` starts following the new rental.
 */
export function useLending(getOrder: () => void) {
  const [showUserSuccess, setShowUserSuccess] = useState(false);
  const [showPay, setShowPay] = useState(false);
  const successTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(successTimer.current), []);

  const lend = useCall((qrCode: string | false) => Api.Lendpower(qrCode), {
    onDone: () => {
      setShowUserSuccess(true);
      getOrder();
      clearTimeout(successTimer.current);
      successTimer.current = setTimeout(() => setShowUserSuccess(false), SUCCESS_POPUP_MS);
    },
    onRefused: ({ code }) => {
      if (code === UNPAID_ORDER || code === UNPAID_LOSS) setShowPay(true);
    },
  });

  const { run } = lend;
  // The cabinet's code is an address whose `id` parameter names the station; only that is sent,
  // and a code without one goes out as false for the service to decide.
  const getCodeData = useCallback((text: string) => void run(Tools.getQueryVariable(text, 'id')), [run]);

  const closePay = useCallback(() => setShowPay(false), []);

  return { getCodeData, lending: lend.running, showUserSuccess, showPay, closePay };
}
