import type { Db } from '../db';
import { newPaymentId } from '../secrets';

export type PaymentKind = 'order' | 'loss';
export type PaymentState = 'pending' | 'paid' | 'cancelled';

export type PaypalPaymentRow = {
  id: string;
  user_id: number;
  kind: PaymentKind;
  order_no: string;
  amount_cents: number;
  state: PaymentState;
};

// The payment id is the only thing the PayPal page carries, so it is long and random.
export function paypalPaymentsRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO paypal_payments (id, user_id, kind, order_no, amount_cents, state, created_at)
     VALUES (?, ?, ?, ?, ?, 'pending', ?)`,
  );
  const get = db.prepare<[string], PaypalPaymentRow>('SELECT * FROM paypal_payments WHERE id = ?');
  const close = db.prepare("UPDATE paypal_payments SET state = ? WHERE id = ? AND state = 'pending'");

  return {
    create(userId: number, kind: PaymentKind, orderNo: string, amountCents: number, now: number): string {
      const id = newPaymentId();
      insert.run(id, userId, kind, orderNo, amountCents, now);
      return id;
    },
    get: (id: string) => get.get(id),
    /** Closes a pending payment; false when it was closed already. */
    close: (id: string, state: Exclude<PaymentState, 'pending'>) => close.run(state, id).changes === 1,
  };
}
