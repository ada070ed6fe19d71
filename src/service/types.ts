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
