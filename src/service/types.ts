import type { DeviceType } from '../core/device';

// The records the service sends, with their readers, live in ./records; they are re-exported here beside
// the fields the app sends.
export { isRecord, type Page, type Read } from './records/envelope';
export type {
  Advert,
  AppInfo,
  BaseData,
  Country,
  LanguageEntry,
  Notice,
  TranslationTable,
} from './records/app';
export type { Branch, Location, Picture } from './records/branch';
export type { Coupon, ReferralStatus } from './records/coupons';
export type { BorrowRecord, MoneyOrder } from './records/orders';
export type { BankCard, ChargeRule, RecognisedCard, VipPackage } from './records/payment';
export type { BorrowOrder } from './records/rental';
export type { SignInAnswer, UserRecord } from './records/user';

/** Payment kinds paid on the payment screens. */
export type PayKind = 'order' | 'loss';

export type PageFields = { pageNumber: number; pageSize: number };

export type AppKeyFields = { appKey: string };

export type { DeviceType };

/** 3 Google, 4 Facebook, 5 Apple. */
export type SocialType = 3 | 4 | 5;

export type PasswordLoginFields = {
  loginType: 0;
  appKey: string;
  account: string;
  password: string;
  deviceType: DeviceType;
  registerID: string;
  phoneCode: string;
};

export type SocialLoginFields = {
  loginType: SocialType;
  appKey: string;
  deviceType: DeviceType;
  registerID: string;
  phoneCode: string;
  openId: string;
  /** The provider's proof of `openId`, which the service checks. */
  idToken: string;
};

export type LoginFields = PasswordLoginFields | SocialLoginFields;

/** `type`: 0 registration and social binding, 2 password recovery. */
export type CaptchaFields = { phone: string; appKey: string; type: 0 | 2; phoneCode: string };

export type RegisterFields = {
  email: string;
  name: string;
  code: string;
  phone: string;
  captcha: string;
  appKey: string;
  password: string;
  registerID: string;
  deviceType: DeviceType;
  referralCode: string;
};

export type SocialBindFields = {
  name: string;
  phone: string;
  code: string;
  captcha: string;
  appKey: string;
  registerID: string;
  deviceType: DeviceType;
  bindType: SocialType;
  openid: string;
  referralCode: string;
  /** The provider's proof of `openid`, which the service checks. */
  idToken: string;
};

export type ResetPasswordFields = {
  account: string;
  newPassword: string;
  confirmTheNewPassword: string;
  captcha: string;
  appKey: string;
};

export type NearbyFields = { radius: number; lat: number; lng: number; appKey: string };

/** `excType`: the problem type 0 to 6; `image`: picture addresses joined by ";"; `qrCode` may be left out. */
export type ReportFields = {
  excType: number;
  errDescribe: string;
  image: string;
  orderNo: string;
  qrCode?: string;
};

/** `suffix`: "." and the MIME subtype; `agentId` for the avatar only. */
export type UploadFields = { fileString: string; suffix: string; agentId?: string | number };

/** Pay type numbers: 2 bound card, 3 balance, 4 PayPal. */
export type PayTypeNumber = 2 | 3 | 4;

export type PayFields = { orderNo: string; payType: PayTypeNumber; bankCardId?: string | number };

export type ChargeFields = { chargeId: string | number; payType: 2; bankCardId: string | number };

export type VipFields = { vipId: string | number; payType: 2; bankCardId: string | number };

export type BindCardFields = {
  bankCvv2: string;
  bankExpire: string;
  bankName: string;
  bankNo: string;
  bankType: 1;
  bankToken: string;
  bankPayType: 0;
};

/** Exactly one profile field per update; `sex` 0 not given, 1 male, 2 female; `birthday` "YYYY-MM-DD". */
export type ProfileUpdate =
  | { head: string }
  | { name: string }
  | { email: string }
  /** A new phone number goes with the SMS code sent to it. */
  | { phone: string; captcha: string }
  | { sex: 0 | 1 | 2 }
  | { birthday: string };

export type ChangePasswordFields = { oldPassword: string; newPassword: string; confirmNewPassword: string };
