// The shape of the seed data that fills a fresh sandbox database (written in `seed/index.ts`).
// Picture fields hold paths on the sandbox's own origin, such as /sandbox-assets/flags/en.png.

export type SeedLanguage = { code: string; name: string; banner: string };

export type SeedBranch = {
  code: string;
  title: string;
  address: string;
  lat: number;
  lng: number;
  status: number;
  openTime: string;
  pictures: string[];
  positionAvailableCount: number;
  positionEmptyCount: number;
  city: string;
};

export type SeedCoupon = {
  id: number;
  couponType: number;
  couponPrice: number;
  couponTime: number;
  couponName: string;
  comment: string;
  /** The first day of validity (from 00:00:00), in days from the day the database is seeded. */
  validFromDay: number;
  /** The last day of validity (to 23:59:59), in days from that day; earlier days are negative. */
  validToDay: number;
};

/** A notice given to every user, dated that many days before the day the database is seeded. */
export type SeedMessage = { messageMatter: string; daysAgo: number; time: string };

export type SeedCard = { bankName: string; last4: string; bankExpire: string };

export type SeedUser = {
  phone: string;
  phoneCode: string;
  password: string;
  name: string;
  email: string;
  money: number;
  referralCode: string;
  vipPackageId?: number;
  cards?: SeedCard[];
  unpaidOrder?: boolean;
  openIds?: { bindType: number; openId: string }[];
};

export type Seed = {
  /** In list order; the first one is the default language. */
  languages: SeedLanguage[];
  /** Language code → translation key → text. */
  translations: Record<string, Record<string, string>>;
  countries: { CODE: string; en: string }[];
  branches: SeedBranch[];
  chargeRules: { id: number; amount: number }[];
  vipPackages: { id: number; price: number; comment: string; name: string; days: number }[];
  coupons: SeedCoupon[];
  /** Given to every user. */
  messages: SeedMessage[];
  /** HTML texts of the information pages. */
  pages: { aboutClause: string; userAgreement: string; aboutUs: string };
  adverts: { pictureUrl: string; pictureForwardUrl: string }[];
  baseData: { contactEmail: string; contactPhone: string };
  appInfo: { name: string; icon: string };
  inviteText: string;
  rentalPrice: { perHour: number; lossPrice: number };
  users: SeedUser[];
};
