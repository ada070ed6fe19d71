import { id, isRecord, num, numberOnly, optionalNum, text, type Read } from './envelope';

/** A coupon to receive, or one of the user's own. */
export type Coupon = {
  /** The list key and the last segment of the coupon operations' paths. */
  id: string;
  /** 1 money coupon, 0 time coupon. */
  couponType: 0 | 1;
  /** The value of a money coupon; undefined when the service sent none. */
  couponPrice?: number;
  /** The free minutes of a time coupon. */
  couponTime: number;
  couponName: string;
  comment: string;
  couponTimeStart: string;
  couponTimeEnd: string;
};

/** Whether the service has switched invitations and referral codes on: `status` 0. */
export type ReferralStatus = { status?: number };

/** A coupon; an entry without an id reads as none, so a list skips it. */
export const readCoupon: Read<Coupon | undefined> = (data) => {
  if (!isRecord(data)) return undefined;
  const couponId = id(data.id);
  return couponId === undefined
    ? undefined
    : {
        id: String(couponId),
        couponType: data.couponType === 1 ? 1 : 0,
        couponPrice: optionalNum(data.couponPrice),
        couponTime: num(data.couponTime),
        couponName: text(data.couponName),
        comment: text(data.comment),
        couponTimeStart: text(data.couponTimeStart),
        couponTimeEnd: text(data.couponTimeEnd),
      };
};

/** An answer without a numeric `status` leaves invitations off. */
export const readReferralStatus: Read<ReferralStatus> = (data) => ({
  status: isRecord(data) ? numberOnly(data.status) : undefined,
});

/** `GetInviteDes`: the invitation's description; the empty text when none came. */
export const readInviteText: Read<string> = (data) => text(data);
