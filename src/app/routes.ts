import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Branch,
  BorrowRecord,
  Country,
  Location,
  MoneyOrder,
  PayKind,
  UserRecord,
} from '../service/types';

/** `callback` runs with "yes" after a successful save. */
type ProfileEditorParams = { data: UserRecord; callback?: (answer: string) => void };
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
  powerBank: { title?: string } | undefined;
  // Opened by its address, the screen fetches the invitation text itself.
  invite: { commit: string } | undefined;
  selectSign: undefined;
  userInfo: { callback?: (answer: string) => void } | undefined;
  nameCompoents: ProfileEditorParams;
  emailCompoents: ProfileEditorParams;
  passwordCompoents: ProfileEditorParams;
  genderCompoents: ProfileEditorParams;
  birthCompoents: ProfileEditorParams;
  coupon: undefined;
  phoneCompoents: undefined;
  web: { page: string };
  wallet: { callback?: () => void } | undefined;
  bindCard: undefined;
  order: { title?: string; back?: string } | undefined;
  orderDetails: BorrowRecord | RentalAddress;
  payOrder: PaymentParams & { title: string; back: string };
  paypal: PaymentParams & { title: string; back: string; url: string; key: string };
  payCard: PaymentParams & { title: string; key: string; callback?: () => void };
  dotList: undefined;
  thirdPartyLogin: { data: Record<string, unknown> };
  login: undefined;
  registered: undefined;
  recover: undefined;
  recoverCode: { data: RecoveryForm };
  notifyList: undefined;
  areaCode: { title: string; back: string; callback: (country: Country) => void };
  scan: { title: string; back: string; getCodeData: (text: string) => void };
  scanCard: { title: string; callback: (answer: unknown) => void };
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
  report: { orderNo?: string } | undefined;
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
