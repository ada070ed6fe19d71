import type { SeedCoupon } from '../seedShape';

/** Coupon kinds: 1 takes money off a rental, any other value gives free minutes. */
// Validity in days from the day the database is seeded; "Weekend treat" has ended, to show that an
// expired coupon is not offered.
const MONEY_COUPON = 1;
/**
 * Stands for the whole "any other value" group; the seed test likewise treats everything except 1
 * as a time coupon.
 */
const TIME_COUPON = 2;

export const coupons: SeedCoupon[] = [
  {
    id: 1,
    couponType: MONEY_COUPON,
    couponPrice: 2,
    couponTime: 0,
    couponName: 'Welcome coupon',
    comment: '$2 off your first rental',
    validFromDay: -30,
    validToDay: 365,
  },
  {
    id: 2,
    couponType: TIME_COUPON,
    couponPrice: 0,
    couponTime: 30,
    couponName: 'Free half hour',
    comment: '30 free minutes on any rental',
    validFromDay: -30,
    validToDay: 180,
  },
  {
    id: 3,
    couponType: MONEY_COUPON,
    couponPrice: 5,
    couponTime: 0,
    couponName: 'Weekend treat',
    comment: '$5 off a rental on Saturdays and Sundays',
    validFromDay: -120,
    validToDay: -10,
  },
  {
    id: 4,
    couponType: TIME_COUPON,
    couponPrice: 0,
    couponTime: 60,
    couponName: 'Night owl hour',
    comment: 'One free hour for rentals started after 22:00',
    validFromDay: -20,
    validToDay: 340,
  },
  {
    id: 5,
    couponType: MONEY_COUPON,
    couponPrice: 10,
    couponTime: 0,
    couponName: 'Travel pack',
    comment: '$10 off rentals at railway stations and airports',
    validFromDay: -5,
    validToDay: 360,
  },
  {
    id: 6,
    couponType: TIME_COUPON,
    couponPrice: 0,
    couponTime: 120,
    couponName: 'Spring Festival pass',
    comment: 'Two free hours during the Spring Festival holiday',
    validFromDay: 30,
    validToDay: 50,
  },
];
