// Demo accounts for walking through the app in the sandbox; the passwords are sandbox-only.
import type { SeedUser } from '../seedShape';

/** Social sign-in providers, as the service numbers them. */
const GOOGLE = 3;

export const users: SeedUser[] = [
  {
    phone: '5550100',
    phoneCode: '1',
    password: 'demo1234',
    name: 'Alex Morgan',
    email: 'alex.morgan@ombrel.example',
    money: 25.5,
    referralCode: 'ALEX2026',
    cards: [{ bankName: 'Visa', last4: '4242', bankExpire: '12/28' }],
    openIds: [{ bindType: GOOGLE, openId: 'google-demo-100000000001' }],
  },
  {
    // Owes a finished rental whose debit failed, so lending shows the unpaid-order popup.
    phone: '5550101',
    phoneCode: '1',
    password: 'demo1234',
    name: 'Jamie Chen',
    email: 'jamie.chen@ombrel.example',
    money: 3.2,
    referralCode: 'JAMIE888',
    vipPackageId: 1,
    cards: [{ bankName: 'Mastercard', last4: '4444', bankExpire: '08/27' }],
    unpaidOrder: true,
  },
  {
    // Just signed up: no money, no cards.
    phone: '5550102',
    phoneCode: '1',
    password: 'demo1234',
    name: 'Sam Taylor',
    email: 'sam.taylor@ombrel.example',
    money: 0,
    referralCode: 'SAMT0102',
  },
  {
    phone: '13800138000',
    phoneCode: '86',
    password: 'demo1234',
    name: '李明',
    email: 'li.ming@ombrel.example',
    money: 88,
    referralCode: 'LIMING86',
    vipPackageId: 3,
    cards: [
      { bankName: 'UnionPay', last4: '0005', bankExpire: '05/29' },
      { bankName: 'Visa', last4: '1881', bankExpire: '11/27' },
    ],
  },
];
