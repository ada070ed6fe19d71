import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { colors, FontScale, LayoutScale } from '../theme';

/** The names under which app.config.ts hands the build's settings to the app. */
export type SettingName =
  | 'apiUrl'
  | 'appKey'
  | 'stripePublishableKey'
  | 'stripeApiUrl'
  | 'googleWebClientId'
  | 'googleIosClientId'
  | 'loginSwitchUrl'
  | 'socialSignInUrl'
  | 'payIconHost'
  | 'payWays'
  | 'mapTileUrl'
  | 'directionsUrl'
  | 'requestTimeoutMs'
  | 'crashReportUrl'
  | 'linkDomain';

function setting(name: SettingName): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  return typeof value === 'string' ? value.trim() : '';
}

const LOOPBACK_HTTP = /^http:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?([/?#]|$)/i;
const HTTPS = /^https:\/\/[^\s/?#@\\]+([/?#]|$)/i;
// A path such as "/power_bank" addresses the origin that served the browser build.
const SAME_ORIGIN_PATH = /^\/(?!\/)\S*$/;

/**
 * Checks an address the app sends secrets to (the service gets the session token, the card token
 * address the card number): https anywhere, plain http only to this machine, and on the web a path
 * on the page's own origin. `variable` names the build setting it came from.
 */
function checkSecureAddress(what: string, variable: string, value: string, platform: string): string {
  if (value === '') {
    throw new Error(`The ${what} is not set: give ${variable} when building the app.`);
  }
  const allowed =
    HTTPS.test(value) || LOOPBACK_HTTP.test(value) || (platform === 'web' && SAME_ORIGIN_PATH.test(value));
  if (!allowed || /\s/.test(value)) {
    throw new Error(
      `The ${what} "${value}" is not allowed: ${variable} must be an https address, ` +
        'or http on a loopback host (127.x, localhost, [::1]).',
    );
  }
  return value;
}

/** Checks the service address, which every request sends the session token to. */
export function checkApiUrl(value: string, platform: string = Platform.OS): string {
  return checkSecureAddress('service address', 'EXPO_PUBLIC_API_URL', value, platform);
}

/** Checks the card token address, which the card number and security code are sent to. */
export function checkStripeApiUrl(value: string, platform: string = Platform.OS): string {
  return checkSecureAddress('card token address', 'EXPO_PUBLIC_STRIPE_API_URL', value, platform);
}

let checkedApiUrl: string | undefined;
let checkedStripeApiUrl: string | undefined;

function apiUrl(): string {
  checkedApiUrl ??= checkApiUrl(setting('apiUrl'));
  return checkedApiUrl;
}

function stripeApiUrl(): string {
  checkedStripeApiUrl ??= checkStripeApiUrl(setting('stripeApiUrl'));
  return checkedStripeApiUrl;
}

const Address = {
  GeNearbyBranches: '/api/branches/nearby',
  AreaCode: '/api/login/get_locale_code',
  Login: '/api/login/login',
  GetCaptcha: '/api/login/sms_captcha',
  GetRegistered: '/api/user/registered',
  GetThirdRegistered: '/api/user/login_bind',
  GetUserUpDate: '/api/user/update',
  GetInviteDes: '/api/user/get_code_comment',
  GetChangePassword: '/api/user/update_password',
  GetLoginModifyPassword: '/api/user/forget_password',
  Upload: '/soa/upload_download/upload_base',
  Lendpower: '/api/power/lend_power',
  GetBorrowOrder: '/api/power/get_borrow',
  GetOrder: '/api/money/get',
  GetBaseData: '/api/app/get_app',
  GetUserInfo: '/api/user/get',
  GetAppInfo: '/api/app/get/',
  GetRecord: '/api/borrow/get',
  GetChargeRule: '/api/user/get_charge_rule',
  GetNotifyList: '/api/message/get',
  ClickPayOrder: '/api/pay/pay_order',
  ClickPayLoss: '/api/pay/report_loss',
  GetLossNum: '/api/user/get_amount_reported',
  GetCountryList: '/api/app/get_column_name',
  GetLanguageData: '/api/app/get_type',
  BindCard: '/api/bankcard/tiedCard',
  GetCard: '/api/user/get_bankCard',
  UnbindCard: '/api/bankcard/untieCard',
  GetVipRule: '/api/user/get_vip_page',
  Charge: '/api/pay/charge',
  PayVip: '/api/pay/charge_vip',
  Report: '/api/err_report/save',
  GetCoupon: '/api/coupon/get_coupon_page',
  GetReceive: '/api/coupon/save_coupon',
  GetReceiveCoupon: '/api/coupon/get_user_coupon_page',
  GetPreference: '/api/coupon/update_coupon_one',
  GetDeleteCoupon: '/api/coupon/delete_coupon',
  GetAds: '/api/app_bulletin/get_bulletin',
  GetPush: '/api/user/put_is_push',
  GetBankCard: '/api/baidu/bankcard',
  GetReferralCodeStatus: '/api/app/getReferralCodeStatus',
  GetSaveReceiveCoupon: '/api/coupon/save_referral_code/',
} as const;

export type AddressName = keyof typeof Address;

/**
 * The theme's colours under the names the screens were first written with, and its scale functions,
 * which read the window at every call.
 */
const Style = {
  MainColor: colors.brand,
  ViceColor: colors.brand,
  MainFont: colors.onBrand,
  ViceFont: colors.brand,
  BtnColor: colors.brand,
  YellowColor: colors.vip,
  LineColor: colors.line,
  GrayFont: colors.mutedText,
  LayoutScale,
  FontScale,
};

export type PayWayType = 'balance' | 'stripe' | 'paypal';

/** A way to pay an order; the payment screen shows the balance entry's title with the balance once it knows it. */
export type PayWay = { type: PayWayType; title: string; icon: string };

const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

/** The request time limit the build gives in whole milliseconds; anything else keeps the default. */
function requestTimeoutMs(): number {
  const given = setting('requestTimeoutMs');
  const limit = Number(given);
  return /^\d+$/.test(given) && limit > 0 ? limit : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** A public map's directions page, with the point to fill in. */
export const DEFAULT_DIRECTIONS_URL = 'https://www.google.com/maps/dir/?api=1&destination={lat},{lng}';

/**
 * The browser's directions page from the setting: an https address holding `{lat}` and `{lng}`; an
 * unset or unusable setting keeps the public default.
 */
export function directionsPageFrom(value: string): string {
  const usable = HTTPS.test(value) && !/\s/.test(value) && value.includes('{lat}') && value.includes('{lng}');
  return usable ? value : DEFAULT_DIRECTIONS_URL;
}

const payIconHost = setting('payIconHost').replace(/\/+$/, '');

const knownPayWays: Record<PayWayType, PayWay> = {
  balance: { type: 'balance', title: '余额支付', icon: `${payIconHost}/quessa/balanceNewIcon.png` },
  stripe: { type: 'stripe', title: 'Credit/Debit Card', icon: `${payIconHost}/quessa/stripeIcon.png` },
  paypal: { type: 'paypal', title: 'PayPal', icon: `${payIconHost}/quessa/paypalIcon.png` },
};

const isPayWayType = (name: string): name is PayWayType => name in knownPayWays;

/**
 * The pay ways in the order the setting names them ("balance,stripe,paypal"); unknown names and
 * repeats are left out, and an unset setting offers the balance and a card.
 */
export function payWaysFrom(value: string): PayWay[] {
  const names = value === '' ? ['balance', 'stripe'] : value.split(',').map((name) => name.trim());
  const types = [...new Set(names)].filter(isPayWayType);
  return types.map((type) => knownPayWays[type]);
}

const AllPayWayArr: readonly PayWay[] = payWaysFrom(setting('payWays'));

/** The app's settings, fixed when the app is built. */
export const Config = {
  /** The service's base address; reading it fails with a clear message when the build was given a bad one. */
  get ApiUrl(): string {
    return apiUrl();
  },
  AppKey: setting('appKey'),
  PublishableKey: setting('stripePublishableKey'),
  /** Stripe's token address; reading it fails with a clear message when the build was given a bad one. */
  get StripeApiUrl(): string {
    return stripeApiUrl();
  },
  AndroidWebCliendId: setting('googleWebClientId'),
  GoogleIosClientId: setting('googleIosClientId'),
  LoginSwitchUrl: setting('loginSwitchUrl'),
  /** The browser build's provider sign-in pages; empty: the browser offers no social sign-in. */
  SocialSignInUrl: setting('socialSignInUrl'),
  PayIconHost: payIconHost,
  /** Map tile address template for the browser map; empty: no tiles. */
  MapTileUrl: setting('mapTileUrl'),
  /** The browser's directions page, `{lat}` and `{lng}` filled in with the station's position. */
  DirectionsUrl: directionsPageFrom(setting('directionsUrl')),
  /** How long a request may take, from sending it to the end of its answer, before it counts as unanswered. */
  RequestTimeoutMs: requestTimeoutMs(),
  /** Where crash and error reports are sent; empty: they are only logged on the device. */
  CrashReportUrl: setting('crashReportUrl'),
  /** The host whose https addresses open the app's screens on phones (checked by app.config.ts); empty: only the app's scheme does. */
  LinkDomain: setting('linkDomain'),
  PhoneCode: '1',
  Address,
  Style,
  AllPayWayArr,
};
