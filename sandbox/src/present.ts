// Records as the app reads them, built from database rows.
import { absolute } from './origin';
import type { Sandbox } from './context';
import { toDollars } from './money';
import type { BranchRow } from './repo/branches';
import type { CardRow } from './repo/cards';
import type { CouponRow, OwnedCouponRow } from './repo/coupons';
import type { MoneyOrderRow } from './repo/moneyOrders';
import type { RentalListRow, RentalRow } from './repo/rentals';
import type { UserRow } from './repo/users';
import { formatDateTime } from './time';

export function userRecord(ctx: Sandbox, user: UserRow, origin: string) {
  const now = ctx.clock();
  const vip =
    user.vip_package_id !== null && user.vip_until !== null && user.vip_until > now
      ? ctx.repo.catalog.vipPackage(user.vip_package_id)
      : undefined;
  return {
    id: user.id,
    head: absolute(origin, user.head),
    name: user.name,
    phone: user.phone,
    phoneCode: user.phone_code,
    email: user.email,
    sex: user.sex,
    birthday: user.birthday === '' ? '' : `${user.birthday} 00:00:00`,
    money: toDollars(user.money_cents),
    vipPackageIdName: vip?.name ?? '',
    vipTimeEnd: vip && user.vip_until !== null ? formatDateTime(user.vip_until) : '',
    referralCode: user.referral_code,
    isPush: user.is_push,
    agentId: user.agent_id,
  };
}

/** What a branch record says that changes only with the station itself, not with lendings. */
function branchDetails(branch: BranchRow, origin: string) {
  const paths = JSON.parse(branch.pictures) as string[];
  return {
    id: branch.id,
    code: branch.code,
    status: branch.status,
    location: { lat: branch.lat, lng: branch.lng },
    title: branch.title,
    wallpaper: JSON.stringify(paths.map((path) => ({ url: absolute(origin, path) }))),
    openTime: branch.open_time,
    address: branch.address,
    city: branch.city,
  };
}

// Each station row's details as JSON text for the origin it was last answered to, without the closing
// brace. The repository hands out a new row object when a station changes, so the text is written once
// for each version of the row and origin; a nearby answer of thousands of stations then writes only
// their counts and distances.
const detailsTexts = new WeakMap<BranchRow, { origin: string; text: string }>();

function detailsTextOf(branch: BranchRow, origin: string): string {
  let kept = detailsTexts.get(branch);
  if (kept?.origin !== origin) {
    kept = { origin, text: JSON.stringify(branchDetails(branch, origin)).slice(0, -1) };
    detailsTexts.set(branch, kept);
  }
  return kept.text;
}

/** A number as JSON writes it. */
const jsonNumber = (value: number) => (Number.isFinite(value) ? String(value) : 'null');

/**
 * A branch record as JSON text up to its distance: the details, the live counts and the distance's
 * name. The repository hands out a new row object when the counts change, so this too can be kept per row.
 */
export function branchRecordHeadJson(branch: BranchRow, origin: string): string {
  return (
    `${detailsTextOf(branch, origin)},"positionAvailableCount":${jsonNumber(branch.available)}` +
    `,"positionEmptyCount":${jsonNumber(branch.empty)},"distance":`
  );
}

/** The end of a branch record: its distance in whole metres and the closing brace. */
export const branchDistanceJson = (distance: number): string => `${jsonNumber(Math.round(distance))}}`;

/** The JSON text of a branch record as the app reads it, the same as JSON.stringify of the record. */
export function branchRecordJson(branch: BranchRow, origin: string, distance: number): string {
  return branchRecordHeadJson(branch, origin) + branchDistanceJson(distance);
}

export function moneyOrderRecord(order: MoneyOrderRow) {
  return {
    orderNo: order.order_no,
    type: order.type,
    status: order.status,
    money: toDollars(order.money_cents),
    actualMoney: toDollars(order.actual_cents),
    createTime: formatDateTime(order.created_at),
    paySeccessTime: order.paid_at === null ? '' : formatDateTime(order.paid_at),
  };
}

/** A running rental counts the minutes so far; a finished one the minutes it was charged for. */
export function rentalRecord(rental: RentalListRow, now: number) {
  return {
    orderNo: rental.order_no,
    status: rental.status,
    orderStatus: rental.order_status,
    cost: toDollars(rental.cost_cents ?? 0),
    branchesName: rental.branch_title,
    createTime: formatDateTime(rental.started_at),
    usedTime: rental.used_minutes ?? Math.max(0, Math.floor((now - rental.started_at) / 60_000)),
    endTime: rental.ended_at === null ? '' : formatDateTime(rental.ended_at),
  };
}

export function borrowOrder(rental: RentalRow, branchTitle: string, now: number) {
  return {
    orderNo: rental.order_no,
    usedTime: Math.max(0, Math.floor((now - rental.started_at) / 1000)),
    createTime: formatDateTime(rental.started_at),
    branchesName: branchTitle,
  };
}

export function couponRecord(coupon: CouponRow | OwnedCouponRow) {
  return {
    id: coupon.id,
    couponType: coupon.coupon_type,
    couponPrice: coupon.coupon_price,
    couponTime: coupon.coupon_time,
    couponName: coupon.coupon_name,
    comment: coupon.comment,
    couponTimeStart: coupon.time_start,
    couponTimeEnd: coupon.time_end,
    ...('preferred' in coupon ? { preferred: coupon.preferred } : {}),
  };
}

// The number and security code are never kept, so a card shows only its last four digits
// and an empty security code.
export function cardRecord(card: CardRow) {
  return {
    id: card.id,
    bankName: card.brand,
    bankNo: `**** **** **** ${card.last4}`,
    bankCvv2: '',
    bankExpire: `${String(card.exp_month).padStart(2, '0')}/${String(card.exp_year % 100).padStart(2, '0')}`,
  };
}
