// A small, fixed world for the sandbox's tests, so each test can name the data it relies on.
import type { Seed } from '../seedShape';

/**
 * signIn and smsCode in harness.ts send this key with their requests. scripts/sandboxEnv.mjs
 * spells out the same text as a literal of its own, so changing one leaves the other as it was.
 */
export const APP_KEY = 'sandboxappkey0000000000000000001';

/** People's Square, Shanghai: the point the branch searches start from. */
export const CENTRE = { lat: 31.2304, lng: 121.4737 };

/**
 * The account signIn uses when a test names none. The seed spreads this object into its user, so
 * the phone and password a test sends stay equal to the seeded ones. The openId is also listed
 * under that user's openIds with bindType 3, so a test can present an identity that is already
 * bound.
 */
export const ANA = {
  phone: '5550100',
  phoneCode: '1',
  password: 'secret12',
  referralCode: 'ANA111',
  openId: 'google-ana',
};
/**
 * Shares its phone code and password with ANA, so the phone number is what tells the two apart
 * when userId looks up by phone and code. Seeded with no money and an unpaid order.
 */
export const BEN = { phone: '5550101', phoneCode: '1', password: 'secret12', referralCode: 'BEN222' };
/**
 * The one account under code 86, which must stay among the seeded countries' codes. Its
 * vipPackageId of 1 refers to the Monthly VIP package by id.
 */
export const CY = { phone: '13800138000', phoneCode: '86', password: 'secret12', referralCode: 'CY3333' };

export const fixtureSeed: Seed = {
  languages: [
    { code: 'en', name: 'English', banner: '/sandbox-assets/flags/en.png' },
    { code: 'zh', name: '中文', banner: '/sandbox-assets/flags/zh.png' },
  ],
  translations: { en: { home_scan: 'Scan', login_signin: 'Sign in' }, zh: { home_scan: '扫一扫' } },
  countries: [
    { CODE: '1', en: 'United States' },
    { CODE: '86', en: 'China' },
    { CODE: '44', en: 'United Kingdom' },
  ],
  branches: [
    {
      code: 'OPEN1',
      title: 'Square Station',
      address: '1 Square Road',
      lat: CENTRE.lat,
      lng: CENTRE.lng,
      status: 1,
      openTime: '08:00-22:00',
      pictures: ['/sandbox-assets/branches/square.png', 'https://pictures.example/other.png'],
      positionAvailableCount: 2,
      positionEmptyCount: 3,
      city: 'Shanghai',
    },
    {
      // About 500 m north of the centre, with no power bank left.
      code: 'EMPTY2',
      title: 'Empty Cabinet',
      address: '2 North Road',
      lat: CENTRE.lat + 0.0045,
      lng: CENTRE.lng,
      status: 1,
      openTime: '00:00-24:00',
      pictures: [],
      positionAvailableCount: 0,
      positionEmptyCount: 8,
      city: 'Shanghai',
    },
    {
      // About 2 km south, closed.
      code: 'SHUT3',
      title: 'Closed Mall',
      address: '3 South Road',
      lat: CENTRE.lat - 0.018,
      lng: CENTRE.lng,
      status: 0,
      openTime: '10:00-20:00',
      pictures: [],
      positionAvailableCount: 4,
      positionEmptyCount: 4,
      city: 'Shanghai',
    },
    {
      code: 'PARIS4',
      title: 'Hôtel de Ville',
      address: "Place de l'Hôtel de Ville, Paris",
      lat: 48.8566,
      lng: 2.3522,
      status: 1,
      openTime: '09:00-19:00',
      pictures: [],
      positionAvailableCount: 5,
      positionEmptyCount: 1,
      city: 'Paris',
    },
  ],
  chargeRules: [
    { id: 1, amount: 10 },
    { id: 2, amount: 50 },
  ],
  vipPackages: [{ id: 1, price: 9.9, comment: 'A month of free first hours', name: 'Monthly VIP', days: 30 }],
  coupons: [
    {
      id: 1,
      couponType: 1,
      couponPrice: 2,
      couponTime: 0,
      couponName: 'Two dollars off',
      comment: 'Any rental',
      validFromDay: -30,
      validToDay: 365,
    },
    {
      id: 2,
      couponType: 2,
      couponPrice: 0,
      couponTime: 30,
      couponName: 'Free half hour',
      comment: 'Any rental',
      validFromDay: -30,
      validToDay: 365,
    },
  ],
  messages: [{ messageMatter: 'Welcome to the test service', daysAgo: 1, time: '09:00:00' }],
  pages: { aboutClause: '<p>FAQ</p>', userAgreement: '<p>Terms</p>', aboutUs: '<p>About us</p>' },
  adverts: [{ pictureUrl: '/sandbox-assets/adverts/a.png', pictureForwardUrl: 'https://offers.example/a' }],
  baseData: { contactEmail: 'help@test.example', contactPhone: '+15550000' },
  appInfo: { name: 'Test Power', icon: '/sandbox-assets/app/icon.png' },
  inviteText: 'Invite a friend and both of you get free minutes.',
  rentalPrice: { perHour: 2, lossPrice: 25 },
  users: [
    {
      ...ANA,
      name: 'Ana',
      email: 'ana@test.example',
      money: 5,
      cards: [{ bankName: 'Visa', last4: '4242', bankExpire: '12/30' }],
      openIds: [{ bindType: 3, openId: ANA.openId }],
    },
    { ...BEN, name: 'Ben', email: 'ben@test.example', money: 0, unpaidOrder: true },
    { ...CY, name: 'Cy', email: 'cy@test.example', money: 100, vipPackageId: 1 },
  ],
};
