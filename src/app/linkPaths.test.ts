/*
 * Checks both directions of the address code: `writeAddress` turns a route with its params into a
 * path, and `readAddress` turns a path into the route to open. Each row of `cases` goes through
 * both, since the way back may lose data: a screen that needs what its caller hands over reopens
 * as an earlier one, as '/orders/M-7/pay?kind=order' opens `order`. Further tests cover odd and
 * unknown addresses, the path patterns themselves and the root list in `addressRoots.json`. The
 * last test takes its params from `cases` again and checks that secret values stay out of the
 * address.
 */
import { borrowRecord, moneyOrder } from '../../test/factories';
import addressRoots from './addressRoots.json';
import { routeAddresses, type Step } from './addresses';
import { readAddress, writeAddress } from './linkPaths';
import { routeNames, type RouteName } from '../screens/routes';

/**
 * Handed over whole as the params of `orderDetails`, yet only its `orderNo` reaches the address,
 * '/orders/R-100'.
 */
const record = borrowRecord({ orderNo: 'R-100', createTime: '2021-03-01 14:05:09' });
const order = moneyOrder({ orderNo: 'M-7', money: 12.5 });
/**
 * The `id` is a number here but comes back from the address as the string '42', while the two
 * coordinates are read back as numbers.
 */
const branch = {
  id: 42,
  title: 'Gare du Nord',
  wallpaper: [],
  openTime: '08:00-22:00',
  address: '18 Rue de Dunkerque',
  location: { lat: 48.8809, lng: 2.3553 },
};

/** A screen as its callers open it: the route, what they hand over, its address, and what that opens. */
const cases: [Step, string, Step][] = [
  [{ name: 'welcome', params: undefined }, '/', { name: 'welcome', params: undefined }],
  [{ name: 'guide', params: undefined }, '/', { name: 'welcome', params: undefined }],
  [{ name: 'powerBank', params: { title: 'Home' } }, '/home', { name: 'powerBank', params: undefined }],
  [
    { name: 'invite', params: { commit: 'Invite three friends' } },
    '/invite',
    { name: 'invite', params: undefined },
  ],
  [{ name: 'selectSign', params: undefined }, '/sign-in', { name: 'selectSign', params: undefined }],
  [{ name: 'userInfo', params: undefined }, '/profile', { name: 'userInfo', params: undefined }],
  [{ name: 'coupon', params: undefined }, '/coupons', { name: 'coupon', params: undefined }],
  [
    { name: 'nameCompoents', params: { data: { name: 'Ada' } } },
    '/profile/name',
    { name: 'userInfo', params: undefined },
  ],
  [
    { name: 'phoneCompoents', params: undefined },
    '/profile/phone',
    { name: 'phoneCompoents', params: undefined },
  ],
  [
    { name: 'web', params: { page: 'userAgreement' } },
    '/pages/userAgreement',
    { name: 'web', params: { page: 'userAgreement' } },
  ],
  [{ name: 'wallet', params: undefined }, '/wallet', { name: 'wallet', params: undefined }],
  [{ name: 'bindCard', params: undefined }, '/wallet/cards/new', { name: 'bindCard', params: undefined }],
  [
    { name: 'order', params: { title: 'Orders', back: 'Back' } },
    '/orders',
    { name: 'order', params: undefined },
  ],
  [
    { name: 'orderDetails', params: record },
    '/orders/R-100',
    { name: 'orderDetails', params: { byAddress: true, orderNo: 'R-100' } },
  ],
  [
    {
      name: 'payOrder',
      params: { title: 'Pay', back: 'Back', selectOrder: order, payNum: 12.5, payType: 'order' },
    },
    '/orders/M-7/pay?kind=order',
    { name: 'order', params: undefined },
  ],
  [
    {
      name: 'payCard',
      params: { title: 'stripe', selectOrder: record, payNum: 9, payType: 'loss', key: 'payOrder-1' },
    },
    '/orders/R-100/pay/card?kind=loss',
    { name: 'record', params: undefined },
  ],
  [
    {
      name: 'paypal',
      params: {
        title: 'PayPal',
        back: 'Cancel',
        url: 'https://paypal.test/checkout?token=EC-1',
        selectOrder: order,
        payNum: 12.5,
        payType: 'order',
        key: 'payOrder-1',
      },
    },
    '/orders/M-7/pay/paypal?kind=order',
    { name: 'order', params: undefined },
  ],
  [{ name: 'dotList', params: undefined }, '/stations/list', { name: 'dotList', params: undefined }],
  [
    { name: 'thirdPartyLogin', params: { data: { openId: 'g-1', bindType: 1 } } },
    '/sign-in/link-account',
    { name: 'selectSign', params: undefined },
  ],
  [{ name: 'login', params: undefined }, '/sign-in/password', { name: 'login', params: undefined }],
  [{ name: 'registered', params: undefined }, '/sign-up', { name: 'registered', params: undefined }],
  [{ name: 'recover', params: undefined }, '/sign-in/recover', { name: 'recover', params: undefined }],
  [
    {
      name: 'recoverCode',
      params: { data: { areaCode: '1', phone: '5550100', password: 'pw-1', passwordTwo: 'pw-1' } },
    },
    '/sign-in/recover/new-password',
    { name: 'recover', params: undefined },
  ],
  [{ name: 'notifyList', params: undefined }, '/notifications', { name: 'notifyList', params: undefined }],
  [
    { name: 'areaCode', params: { title: '国际码', back: '返回', returnTo: 'login' } },
    '/country-codes?for=login',
    { name: 'areaCode', params: { title: '国际码', back: '返回', returnTo: 'login' } },
  ],
  [
    { name: 'areaCode', params: { title: '国际码', back: '返回', returnTo: 'thirdPartyLogin' } },
    '/country-codes?for=thirdPartyLogin',
    { name: 'selectSign', params: undefined },
  ],
  [
    { name: 'scan', params: { title: '扫一扫', back: '返回', returnTo: 'powerBank' } },
    '/scan',
    { name: 'scan', params: { title: '扫一扫', back: '返回', returnTo: 'powerBank' } },
  ],
  [
    { name: 'scan', params: { title: '扫一扫', back: '返回', returnTo: 'report' } },
    '/scan?for=report',
    { name: 'scan', params: { title: '扫一扫', back: '返回', returnTo: 'report' } },
  ],
  [
    { name: 'scanCard', params: { title: 'Scan card' } },
    '/wallet/cards/new/scan',
    { name: 'scanCard', params: { title: 'Scan card' } },
  ],
  [
    {
      name: 'bindCard',
      params: { scannedCard: { bank_card_number: '4242 4242 4242 4242', valid_date: '12/30' } },
    },
    '/wallet/cards/new',
    { name: 'bindCard', params: undefined },
  ],
  [
    {
      name: 'powerBank',
      params: { scannedCode: { text: 'https://cabinet.test/qr?id=AB12' } },
    },
    '/home',
    { name: 'powerBank', params: undefined },
  ],
  [{ name: 'setting', params: undefined }, '/settings', { name: 'setting', params: undefined }],
  [{ name: 'language', params: undefined }, '/settings/language', { name: 'language', params: undefined }],
  [{ name: 'helpFaq', params: undefined }, '/help', { name: 'helpFaq', params: undefined }],
  [
    { name: 'details', params: { brancheDetail: branch } },
    '/stations/42?lat=48.8809&lng=2.3553',
    { name: 'details', params: { byAddress: true, stationId: '42', near: { lat: 48.8809, lng: 2.3553 } } },
  ],
  [
    { name: 'record', params: { title: 'Record', back: 'Back' } },
    '/rentals',
    { name: 'record', params: undefined },
  ],
  [
    {
      name: 'result',
      params: { title: 'Paid', type: 'success', selectOrder: order, payNum: 1, payType: 'order', key: 'k' },
    },
    '/result',
    { name: 'powerBank', params: undefined },
  ],
  [
    { name: 'report', params: { orderNo: 'R-100' } },
    '/report?orderNo=R-100',
    { name: 'report', params: { orderNo: 'R-100' } },
  ],
  [{ name: 'report', params: undefined }, '/report', { name: 'report', params: undefined }],
];

// The third column is what the address opens, not what was opened: the two agree only where the
// address carries everything the screen needs. `guide` comes back as `welcome`, because both are
// written as "/".
test.each(cases)('%j has the address %s, which opens %j', (opened, address, reopened) => {
  expect(writeAddress(opened)).toBe(address);
  // `toEqual` treats a property that is undefined like one that is absent, so these rows do not
  // tell `params: undefined` from no `params`.
  expect(readAddress(address)).toEqual(reopened);
});

test('every route has an address of its own, and only the launch screen and the guide share "/"', () => {
  // The patterns are stored without a leading slash, so the launch screen and the guide have the
  // empty string here.
  const paths = routeNames.map((name) => routeAddresses[name].path);
  expect(paths.filter((path) => path === '')).toHaveLength(2);
  // One less than the number of routes, because the two empty patterns collapse into one entry of
  // the set; another shared pattern would make it smaller still.
  expect(new Set(paths).size).toBe(routeNames.length - 1);
  // No query is added, so a route that depends on one is read without it: '/country-codes' opens
  // `selectSign`. That still counts, since the check asks only that some screen opens.
  for (const name of routeNames) {
    // Each pattern, with its values filled in, is read as its own route or as the screen it starts from.
    const address = `/${routeAddresses[name].path.replace(/:(\w+)/g, 'v1')}`;
    expect(readAddress(address)).toBeDefined();
  }
});

// Addresses as someone might type or cut them. An encoded key is decoded only after the path is
// split, so 'A%2FB%3F1' stays one segment and becomes 'A/B?1'. One coordinate that is not a number
// drops the whole `near`, but the station still opens. An unknown page, or a `for` value the
// screen does not accept, leads to a fallback screen, and a `title` in the query of '/home' is
// ignored.
test.each([
  ['/orders/A%2FB%3F1', { name: 'orderDetails', params: { byAddress: true, orderNo: 'A/B?1' } }],
  ['/stations/7', { name: 'details', params: { byAddress: true, stationId: '7', near: undefined } }],
  [
    '/stations/7?lat=north&lng=2',
    { name: 'details', params: { byAddress: true, stationId: '7', near: undefined } },
  ],
  ['/pages/anything', { name: 'helpFaq', params: undefined }],
  ['/orders/M-7/pay', { name: 'order', params: undefined }],
  ['/home?title=%3Cb%3E', { name: 'powerBank', params: undefined }],
  ['/country-codes', { name: 'selectSign', params: undefined }],
  ['/country-codes?for=wallet', { name: 'selectSign', params: undefined }],
  ['/scan?for=wallet', { name: 'powerBank', params: undefined }],
])('an odd address %s opens %j', (address, opened) => {
  expect(readAddress(address)).toEqual(opened);
});

// The key holds a slash, a question mark and a hash, each of which would end the segment if
// written as it is: '../wallet?x=1#top' would then point at another path with a query and a
// fragment.
test('a record key with path characters stays one value of its address', () => {
  const opened: Step = { name: 'orderDetails', params: { byAddress: true, orderNo: '../wallet?x=1#top' } };
  const address = writeAddress(opened);
  // After '/orders/' there must be exactly one segment up to the end, with no raw '/', '?' or '#'
  // in it.
  expect(address).toMatch(/^\/orders\/[^/?#]+$/);
  expect(readAddress(address)).toEqual(opened);
});

test("the page's offline copy answers for the first segment of every address, and for nothing else", () => {
  // Routes below the same root count once, as '/orders' and '/orders/R-100' both give 'orders'.
  // `filter(Boolean)` drops the empty segment of the launch screen and the guide, so "/" is not
  // expected in the list.
  const roots = new Set(routeNames.map((name) => routeAddresses[name].path.split('/')[0]).filter(Boolean));
  // Sorting makes the order in the JSON file irrelevant, but a root listed twice there still
  // fails, because the set holds each one once. A new first segment in `routeAddresses` has to be
  // added to the file as well.
  expect([...addressRoots].sort()).toEqual([...roots].sort());
  // Lower-case letters and hyphens only, so a root reads the same in an address with or without
  // percent-encoding.
  for (const root of addressRoots) expect(root).toMatch(/^[a-z-]+$/);
});

// Undefined is kept for paths that match no pattern; a known path with unusable values opens a
// fallback screen instead.
test('an address no screen has opens nothing', () => {
  expect(readAddress('/no/such/screen')).toBeUndefined();
});

/**
 * Made of letters, digits and a hyphen, which percent-encoding leaves alone, so a plain substring
 * search finds it even inside an encoded query value.
 */
const SECRET = 'SECRET-0000';
const secrets = {
  password: SECRET,
  passwordTwo: SECRET,
  Authorization: SECRET,
  token: SECRET,
  bankNo: SECRET,
  bankCvv2: SECRET,
  bank_card_number: SECRET,
  valid_date: SECRET,
  idToken: SECRET,
  url: `https://paypal.test/checkout?token=${SECRET}`,
};

test.each(routeNames.map((name) => [name] as const))(
  'the address of %s carries no secret',
  (name: RouteName) => {
    // Takes the params of the route's first row in `cases`, so `writeAddress` finds the keys it
    // needs. Rows without params give an empty object.
    const handedOver = cases.find(([opened]) => opened.name === name)?.[0].params ?? {};
    // The order of the spreads matters: `secrets` comes after the real params and replaces fields
    // of the same name, such as the `url` of `paypal`. The same values are also put inside `data`
    // and `selectOrder`, so copying a nested object into the address would show up too.
    const params = {
      ...handedOver,
      ...secrets,
      data: { areaCode: '1', phone: '5550100', ...secrets },
      selectOrder: { ...order, ...secrets },
      brancheDetail: branch,
    };
    // The cast is needed because the mixed params fit no single route's type.
    expect(writeAddress({ name, params } as Step)).not.toContain(SECRET);
  },
);
