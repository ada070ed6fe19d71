/*
 * Keeps rentals in their table and reads them back by user, by order number or by id. A row starts
 * in use with order status 0; `finish` then writes its end times, minutes, cost and new states in
 * one update, and `settle` sets a last state together with order status 1. Neither update looks at
 * the state the row is in, so the order of these calls is the caller's to keep.
 */
import type { Db } from '../db';

/** Rental states as the app names them. */
export const RentalStatus = { inUse: 1, returned: 2, reportedLost: 3, debitFailed: 4 } as const;

// Status 1 in the statements below is RentalStatus.inUse.
export type RentalRow = {
  id: number;
  order_no: string;
  user_id: number;
  branch_id: number;
  status: number;
  order_status: number;
  started_at: number;
  /**
   * `start` does not set this, nor the minutes and cost below; `finish` fills in the three
   * together.
   */
  ended_at: number | null;
  used_minutes: number | null;
  cost_cents: number | null;
  free_minutes: number;
};

export type RentalListRow = RentalRow & { branch_title: string };

export type RentalEnd = {
  status: number;
  orderStatus: number;
  /**
   * Written over the stored start as well, so a caller that does not mean to move the start must
   * pass the old one.
   */
  startedAt: number;
  endedAt: number;
  usedMinutes: number;
  /** Minutes not charged for, under a VIP membership's free first hour of the day. */
  freeMinutes: number;
  costCents: number;
};

export function rentalsRepo(db: Db) {
  // Should a user have several rentals in use, the one with the highest id is answered.
  const running = db.prepare<[number], RentalRow>(
    'SELECT * FROM rentals WHERE user_id = ? AND status = 1 ORDER BY id DESC LIMIT 1',
  );
  // Looks across the rentals of every user; the id decides between two with the same start.
  const lastRunning = db.prepare<[], RentalRow>(
    'SELECT * FROM rentals WHERE status = 1 ORDER BY started_at DESC, id DESC LIMIT 1',
  );
  const byOrderNo = db.prepare<[number, string], RentalRow>(
    'SELECT * FROM rentals WHERE user_id = ? AND order_no = ?',
  );
  const byId = db.prepare<[number], RentalRow>('SELECT * FROM rentals WHERE id = ?');
  const insert = db.prepare(
    `INSERT INTO rentals (order_no, user_id, branch_id, status, order_status, started_at)
     VALUES (?, ?, ?, 1, 0, ?)`,
  );
  const finish = db.prepare(
    `UPDATE rentals SET status = @status, order_status = @orderStatus, started_at = @startedAt, ended_at = @endedAt,
            used_minutes = @usedMinutes, free_minutes = @freeMinutes, cost_cents = @costCents
     WHERE id = @id`,
  );
  // The period takes in its start but not its end, so periods that meet count no rental twice: one
  // started at 100 belongs to 100–200, not to 0–100. The sum over no rows would be NULL, which
  // COALESCE turns into 0.
  const freeMinutesBetween = db.prepare<[number, number, number], { n: number }>(
    'SELECT COALESCE(SUM(free_minutes), 0) AS n FROM rentals WHERE user_id = ? AND started_at >= ? AND started_at < ?',
  );
  const settle = db.prepare('UPDATE rentals SET status = ?, order_status = 1 WHERE id = ?');
  // The id settles equal start times; without it, rows could change places between two pages.
  const page = db.prepare<[number, number, number], RentalListRow>(
    `SELECT rentals.*, branches.title AS branch_title FROM rentals JOIN branches ON branches.id = rentals.branch_id
     WHERE user_id = ? ORDER BY started_at DESC, rentals.id DESC LIMIT ? OFFSET ?`,
  );
  const count = db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM rentals WHERE user_id = ?');

  return {
    running: (userId: number) => running.get(userId),
    lastRunning: () => lastRunning.get(),
    byOrderNo: (userId: number, orderNo: string) => byOrderNo.get(userId, orderNo),
    byId: (id: number) => byId.get(id),
    /** Starts a rental under the given order number. */
    start(orderNo: string, userId: number, branchId: number, now: number): number {
      return Number(insert.run(orderNo, userId, branchId, now).lastInsertRowid);
    },
    finish: (id: number, end: RentalEnd) => void finish.run({ id, ...end }),
    /** The rental's order has been paid: it is closed with the given state. */
    settle: (id: number, status: number) => void settle.run(status, id),
    page: (userId: number, limit: number, offset: number) => page.all(userId, limit, offset),
    count: (userId: number) => count.get(userId)?.n ?? 0,
    /** The free minutes the user's rentals started in a period were given. */
    freeMinutesBetween: (userId: number, from: number, to: number) =>
      freeMinutesBetween.get(userId, from, to)?.n ?? 0,
  };
}
