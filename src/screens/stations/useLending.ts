import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '../../service/useAlive';
import { Tools } from '../../core/tools';
import { Api } from '../../service/api';
import { LOGIN_FAIL, refusalCode } from '../../service/records/envelope';

const SUCCESS_POPUP_MS = 5000;
const UNPAID_ORDER_CODES = [500005, 500004];

/** A refusal because an earlier order is still unpaid. */
function isUnpaidOrder(failure: unknown): boolean {
  const code = refusalCode(failure);
  return code !== undefined && UNPAID_ORDER_CODES.includes(code);
}

type LendingOptions = {
  setLoading(loading: boolean): void;
  /** Starts following the new rental. */
  getOrder(): void;
};

/** Borrowing a power bank with the station code of a scanned cabinet, and the popups that answer it. */
export function useLending({ setLoading, getOrder }: LendingOptions) {
  const isAlive = useAlive();
  const [showUserSuccess, setShowUserSuccess] = useState(false);
  const [showPay, setShowPay] = useState(false);
  const successTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(successTimer.current), []);

  const getCodeData = useCallback(
    (text: string) => {
      if (!isAlive()) return;
      // The cabinet's code is an address whose `id` parameter names the station; only that is sent,
      // and a code without one goes out as false for the service to decide.
      const qrCode = Tools.getQueryVariable(text, 'id');
      setLoading(true);
      Api.Lendpower(qrCode).then(
        (answer) => {
          if (!isAlive()) return;
          setLoading(false);
          if (answer.data === LOGIN_FAIL) return;
          setShowUserSuccess(true);
          getOrder();
          clearTimeout(successTimer.current);
          successTimer.current = setTimeout(() => setShowUserSuccess(false), SUCCESS_POPUP_MS);
        },
        (failure: unknown) => {
          if (!isAlive()) return;
          if (isUnpaidOrder(failure)) setShowPay(true);
          setLoading(false);
        },
      );
    },
    [isAlive, setLoading, getOrder],
  );

  const closePay = useCallback(() => setShowPay(false), []);

  return { getCodeData, showUserSuccess, showPay, closePay };
}
