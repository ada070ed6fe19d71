import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Branch,
  BorrowRecord,
  Country,
  Location,
  MoneyOrder,
  PayKind,
  RecognisedCard,
  UserRecord,
} from '../service/types';

type ProfileEditorParams = { data: UserRecord };

/**
 * What a screen hands back to the screen that opened it, merged into that screen's parameters. Each
 * hand-back is a new record, so the opener sees a second one even when it holds the same value.
 */
type HandedBack = {
  /** The country picked for the phone field. */
  pickedCountry?: Country;
  /** The text of the code the scan read. */
  scannedCode?: { text: string };
};

/** The screens whose phone field takes its country code from the picker. */
export type AreaCodeCaller = 'login' | 'registered' | 'recover' | 'thirdPartyLogin';
/** The screens that open the code scan for a code. */
export type ScanCaller = 'powerBank' | 'report';
/** What the first step of password recovery hands to the second. */
export type RecoveryForm = { areaCode: string; phone: string; password: string; passwordTwo: string };
/**
 * A route opened by its address, which carries only the record's key: the screen fetches the record
 * by it. Marked, so that a screen can tell a key from a record handed over whole.
 */
type ByAddress<Key> = Key & { byAddress: true };
/** A station by its id, with the position to look for it around. */
export type StationAddress = ByAddress<{ stationId: string; near?: Location }>;
/** A rental of the record by its order number. */
export type RentalAddress = ByAddress<{ orderNo: string }>;
type PaymentParams = { selectOrder: MoneyOrder | BorrowRecord; payNum: number; payType: PayKind };

/** Every route of the one stack, in the order of the route table, with what callers pass. */
export type RouteParams = {
  welcome: undefined;
  guide: undefined;
  powerBank: (Pick<HandedBack, 'scannedCode'> & { title?: string }) | undefined;
  // Opened by its address, the screen fetches the invitation text itself.
  invite: { commit: string } | undefined;
  selectSign: undefined;
  userInfo: undefined;
  nameCompoents: ProfileEditorParams;
  emailCompoents: ProfileEditorParams;
  passwordCompoents: ProfileEditorParams;
  genderCompoents: ProfileEditorParams;
  birthCompoents: ProfileEditorParams;
  coupon: undefined;
  phoneCompoents: undefined;
  web: { page: string };
  wallet: undefined;
  bindCard: { scannedCard?: RecognisedCard } | undefined;
  order: { title?: string; back?: string } | undefined;
  orderDetails: BorrowRecord | RentalAddress;
  payOrder: PaymentParams & { title: string; back: string };
  paypal: PaymentParams & { title: string; back: string; url: string; key: string };
  payCard: PaymentParams & { title: string; key: string };
  dotList: undefined;
  thirdPartyLogin: Pick<HandedBack, 'pickedCountry'> & { data: Record<string, unknown> };
  login: Pick<HandedBack, 'pickedCountry'> | undefined;
  registered: Pick<HandedBack, 'pickedCountry'> | undefined;
  recover: Pick<HandedBack, 'pickedCountry'> | undefined;
  recoverCode: { data: RecoveryForm };
  notifyList: undefined;
  areaCode: { title: string; back: string; returnTo: AreaCodeCaller };
  scan: { title: string; back: string; returnTo: ScanCaller };
  scanCard: { title: string };
  setting: undefined;
  language: undefined;
  helpFaq: undefined;
  details: { brancheDetail: Branch } | StationAddress;
  record: { title?: string; back?: string } | undefined;
  result: {
    title?: string;
    type: 'success' | 'fail';
    // Card binding has no order to return to and hands over the empty text.
    selectOrder?: MoneyOrder | BorrowRecord | '';
    payNum?: number;
    payType?: PayKind;
    key?: string;
  };
  report: (Pick<HandedBack, 'scannedCode'> & { orderNo?: string }) | undefined;
};

export type RouteName = keyof RouteParams;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RouteParams, R>;

/** The stack's routes in the order of the route table; `welcome` is the initial route. */
export const routeNames = [
  'welcome',
  'guide',
  'powerBank',
  'invite',
  'selectSign',
  'userInfo',
  'nameCompoents',
  'emailCompoents',
  'passwordCompoents',
  'genderCompoents',
  'birthCompoents',
  'coupon',
  'phoneCompoents',
  'web',
  'wallet',
  'bindCard',
  'order',
  'orderDetails',
  'payOrder',
  'paypal',
  'payCard',
  'dotList',
  'thirdPartyLogin',
  'login',
  'registered',
  'recover',
  'recoverCode',
  'notifyList',
  'areaCode',
  'scan',
  'scanCard',
  'setting',
  'language',
  'helpFaq',
  'details',
  'record',
  'result',
  'report',
] as const satisfies readonly RouteName[];

type Assert<T extends true> = T;
/** Fails to compile while a route of RouteParams is missing from `routeNames`. */
export type EveryRouteListed = Assert<
  [Exclude<RouteName, (typeof routeNames)[number]>] extends [never] ? true : false
>;

/** True when a value of the type can hold a function anywhere inside it. */
type HoldsFunction<T> = T extends (...args: never[]) => unknown
  ? true
  : T extends object
    ? true extends { [K in keyof T]-?: HoldsFunction<T[K]> }[keyof T]
      ? true
      : false
    : false;
/** Fails to compile while a route's parameters can hold a function: they are plain data, so every route has an address. */
export type PlainParams = Assert<
  true extends { [R in RouteName]: HoldsFunction<RouteParams[R]> }[RouteName] ? false : true
>;
