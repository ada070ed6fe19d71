import type { Db } from '../db';

/** Money order kinds and states as the app names them. */
export const OrderType = { topUp: 0, consumption: 3, loss: 4, membership: 6 } as const;
export const OrderStatus = { unpaid: 0, completed: 1 } as const;

// In the statements below status 0 is OrderStatus.unpaid and 1 OrderStatus.completed.
export type MoneyOrderRow = {
  id: number;
  order_no: string;
  user_id: number;
  type: number;
  status: number;
  money_cents: number;
  actual_cents: number;
  rental_id: number | null;
  created_at: number;
  paid_at: number | null;
  /** How it was paid: 2 card, 3 balance, 4 PayPal; null while unpaid. */
  pay_type: number | null;
};

export type NewMoneyOrder = {
  orderNo: string;
  userId: number;
  type: number;
  status: number;
  moneyCents: number;
  rentalId: number | null;
  now: number;
  /** How a completed order was paid. */
  payType?: number | null;
};

export function moneyOrdersRepo(db: Db) {
  const insert = db.prepare(
    `INSERT INTO money_orders (order_no, user_id, type, status, money_cents, actual_cents, rental_id, created_at, paid_at, pay_type)
     VALUES (@orderNo, @userId, @type, @status, @moneyCents, @moneyCents, @rentalId, @now,
             CASE WHEN @status = 1 THEN @now END, @payType)`,
  );
  const byOrderNo = db.prepare<[number, string], MoneyOrderRow>(
    'SELECT * FROM money_orders WHERE user_id = ? AND order_no = ?',
  );
  const unpaid = db.prepare<[number], MoneyOrderRow>(
    'SELECT * FROM money_orders WHERE user_id = ? AND status = 0 ORDER BY id LIMIT 1',
  );
  const markPaid = db.prepare(
    'UPDATE money_orders SET status = 1, paid_at = ?, pay_type = ? WHERE id = ? AND status = 0',
  );
  const page = db.prepare<[number, number, number], MoneyOrderRow>(
    'SELECT * FROM money_orders WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  );
  const all = db.prepare<[number], MoneyOrderRow>('SELECT * FROM money_orders WHERE user_id = ? ORDER BY id');
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM money_orders WHERE user_id = ?',
  );

  return {
    create: (order: NewMoneyOrder) => Number(insert.run({ payType: null, ...order }).lastInsertRowid),
    byOrderNo: (userId: number, orderNo: string) => byOrderNo.get(userId, orderNo),
    firstUnpaid: (userId: number) => unpaid.get(userId),
    /** Marks an unpaid order paid the given way; false when it was paid already. */
    markPaid: (id: number, now: number, payType: number) => markPaid.run(now, payType, id).changes === 1,
    /** Every order of the user, oldest first. */
    all: (userId: number) => all.all(userId),
    page: (userId: number, limit: number, offset: number) => page.all(userId, limit, offset),
    count: (userId: number) => count.get(userId)?.n ?? 0,
  };
}
