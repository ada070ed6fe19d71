/*
 * Runs the functions of `Api` against a faked service and checks which requests reach fetch and
 * which outcomes come back. One table drives the main checks: its method and path columns become
 * the routes the fake answers, its names are held against the keys of `Api`, and each row is then
 * called and compared with what was sent. The later tests set up their own cases for what the
 * table leaves out: a stored language, values that need encoding in a path, a refusal and a lost
 * network. In each test the fake is set up before the call, so that the request meets it.
 */
import { fakeService, networkDown, ok, refuse } from '../../test/fakeService';
import { fakes } from '../../test/platformFakes';
import { Api } from './api';
import { Config } from './config';
import type { AlertChoice, Outcome } from './outcome';

/**
 * `withAppKey` encodes the key, while the expected addresses below hold it as it is, so they match
 * as long as the test key has no character that `encodeURIComponent` changes.
 */
const KEY = Config.AppKey;

/**
 * Becomes `?pageNumber=1&pageSize=10`. Addresses are compared as whole strings, so the order of
 * the fields here matters as much as their values.
 */
const page = { pageNumber: 1, pageSize: 10 };
/**
 * The same object is the argument and the expected body, so a field that got lost, renamed or
 * added on the way would fail the comparison. `as const` keeps `payType` the literal 2 instead of
 * widening it to `number`.
 */
const pay = { orderNo: 'M2001', payType: 2, bankCardId: 9 } as const;
const passwordLogin = {
  loginType: 0,
  appKey: KEY,
  account: '5550100',
  password: 'pw',
  deviceType: 1,
  registerID: 'push-token-1',
  phoneCode: '1',
} as const;
const registration = {
  email: 'ada@example.test',
  name: '5550100',
  code: '1',
  phone: '5550100',
  captcha: '1234',
  appKey: KEY,
  password: 'pw',
  registerID: '123',
  deviceType: 0,
  referralCode: '',
} as const;
const binding = {
  name: 'Ada',
  phone: '5550100',
  code: '1',
  captcha: '1234',
  appKey: KEY,
  registerID: '123',
  deviceType: 0,
  bindType: 3,
  openid: 'g-1',
  referralCode: 'ADA123',
  idToken: 'google-proof',
} as const;
const reset = {
  account: '5550100',
  newPassword: 'n',
  confirmTheNewPassword: 'n',
  captcha: '1234',
  appKey: KEY,
};
const report = { excType: 2, errDescribe: 'stuck', image: 'a.png;b.png', orderNo: 'B1001', qrCode: 'ST01' };
const card = {
  bankCvv2: '123',
  bankExpire: '12/30',
  bankName: 'visa',
  bankNo: '4242424242424242',
  bankType: 1,
  bankToken: 'tok_1',
  bankPayType: 0,
} as const;

/**
 * `call` is a function, not a promise, because the table is built when the module loads, before a
 * fake service exists. `address` includes the query, and `body` is undefined where nothing may be
 * sent, which differs from the `{}` expected of a PUT, POST or DELETE without fields.
 */
type Row = [
  name: string,
  call: () => Promise<Outcome<unknown>>,
  method: string,
  address: string,
  body: unknown,
];

// Every operation: what reaches fetch after the base address, with no stored language.
const operations: Row[] = [
  ['GetBaseData', () => Api.GetBaseData(), 'GET', `/api/app/get_app?appKey=${KEY}`, undefined],
  ['GetAppInfo', () => Api.GetAppInfo(), 'GET', `/api/app/get/?appKey=${KEY}`, undefined],
  ['GetCountryList', () => Api.GetCountryList(), 'GET', `/api/app/get_column_name?appKey=${KEY}`, undefined],
  ['GetLanguageData', () => Api.GetLanguageData('en'), 'GET', '/api/app/get_type/en', undefined],
  [
    'GetNotifyList',
    () => Api.GetNotifyList(page),
    'GET',
    '/api/message/get?pageNumber=1&pageSize=10',
    undefined,
  ],
  ['GetPush', () => Api.GetPush({ isPush: 1 }), 'PUT', '/api/user/put_is_push', { isPush: 1 }],
  [
    'GetAds',
    () => Api.GetAds({ appKey: KEY }),
    'GET',
    `/api/app_bulletin/get_bulletin?appKey=${KEY}`,
    undefined,
  ],
  [
    'GetReferralCodeStatus',
    () => Api.GetReferralCodeStatus({ appKey: KEY }),
    'GET',
    `/api/app/getReferralCodeStatus?appKey=${KEY}`,
    undefined,
  ],
  ['GetLogin', () => Api.GetLogin(passwordLogin), 'POST', '/api/login/login', passwordLogin],
  [
    'GetCaptcha',
    () => Api.GetCaptcha({ phone: '5550100', appKey: KEY, type: 2, phoneCode: '1' }),
    'GET',
    `/api/login/sms_captcha?phone=5550100&appKey=${KEY}&type=2&phoneCode=1`,
    undefined,
  ],
  ['GetRegistered', () => Api.GetRegistered(registration), 'POST', '/api/user/registered', registration],
  ['GetThirdRegistered', () => Api.GetThirdRegistered(binding), 'POST', '/api/user/login_bind', binding],
  [
    'GetLoginModifyPassword',
    () => Api.GetLoginModifyPassword(reset),
    'PUT',
    '/api/user/forget_password',
    reset,
  ],
  ['GetAreaCode', () => Api.GetAreaCode(), 'GET', '/api/login/get_locale_code', undefined],
  [
    'GeNearbyBranches',
    () => Api.GeNearbyBranches({ radius: 10000, lat: 39.917931, lng: 116.403372, appKey: KEY }),
    'GET',
    `/api/branches/nearby?radius=10000&lat=39.917931&lng=116.403372&appKey=${KEY}`,
    undefined,
  ],
  ['Lendpower', () => Api.Lendpower('ST01'), 'POST', '/api/power/lend_power', { qrCode: 'ST01' }],
  ['GetBorrowOrder', () => Api.GetBorrowOrder(), 'GET', '/api/power/get_borrow', undefined],
  ['GetOrder', () => Api.GetOrder(page), 'GET', '/api/money/get?pageNumber=1&pageSize=10', undefined],
  [
    'GetRecord',
    () => Api.GetRecord({ pageNumber: 1, pageSize: 20 }),
    'GET',
    '/api/borrow/get?pageNumber=1&pageSize=20',
    undefined,
  ],
  ['GetLossNum', () => Api.GetLossNum(), 'GET', '/api/user/get_amount_reported', undefined],
  ['Report', () => Api.Report(report), 'POST', '/api/err_report/save', report],
  [
    'Upload',
    () => Api.Upload({ fileString: 'iVBORw0', suffix: '.png', agentId: 7 }),
    'POST',
    '/soa/upload_download/upload_base',
    { fileString: 'iVBORw0', suffix: '.png', agentId: 7 },
  ],
  ['ClickPayOrder', () => Api.ClickPayOrder(pay), 'PUT', '/api/pay/pay_order', pay],
  ['ClickPayLoss', () => Api.ClickPayLoss(pay), 'POST', '/api/pay/report_loss', pay],
  [
    'Charge',
    () => Api.Charge({ chargeId: 3, payType: 2, bankCardId: 9 }),
    'POST',
    '/api/pay/charge',
    { chargeId: 3, payType: 2, bankCardId: 9 },
  ],
  [
    'PayVip',
    () => Api.PayVip({ vipId: 4, payType: 2, bankCardId: 9 }),
    'POST',
    '/api/pay/charge_vip',
    { vipId: 4, payType: 2, bankCardId: 9 },
  ],
  ['GetChargeRule', () => Api.GetChargeRule(), 'GET', '/api/user/get_charge_rule', undefined],
  ['GetVipRule', () => Api.GetVipRule(), 'GET', '/api/user/get_vip_page', undefined],
  ['GetBank', () => Api.GetBank({ pageNumber: 1 }), 'GET', '/api/user/get_bankCard', undefined],
  ['BindCard', () => Api.BindCard(card), 'POST', '/api/bankcard/tiedCard', card],
  ['UnbindCard', () => Api.UnbindCard({ id: 7 }), 'POST', '/api/bankcard/untieCard/7', {}],
  [
    'GetBankCard',
    () => Api.GetBankCard({ fileString: '/9j/4AAQ' }),
    'POST',
    '/api/baidu/bankcard',
    { fileString: '/9j/4AAQ' },
  ],
  ['GetUserInfo', () => Api.GetUserInfo(), 'GET', '/api/user/get', undefined],
  ['GetUserUpDate', () => Api.GetUserUpDate({ sex: 2 }), 'PUT', '/api/user/update', { sex: 2 }],
  [
    'GetChangePassword',
    () => Api.GetChangePassword({ oldPassword: 'o', newPassword: 'n', confirmNewPassword: 'n' }),
    'PUT',
    '/api/user/update_password',
    { oldPassword: 'o', newPassword: 'n', confirmNewPassword: 'n' },
  ],
  ['GetCoupon', () => Api.GetCoupon(), 'GET', '/api/coupon/get_coupon_page', undefined],
  ['GetReceiveCoupon', () => Api.GetReceiveCoupon(), 'GET', '/api/coupon/get_user_coupon_page', undefined],
  ['GetReceive', () => Api.GetReceive(11), 'PUT', '/api/coupon/save_coupon/11', {}],
  ['GetPreference', () => Api.GetPreference(12), 'PUT', '/api/coupon/update_coupon_one/12', {}],
  ['GetDeleteCoupon', () => Api.GetDeleteCoupon(13), 'DELETE', '/api/coupon/delete_coupon/13', {}],
  ['GetInviteDes', () => Api.GetInviteDes(), 'GET', '/api/user/get_code_comment', undefined],
  [
    'GetSaveReceiveCoupon',
    () => Api.GetSaveReceiveCoupon('AB12'),
    'POST',
    '/api/coupon/save_referral_code/AB12',
    {},
  ],
];

/** A service that answers every request with code 200, whatever the path. */
function answerEverything() {
  const service = fakeService();
  // Routes are named by method and path alone, so the query is cut off: `GET
  // /api/message/get?pageNumber=1&pageSize=10` becomes `GET /api/message/get`. The full address is
  // checked later, against the recorded request.
  const seen = operations.map(([, , method, address]) => `${method} ${address.split('?')[0]}`);
  service.on(Object.fromEntries(seen.map((route) => [route, ok('done')])));
  return service;
}

// Fails when a function is added to `Api` without a row, when a row outlives its function and when
// a name appears twice, since the two lists then differ. Both are sorted so that the order of the
// rows doesn't matter.
test('the table holds every operation of Api, once', () => {
  expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(Api).sort());
});

test.each(operations)(
  '%s sends the right method, address and body',
  async (_name, call, method, address, body) => {
    const service = answerEverything();
    await expect(call()).resolves.toEqual({ kind: 'done', data: 'done' });
    // Guards against a repeated or additional request, which the outcome alone wouldn't show.
    expect(service.requests).toHaveLength(1);
    const [sent] = service.requests;
    expect(sent?.method).toBe(method);
    // Compares the whole address, so a parameter that is missing, extra or out of order fails.
    // `GetBank` is called with a page number and must still send no query, and the empty fields of
    // `GetUserInfo` must not leave a bare `?` behind.
    expect(sent?.url).toBe(Config.ApiUrl + address);
    expect(sent?.body).toEqual(body);
  },
);

// `withAppKey` has already put a `?` into the path by the time the language is added, so the
// language must be joined with `&`; a second `?` would make it part of the key's value.
test('a stored language follows the application key', async () => {
  fakes.storage.seed({ spoken: 'en' });
  const service = answerEverything();
  await Api.GetBaseData();
  expect(service.last('GET /api/app/get_app').url).toBe(
    `${Config.ApiUrl}/api/app/get_app?appKey=${KEY}&language=en`,
  );
});

// Covers the operations that build a path from a value. `encodeURIComponent` turns `/` into `%2F`,
// `?` into `%3F`, `=` into `%3D`, `&` into `%26`, `#` into `%23` and a blank into `%20`, but
// leaves dots alone: `../user/get?x=1#` becomes `..%2Fuser%2Fget%3Fx%3D1%23`. Without it, `..`
// would climb to another operation and `?` would start a query. The address of
// `GetSaveReceiveCoupon` ends in a slash already, so its code follows without another one.
test.each<[string, () => Promise<unknown>, string]>([
  [
    'GetLanguageData',
    () => Api.GetLanguageData('../user/get?x=1#'),
    '/api/app/get_type/..%2Fuser%2Fget%3Fx%3D1%23',
  ],
  [
    'UnbindCard',
    () => Api.UnbindCard({ id: '7/../../user/update' }),
    '/api/bankcard/untieCard/7%2F..%2F..%2Fuser%2Fupdate',
  ],
  ['GetReceive', () => Api.GetReceive('1?appKey=other'), '/api/coupon/save_coupon/1%3FappKey%3Dother'],
  ['GetPreference', () => Api.GetPreference('1/2'), '/api/coupon/update_coupon_one/1%2F2'],
  ['GetDeleteCoupon', () => Api.GetDeleteCoupon('1&x=2'), '/api/coupon/delete_coupon/1%26x%3D2'],
  [
    'GetSaveReceiveCoupon',
    () => Api.GetSaveReceiveCoupon('AB 12/../x'),
    '/api/coupon/save_referral_code/AB%2012%2F..%2Fx',
  ],
])('%s keeps a hostile value inside its one path segment', async (_name, call, address) => {
  // No route is given because the outcome is of no interest here; the fake records the request all
  // the same.
  const service = fakeService();
  await call();
  // Comparing the list, not its first entry, also proves that a single request was sent.
  expect(service.requests.map((sent) => sent.url)).toEqual([Config.ApiUrl + address]);
});

test.each<[string, string, () => Promise<Outcome<unknown>>]>([
  ['GetLogin', 'POST /api/login/login', () => Api.GetLogin(passwordLogin)],
  ['Lendpower', 'POST /api/power/lend_power', () => Api.Lendpower('ST01')],
  ['GetOrder', 'GET /api/money/get', () => Api.GetOrder(page)],
  ['GetRegistered', 'POST /api/user/registered', () => Api.GetRegistered(registration)],
])('code 504 on %s is a silent refusal that carries its code', async (_name, route, call) => {
  // The code and message must come through unchanged and without an alert, which leaves it to the
  // caller to tell the user.
  fakeService({ [route]: refuse(504, 'busy') });
  await expect(call()).resolves.toEqual({ kind: 'refused', code: 504, message: 'busy' });
  expect(fakes.alert.shown).toEqual([]);
});

/**
 * Turns off the alert for a missing answer, for callers that report it themselves.
 */
const silent = { noAnswerAlert: false };
const charge = { chargeId: 1, payType: 2, bankCardId: 9 } as const;
const vip = { vipId: 1, payType: 2, bankCardId: 9 } as const;

// `alerts` is optional so that one row serves both calls below: with `silent`, and with nothing,
// where the request layer's own default applies. A function of `Api` that forgot to hand the
// choice on would show an alert on the first call.
test.each<[string, string, (alerts?: AlertChoice) => Promise<Outcome<unknown>>]>([
  ['ClickPayOrder', 'PUT /api/pay/pay_order', (alerts) => Api.ClickPayOrder(pay, alerts)],
  ['ClickPayLoss', 'POST /api/pay/report_loss', (alerts) => Api.ClickPayLoss(pay, alerts)],
  ['Charge', 'POST /api/pay/charge', (alerts) => Api.Charge(charge, alerts)],
  ['PayVip', 'POST /api/pay/charge_vip', (alerts) => Api.PayVip(vip, alerts)],
  ['GetOrder', 'GET /api/money/get', (alerts) => Api.GetOrder(page, alerts)],
  ['GetRecord', 'GET /api/borrow/get', (alerts) => Api.GetRecord(page, alerts)],
  ['GetUserInfo', 'GET /api/user/get', (alerts) => Api.GetUserInfo(alerts)],
])(
  '%s without an answer shows the network alert unless its caller tells it itself',
  async (_name, route, call) => {
    // The route stays down for both calls, so the choice of alerts is the one thing that differs
    // between them.
    fakeService({ [route]: networkDown() });
    await expect(call(silent)).resolves.toEqual({ kind: 'noAnswer' });
    // The silent call has to come first: shown alerts add up within a test, so after the default
    // call this list would no longer be empty.
    expect(fakes.alert.titles()).toEqual([]);
    await expect(call()).resolves.toEqual({ kind: 'noAnswer' });
    // Exactly one title after two calls, so the alert belongs to the second; the outcome is the
    // same `noAnswer` either way.
    expect(fakes.alert.titles()).toEqual(['network error']);
  },
);
