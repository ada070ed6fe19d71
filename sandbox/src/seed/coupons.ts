/*
 * Plain seed data: six coupons that alternate between money off and free minutes. Each entry fills
 * the amount its kind uses and sets the other to 0.
 */
import type { SeedCoupon } from '../seedShape';

/** Coupon kinds: 1 takes money off a rental, any other value gives free minutes. */
const MONEY_COUPON = 1;
/**
 * Stands for the whole "any other value" group; the seed test likewise treats everything except 1
 * as a time coupon.
 */
const TIME_COUPON = 2;

/**
 * Ids must be unique. Start and end share one fixed-width format, so comparing them as text
 * compares them as times. Conditions such as weekends or airports stand only in the comment text;
 * an entry has no field for them.
 */
export const coupons: SeedCoupon[] = [
  {
    id: 1,
    couponType: MONEY_COUPON,
    couponPrice: 2,
    couponTime: 0,
    couponName: 'Welcome coupon',
    comment: '$2 off your first rental',
    couponTimeStart: '2026-01-01 00:00:00',
    couponTimeEnd: '2027-12-31 23:59:59',
  },
  {
    id: 2,
    couponType: TIME_COUPON,
    couponPrice: 0,
    couponTime: 30,
    couponName: 'Free half hour',
    comment: '30 free minutes on any rental',
    couponTimeStart: '2026-01-01 00:00:00',
    couponTimeEnd: '2026-12-31 23:59:59',
  },
  {
    id: 3,
    couponType: MONEY_COUPON,
    couponPrice: 5,
    couponTime: 0,
    couponName: 'Weekend treat',
    comment: '$5 off a rental on Saturdays and Sundays',
    couponTimeStart: '2026-03-01 00:00:00',
    couponTimeEnd: '2026-09-30 23:59:59',
  },
  {
    id: 4,
    couponType: TIME_COUPON,
    couponPrice: 0,
    couponTime: 60,
    couponName: 'Night owl hour',
    comment: 'One free hour for rentals started after 22:00',
    couponTimeStart: '2026-06-01 00:00:00',
    couponTimeEnd: '2027-05-31 23:59:59',
  },
  {
    id: 5,
    couponType: MONEY_COUPON,
    couponPrice: 10,
    couponTime: 0,
    couponName: 'Travel pack',
    comment: '$10 off rentals at railway stations and airports',
    couponTimeStart: '2026-07-01 00:00:00',
    couponTimeEnd: '2027-06-30 23:59:59',
  },
  {
    id: 6,
    couponType: TIME_COUPON,
    couponPrice: 0,
    couponTime: 120,
    couponName: 'Spring Festival pass',
    comment: 'Two free hours during the Spring Festival holiday',
    couponTimeStart: '2027-02-01 00:00:00',
    couponTimeEnd: '2027-02-20 23:59:59',
  },
];
