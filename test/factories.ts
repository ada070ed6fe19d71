// Records as the service sends them, with fixed readable defaults; pass only what a test is about:
// `branch({ status: 0 })`, `many(3, (n) => moneyOrder({ orderNo: `M${n}` }))`.
import type {
  Advert,
  BankCard,
  BorrowOrder,
  BorrowRecord,
  Branch,
  ChargeRule,
  MoneyOrder,
  UserRecord,
  VipPackage,
} from '../src/service/types';

/** A branch as the service sends it: its pictures as the JSON text of a list. */
export type SentBranch = Omit<Branch, 'wallpaper'> & { wallpaper?: string };

/** An open branch in Paris with 3 power banks to rent and 5 empty slots. */
export function branch(fields: Partial<SentBranch> = {}): SentBranch {
  return {
    id: 1,
    status: 1,
    location: { lat: 48.8566, lng: 2.3522 },
    title: 'Gare du Nord',
    wallpaper: JSON.stringify([{ url: 'https://pictures.test/branch-1.png' }]),
    openTime: '08:00-22:00',
    address: '18 Rue de Dunkerque',
    positionAvailableCount: 3,
    positionEmptyCount: 5,
    ...fields,
  };
}

/** A rental that has run for 65 seconds. */
export function borrowOrder(fields: Partial<BorrowOrder> = {}): BorrowOrder {
  return { orderNo: 'B1001', usedTime: 65, createTime: '2024-05-01 10:00:00', ...fields };
}

/** A signed-in user with a $12.5 balance, no VIP package and an invitation code. */
export function user(fields: Partial<UserRecord> = {}): UserRecord {
  return {
    head: '',
    name: 'Ada',
    phone: '5550100',
    email: 'ada@example.test',
    sex: 2,
    birthday: '1990-04-01 00:00:00',
    money: 12.5,
    vipPackageIdName: '',
    vipTimeEnd: '',
    referralCode: 'ADA123',
    isPush: 1,
    agentId: 7,
    ...fields,
  };
}

/** An advertisement whose picture leads to a web page. */
export function advert(fields: Partial<Advert> = {}): Advert {
  return { pictureUrl: 'https://pictures.test/ad-1.png', pictureForwardUrl: 'https://ads.test/1', ...fields };
}

/** An unpaid consumption order of $2. */
export function moneyOrder(fields: Partial<MoneyOrder> = {}): MoneyOrder {
  return {
    orderNo: 'M2001',
    type: 3,
    status: 0,
    money: 2,
    actualMoney: 2,
    paySeccessTime: '2024-05-01 11:00:00',
    ...fields,
  };
}

/** A completed rental of 90 minutes that cost $3. */
export function borrowRecord(fields: Partial<BorrowRecord> = {}): BorrowRecord {
  return {
    orderNo: 'B1001',
    status: 1,
    orderStatus: 1,
    cost: 3,
    branchesName: 'Gare du Nord',
    createTime: '2024-05-01 10:00:00',
    usedTime: 90,
    endTime: '2024-05-01 11:30:00',
    ...fields,
  };
}

/** n records made by the factory, numbered from 1. */
/** A bound Visa card as the service lists it: number masked, no security code. */
export function bankCard(fields: Partial<BankCard> = {}): BankCard {
  return {
    id: 7,
    bankName: 'Visa',
    bankNo: '**** **** **** 4242',
    bankCvv2: '',
    bankExpire: '12/30',
    ...fields,
  };
}

/** A $10 top-up amount. */
export function chargeRule(fields: Partial<ChargeRule> = {}): ChargeRule {
  return { id: 1, amount: 10, ...fields };
}

/** A $9.9 monthly VIP package. */
export function vipPackage(fields: Partial<VipPackage> = {}): VipPackage {
  return { id: 1, price: 9.9, comment: '30 days of free first hours', ...fields };
}

export function many<T>(n: number, make: (index: number) => T): T[] {
  return Array.from({ length: n }, (_, index) => make(index + 1));
}
