import { t } from '../core/i18n';
import type { AreaCodeCaller, RouteName, RouteParams, ScanCaller } from '../screens/routes';

/** One route with its parameters, as the app opens it. */
export type Step = { [R in RouteName]: { name: R; params: RouteParams[R] } }[RouteName];

/** What an address carries: its path's parameters and its query, as texts. */
export type AddressValues = Readonly<Record<string, string | undefined>>;

type RouteAddress<R extends RouteName> = {
  /** The path pattern, without the leading "/"; `:name` stands for a value the address carries. */
  path: string;
  /** Signed-out users go to the sign-in choice first, and on to the screen once signed in. */
  session: boolean;
  /** The route that lies under this one when the app builds the stack for an address. */
  below?: (params: RouteParams[R]) => Step | undefined;
  /**
   * What of the route's parameters the address carries: keys and choices only, never a password, a
   * token, card data or a whole record. Without it the address carries nothing.
   */
  write?: (params: RouteParams[R]) => Record<string, string>;
} & (undefined extends RouteParams[R]
  ? { read?: (values: AddressValues) => Step }
  : {
      /**
       * The route an address of this pattern opens: this one with the parameters read from it, or,
       * when the address cannot hold what the screen needs, the screen the user starts it from.
       */
      read: (values: AddressValues) => Step;
    });

const step = <R extends RouteName>(
  name: R,
  ...params: undefined extends RouteParams[R] ? [RouteParams[R]?] : [RouteParams[R]]
): Step => ({ name, params: params[0] }) as Step;

const home = (): Step => step('powerBank');
const signInChoice = (): Step => step('selectSign');
const profile = (): Step => step('userInfo');
const rentals = (): Step => step('record');

const coordinate = (value: string | undefined): number | undefined => {
  if (value === undefined || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};

const INFO_PAGES: readonly string[] = ['aboutClause', 'userAgreement', 'aboutUs'];

// The binding screen needs the provider's identity, which no address holds.
const AREA_CODE_CALLERS: readonly string[] = ['login', 'registered', 'recover'] satisfies AreaCodeCaller[];
const SCAN_CALLERS: readonly string[] = ['powerBank', 'report'] satisfies ScanCaller[];

const isAreaCodeCaller = (name: string | undefined): name is AreaCodeCaller =>
  name !== undefined && AREA_CODE_CALLERS.includes(name);
const isScanCaller = (name: string | undefined): name is ScanCaller =>
  name !== undefined && SCAN_CALLERS.includes(name);

// The titles the callers give the screens with the stack's header.
const backTitle = () => t('common_back', '返回');

/**
 * Every route's address in the browser, and the path phones accept through the app's scheme and
 * its https links. A route opened by address lands on the screen the address names, with what the
 * address carries; what it cannot carry the screen fetches by the key in it, or the address opens
 * the screen the user would start from.
 */
export const routeAddresses: { [R in RouteName]: RouteAddress<R> } = {
  welcome: { path: '', session: false },
  guide: { path: '', session: false },
  powerBank: { path: 'home', session: false },
  invite: { path: 'invite', session: true, below: home },
  selectSign: { path: 'sign-in', session: false },
  userInfo: { path: 'profile', session: true, below: home },
  // The editors need the user record the profile hands them: an address opens the profile.
  nameCompoents: { path: 'profile/name', session: true, below: profile, read: profile },
  emailCompoents: { path: 'profile/email', session: true, below: profile, read: profile },
  passwordCompoents: {
    path: 'profile/password',
    session: true,
    below: profile,
    read: profile,
  },
  genderCompoents: { path: 'profile/gender', session: true, below: profile, read: profile },
  birthCompoents: { path: 'profile/birthday', session: true, below: profile, read: profile },
  coupon: { path: 'coupons', session: true, below: home },
  phoneCompoents: { path: 'profile/phone', session: true, below: profile },
  web: {
    path: 'pages/:page',
    session: false,
    below: () => step('helpFaq'),
    write: ({ page }) => ({ page }),
    read: ({ page }) => (page && INFO_PAGES.includes(page) ? step('web', { page }) : step('helpFaq')),
  },
  wallet: { path: 'wallet', session: true, below: home },
  bindCard: { path: 'wallet/cards/new', session: true, below: () => step('wallet') },
  order: { path: 'orders', session: true, below: home },
  orderDetails: {
    path: 'orders/:orderNo',
    session: true,
    below: rentals,
    write: ({ orderNo }) => ({ orderNo }),
    read: ({ orderNo }) => (orderNo ? step('orderDetails', { byAddress: true, orderNo }) : rentals()),
  },
  // A payment starts again from its order: an address cannot vouch for the amount or the order.
  payOrder: {
    path: 'orders/:orderNo/pay',
    session: true,
    write: ({ selectOrder, payType }) => ({ orderNo: selectOrder.orderNo, kind: payType }),
    read: ({ kind }) => (kind === 'loss' ? rentals() : step('order')),
  },
  paypal: {
    path: 'orders/:orderNo/pay/paypal',
    session: true,
    write: ({ selectOrder, payType }) => ({ orderNo: selectOrder.orderNo, kind: payType }),
    read: ({ kind }) => (kind === 'loss' ? rentals() : step('order')),
  },
  payCard: {
    path: 'orders/:orderNo/pay/card',
    session: true,
    write: ({ selectOrder, payType }) => ({ orderNo: selectOrder.orderNo, kind: payType }),
    read: ({ kind }) => (kind === 'loss' ? rentals() : step('order')),
  },
  dotList: { path: 'stations/list', session: false, below: home },
  // The provider's identity comes from signing in with it, never from an address.
  thirdPartyLogin: { path: 'sign-in/link-account', session: false, read: signInChoice },
  login: { path: 'sign-in/password', session: false, below: signInChoice },
  registered: { path: 'sign-up', session: false, below: signInChoice },
  recover: { path: 'sign-in/recover', session: false, below: signInChoice },
  // The new password step needs the form of the first step, which holds passwords.
  recoverCode: { path: 'sign-in/recover/new-password', session: false, read: () => step('recover') },
  notifyList: { path: 'notifications', session: true, below: home },
  areaCode: {
    path: 'country-codes',
    session: false,
    below: ({ returnTo }) => (returnTo === 'thirdPartyLogin' ? undefined : step(returnTo)),
    write: ({ returnTo }) => ({ for: returnTo }),
    read: ({ for: caller }) =>
      isAreaCodeCaller(caller)
        ? step('areaCode', { title: t('code_interCode', '国际码'), back: backTitle(), returnTo: caller })
        : signInChoice(),
  },
  scan: {
    path: 'scan',
    session: true,
    below: ({ returnTo }) => step(returnTo),
    write: ({ returnTo }): Record<string, string> => (returnTo === 'powerBank' ? {} : { for: returnTo }),
    read: ({ for: caller = 'powerBank' }) =>
      isScanCaller(caller)
        ? step('scan', { title: t('home_scan', '扫一扫'), back: backTitle(), returnTo: caller })
        : home(),
  },
  scanCard: {
    path: 'wallet/cards/new/scan',
    session: true,
    below: () => step('bindCard'),
    read: () => step('scanCard', { title: t('bindCard_scanCard', 'Scan card') }),
  },
  setting: { path: 'settings', session: false, below: home },
  language: { path: 'settings/language', session: false, below: () => step('setting') },
  helpFaq: { path: 'help', session: false, below: home },
  details: {
    path: 'stations/:id',
    session: false,
    below: home,
    write: (params) =>
      'brancheDetail' in params
        ? positioned(String(params.brancheDetail.id ?? ''), params.brancheDetail.location)
        : positioned(params.stationId, params.near),
    read: ({ id, lat, lng }) => {
      if (!id) return step('dotList');
      const near = { lat: coordinate(lat), lng: coordinate(lng) };
      return step('details', {
        byAddress: true,
        stationId: id,
        near: near.lat !== undefined && near.lng !== undefined ? { lat: near.lat, lng: near.lng } : undefined,
      });
    },
  },
  record: { path: 'rentals', session: true, below: home },
  // A result tells how a payment ended, which an address cannot vouch for.
  result: { path: 'result', session: true, read: home },
  report: {
    path: 'report',
    session: true,
    below: (params) => (params?.orderNo ? rentals() : step('helpFaq')),
    write: (params): Record<string, string> => (params?.orderNo ? { orderNo: params.orderNo } : {}),
    read: ({ orderNo }) => step('report', orderNo ? { orderNo } : undefined),
  },
};

function positioned(id: string, near: { lat: number; lng: number } | undefined): Record<string, string> {
  return near ? { id, lat: String(near.lat), lng: String(near.lng) } : { id };
}
