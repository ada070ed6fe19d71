import type { Db } from '../db';
import { formatDateTime } from '../time';

export type CouponRow = {
  id: number;
  coupon_type: number;
  coupon_price: number;
  coupon_time: number;
  coupon_name: string;
  comment: string;
  time_start: string;
  time_end: string;
};

export type OwnedCouponRow = CouponRow & { preferred: number };

export type ReceiveOutcome = 'received' | 'unknown' | 'ended' | 'already';

// A user holds a coupon at most once; a deleted one stays on record so it cannot be received again.
export function couponsRepo(db: Db) {
  const byId = db.prepare<[number], CouponRow>('SELECT * FROM coupons WHERE id = ?');
  // Validity times are "YYYY-MM-DD HH:mm:ss" texts, which compare as the times they name.
  const receivable = db.prepare<[string, number], CouponRow>(
    `SELECT * FROM coupons WHERE time_end >= ?
     AND id NOT IN (SELECT coupon_id FROM user_coupons WHERE user_id = ?) ORDER BY id`,
  );
  const owned = db.prepare<[number], OwnedCouponRow>(
    `SELECT coupons.*, user_coupons.preferred FROM user_coupons JOIN coupons ON coupons.id = user_coupons.coupon_id
     WHERE user_id = ? AND deleted = 0 ORDER BY received_at DESC, coupons.id`,
  );
  const receive = db.prepare(
    'INSERT OR IGNORE INTO user_coupons (user_id, coupon_id, received_at) VALUES (?, ?, ?)',
  );
  const clearPreferred = db.prepare('UPDATE user_coupons SET preferred = 0 WHERE user_id = ?');
  const prefer = db.prepare(
    'UPDATE user_coupons SET preferred = 1 WHERE user_id = ? AND coupon_id = ? AND deleted = 0',
  );
  const remove = db.prepare(
    'UPDATE user_coupons SET deleted = 1, preferred = 0 WHERE user_id = ? AND coupon_id = ? AND deleted = 0',
  );
  const holds = db.prepare<[number, number], { coupon_id: number }>(
    'SELECT coupon_id FROM user_coupons WHERE user_id = ? AND coupon_id = ? AND deleted = 0',
  );
  const preferOnly = db.transaction((userId: number, couponId: number) => {
    clearPreferred.run(userId);
    prefer.run(userId, couponId);
  });

  return {
    byId: (id: number) => byId.get(id),
    /** The coupons the user has not received yet whose validity has not ended. */
    receivable: (userId: number, now: number) => receivable.all(formatDateTime(now), userId),
    owned: (userId: number) => owned.all(userId),
    receive(userId: number, couponId: number, now: number): ReceiveOutcome {
      const coupon = byId.get(couponId);
      if (!coupon) return 'unknown';
      if (coupon.time_end < formatDateTime(now)) return 'ended';
      return receive.run(userId, couponId, now).changes === 1 ? 'received' : 'already';
    },
    /** Makes one of the user's coupons the preferred one; false when the user does not hold it. */
    prefer(userId: number, couponId: number): boolean {
      if (!holds.get(userId, couponId)) return false;
      preferOnly(userId, couponId);
      return true;
    },
    remove: (userId: number, couponId: number) => remove.run(userId, couponId).changes === 1,
  };
}
