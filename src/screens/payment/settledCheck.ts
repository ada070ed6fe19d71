// After a money action that got no answer, the service is asked again what it did.
import { Api } from '../../service/api';
import { mapDone, type AlertChoice, type Outcome } from '../../service/outcome';
import { pageOf } from '../../service/records/envelope';
import { readBorrowRecord, readMoneyOrder } from '../../service/records/orders';
import { readUser, type UserRecord } from '../../service/records/user';
import type { PayKind } from '../../service/types';

/** What the service did with a money action: done, not done, or still not known. */
export type Settled = 'done' | 'notDone' | 'unknown';

/**
 * The alerts of a money action and of the reads that check it: a call without an answer shows no
 * network alert, since the screen finds out what the service did and says that instead.
 */
export const TOLD_BY_CHECK: AlertChoice = { noAnswerAlert: false };

// Wide enough to hold the order being paid, which is among the user's latest.
const LOOK_BACK = { pageNumber: 1, pageSize: 50 };
const PAID = 1;
const UNPAID = 0;
const IN_USE = 1;
const REPORTED_LOST = 3;

const readOrders = pageOf(readMoneyOrder);
const readRecords = pageOf(readBorrowRecord);

function orderSettled(data: unknown, orderNo: string): Settled {
  const order = readOrders(data).list.find((entry) => entry.orderNo === orderNo);
  if (order?.status === PAID) return 'done';
  return order?.status === UNPAID ? 'notDone' : 'unknown';
}

function lossSettled(data: unknown, orderNo: string): Settled {
  const record = readRecords(data).list.find((entry) => entry.orderNo === orderNo);
  if (record?.status === REPORTED_LOST) return 'done';
  return record?.status === IN_USE ? 'notDone' : 'unknown';
}

/** Whether the order (kind "order") or the lost power bank (kind "loss") is now paid. */
export async function paymentSettled(kind: PayKind, orderNo: string): Promise<Outcome<Settled>> {
  return kind === 'order'
    ? mapDone(await Api.GetOrder(LOOK_BACK, TOLD_BY_CHECK), (data) => orderSettled(data, orderNo))
    : mapDone(await Api.GetRecord(LOOK_BACK, TOLD_BY_CHECK), (data) => lossSettled(data, orderNo));
}

export type Purchase = 'topUp' | 'vip';

function purchaseMade(
  purchase: Purchase,
  before: UserRecord | undefined,
  after: UserRecord | undefined,
): Settled {
  if (!before || !after) return 'unknown';
  if (purchase === 'topUp') {
    if (before.money === undefined || after.money === undefined) return 'unknown';
    return after.money > before.money ? 'done' : 'notDone';
  }
  if (after.vipTimeEnd === undefined) return 'unknown';
  const moved = after.vipTimeEnd !== before.vipTimeEnd || after.vipPackageIdName !== before.vipPackageIdName;
  return moved ? 'done' : 'notDone';
}

/**
 * Whether a top-up or a VIP purchase went through, told by the user record before and after it: a
 * top-up raises the balance, a VIP package moves the end of the membership. Without a record from
 * before, or without one now, it is not known.
 */
export async function purchaseSettled(
  purchase: Purchase,
  before: UserRecord | undefined,
): Promise<Outcome<Settled>> {
  return mapDone(await Api.GetUserInfo(TOLD_BY_CHECK), (data) =>
    purchaseMade(purchase, before, readUser(data)),
  );
}
