// After a money action that got no answer, the service is asked again what it did.
import { Api } from '../../service/api';
import { LOGIN_FAIL, pageOf } from '../../service/records/envelope';
import { readBorrowRecord, readMoneyOrder } from '../../service/records/orders';
import { readUser, type UserRecord } from '../../service/records/user';
import type { PayKind } from '../../service/types';

/** What the service did with a money action: done, not done, or still not known. */
export type Settled = 'done' | 'notDone' | 'unknown';

// Wide enough to hold the order being paid, which is among the user's latest.
const LOOK_BACK = { pageNumber: 1, pageSize: 50 };
const PAID = 1;
const UNPAID = 0;
const IN_USE = 1;
const REPORTED_LOST = 3;

async function dataOf(call: () => Promise<{ data: unknown }>): Promise<unknown> {
  try {
    const { data } = await call();
    return data === LOGIN_FAIL ? undefined : data;
  } catch {
    return undefined;
  }
}

/** Whether the order (kind "order") or the lost power bank (kind "loss") is now paid. */
export async function paymentSettled(kind: PayKind, orderNo: string): Promise<Settled> {
  if (kind === 'order') {
    const orders = pageOf(readMoneyOrder)(await dataOf(() => Api.GetOrder(LOOK_BACK))).list;
    const order = orders.find((entry) => entry.orderNo === orderNo);
    if (order?.status === PAID) return 'done';
    return order?.status === UNPAID ? 'notDone' : 'unknown';
  }
  const records = pageOf(readBorrowRecord)(await dataOf(() => Api.GetRecord(LOOK_BACK))).list;
  const record = records.find((entry) => entry.orderNo === orderNo);
  if (record?.status === REPORTED_LOST) return 'done';
  return record?.status === IN_USE ? 'notDone' : 'unknown';
}

export type Purchase = 'topUp' | 'vip';

/**
 * Whether a top-up or a VIP purchase went through, told by the user record before and after it: a
 * top-up raises the balance, a VIP package moves the end of the membership. Without a record from
 * before, or without one now, it is not known.
 */
export async function purchaseSettled(purchase: Purchase, before: UserRecord | undefined): Promise<Settled> {
  const after = readUser(await dataOf(() => Api.GetUserInfo()));
  if (!before || !after) return 'unknown';
  if (purchase === 'topUp') {
    if (before.money === undefined || after.money === undefined) return 'unknown';
    return after.money > before.money ? 'done' : 'notDone';
  }
  if (after.vipTimeEnd === undefined) return 'unknown';
  const moved = after.vipTimeEnd !== before.vipTimeEnd || after.vipPackageIdName !== before.vipPackageIdName;
  return moved ? 'done' : 'notDone';
}
