// Records as the service sends them. Every field is optional where the service may leave it out,
// so screens must read them defensively.

/** The envelope of every answer with HTTP status 200 or 201. */
export type Envelope<T = unknown> = { code: number; message?: string; data: T };

/** What `request` hands back on success: the envelope, or a substitute made by the request layer. */
export type Answer<T = unknown> = Envelope<T> | SubstituteAnswer;

/** Made by the request layer for 500005/500004/504 (empty record) and 401 ("loginFail"). */
export type SubstituteAnswer = { data: Record<string, never> | 'loginFail' };

export const LOGIN_FAIL = 'loginFail';

export type UserRecord = {
  head?: string;
  name?: string;
  phone?: string;
  email?: string;
  sex?: number;
  birthday?: string;
  money?: number;
  vipPackageIdName?: string;
  vipTimeEnd?: string;
  referralCode?: string;
  isPush?: number;
  agentId?: string | number;
  [field: string]: unknown;
};

export type SignInAnswer = { Authorization: string; user: UserRecord };

export type BaseData = {
  appLogin?: number | string;
  contactEmail?: string;
  contactPhone?: string;
  [field: string]: unknown;
};

export type LanguageEntry = { name: string; column_name_banner: string; column_name_name: string };

export type TranslationTable = Record<string, string>;

export type Picture = { url: string };

export type Branch = {
  id?: number | string;
  status?: number;
  location?: { lat: number; lng: number };
  title?: string;
  /** JSON text of `Picture[]` as sent; screens replace it by the parsed array before handing it on. */
  wallpaper?: string | Picture[];
  openTime?: string;
  address?: string;
  positionAvailableCount?: number;
  positionEmptyCount?: number;
  [field: string]: unknown;
};

export type BorrowOrder = { orderNo?: string; usedTime?: number; createTime?: string };

export type Advert = { pictureUrl?: string; pictureForwardUrl?: string };

export type MoneyOrder = {
  orderNo?: string;
  type?: number;
  status?: number;
  money?: number;
  actualMoney?: number;
  paySeccessTime?: string;
  [field: string]: unknown;
};

export type BorrowRecord = {
  orderNo?: string;
  status?: number;
  orderStatus?: number;
  cost?: number;
  branchesName?: string;
  createTime?: string;
  usedTime?: number;
  endTime?: string;
  [field: string]: unknown;
};

/** Payment kinds paid on the payment screens. */
export type PayKind = 'order' | 'loss';

export type Country = { CODE: string; en: string };

/** A JSON object (not null, not an array): the only shape whose fields may be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for an envelope (an answer, or the failure of lending and login for an unpaid order or 504), false for anything else. */
export function isEnvelope(value: unknown): value is Envelope {
  return (
    typeof value === 'object' && value !== null && typeof (value as { code?: unknown }).code === 'number'
  );
}

/** A page of a list that grows by scrolling. */
export type Page<T> = { list?: T[]; [field: string]: unknown };

export type PageFields = { pageNumber: number; pageSize: number };

export type AppKeyFields = { appKey: string };

export type AppInfo = {
  icon?: string;
  name?: string;
  aboutClause?: string;
  userAgreement?: string;
  aboutUs?: string;
  [field: string]: unknown;
};

/** `GetCountryList`: flag and shown name by language code. */
export type CountryList = Record<string, { column_name_banner?: string; column_name_name?: string }>;

export type Notice = { orderNo?: string; createTime?: string; messageMatter?: string };

export type ReferralStatus = { status?: number };

/** 1 iOS, 0 Android. */
export type DeviceType = 0 | 1;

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

/** `excType`: the problem type 0 to 6; `image`: picture addresses joined by ";". */
export type ReportFields = {
  excType: number;
  errDescribe: string;
  image: string;
  orderNo: string;
  qrCode: string;
};

/** `suffix`: "." and the MIME subtype; `agentId` for the avatar only. */
export type UploadFields = { fileString: string; suffix: string; agentId?: string | number };

/** Pay type numbers: 2 bound card, 3 balance, 4 PayPal. */
export type PayTypeNumber = 2 | 3 | 4;

export type PayFields = { orderNo: string; payType: PayTypeNumber; bankCardId?: string | number };

export type ChargeFields = { chargeId: string | number; payType: 2; bankCardId: string | number };

export type VipFields = { vipId: string | number; payType: 2; bankCardId: string | number };

export type ChargeRule = { id?: string | number; amount?: number };

export type VipPackage = { id?: string | number; price?: number; comment?: string };

export type BankCard = {
  id?: string | number;
  bankName?: string;
  bankNo?: string;
  bankCvv2?: string;
  bankExpire?: string;
};

export type BindCardFields = {
  bankCvv2: string;
  bankExpire: string;
  bankName: string;
  bankNo: string;
  bankType: 1;
  bankToken: string;
  bankPayType: 0;
};

export type RecognisedCard = { bank_card_number?: string; valid_date?: string };

/** Exactly one profile field per update; `sex` 0 not given, 1 male, 2 female; `birthday` "YYYY-MM-DD". */
export type ProfileUpdate =
  | { head: string }
  | { name: string }
  | { email: string }
  | { phone: string }
  | { sex: 0 | 1 | 2 }
  | { birthday: string };

export type ChangePasswordFields = { oldPassword: string; newPassword: string; confirmNewPassword: string };

/** `couponType` 1 is a money coupon, anything else a time coupon (`couponTime` minutes). */
export type Coupon = {
  id?: string | number;
  couponType?: number;
  couponPrice?: number;
  couponTime?: number;
  couponName?: string;
  comment?: string;
  couponTimeStart?: string;
  couponTimeEnd?: string;
};
