import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildTestApp, call, signIn } from './testing/harness';
import { DAY } from './time';

// Every operation that concerns a user, as the app calls it.
const USER_OPERATIONS: [string, string, unknown?][] = [
  ['GET', '/api/user/get'],
  ['PUT', '/api/user/update', { name: 'X' }],
  [
    'PUT',
    '/api/user/update_password',
    { oldPassword: 'a', newPassword: 'bbbbbb', confirmNewPassword: 'bbbbbb' },
  ],
  ['PUT', '/api/user/put_is_push', { isPush: 1 }],
  ['GET', '/api/message/get?pageNumber=1&pageSize=10'],
  ['POST', '/api/power/lend_power', { qrCode: 'OPEN1' }],
  ['GET', '/api/power/get_borrow'],
  ['GET', '/api/money/get?pageNumber=1&pageSize=10'],
  ['GET', '/api/borrow/get?pageNumber=1&pageSize=10'],
  ['GET', '/api/user/get_amount_reported'],
  ['POST', '/api/err_report/save', { excType: 4, errDescribe: 'x', image: 'x', orderNo: '', qrCode: '' }],
  ['POST', '/soa/upload_download/upload_base', { fileString: 'AAAA', suffix: '.png' }],
  ['PUT', '/api/pay/pay_order', { orderNo: 'PB1', payType: 3 }],
  ['POST', '/api/pay/report_loss', { orderNo: 'PB1', payType: 3 }],
  ['POST', '/api/pay/charge', { chargeId: 1, payType: 2, bankCardId: 1 }],
  ['POST', '/api/pay/charge_vip', { vipId: 1, payType: 2, bankCardId: 1 }],
  ['GET', '/api/user/get_bankCard'],
  ['POST', '/api/bankcard/tiedCard', { bankToken: 'tok_x' }],
  ['POST', '/api/bankcard/untieCard/1', {}],
  ['POST', '/api/baidu/bankcard', { fileString: 'AAAA' }],
  ['GET', '/api/coupon/get_coupon_page'],
  ['GET', '/api/coupon/get_user_coupon_page'],
  ['PUT', '/api/coupon/save_coupon/1', {}],
  ['PUT', '/api/coupon/update_coupon_one/1', {}],
  ['DELETE', '/api/coupon/delete_coupon/1', {}],
  ['POST', '/api/coupon/save_referral_code/BEN222', {}],
];

const BAD_HEADERS: [string, Record<string, string>][] = [
  ['no Authorization header', {}],
  ['the signed-out form "Possessor " with no token', { authorization: 'Possessor ' }],
  ['an unknown token', { authorization: 'Possessor h8y3cs7dYl0mXq1mR2eR0Jw1mQ2q3e4r5t6y7u8i9o0' }],
  ['another scheme', { authorization: 'Bearer h8y3cs7dYl0mXq1mR2eR0Jw1mQ2q3e4r5t6y7u8i9o0' }],
  ['an SQL fragment as token', { authorization: "Possessor ' OR 1=1 --" }],
];

for (const [label, headers] of BAD_HEADERS) {
  test(`${label} gets 401 from every operation that concerns a user`, async (t) => {
    const { app } = await buildTestApp(t);
    for (const [method, path, payload] of USER_OPERATIONS) {
      const answer = await call(app, method as 'GET', path, { headers, payload });
      assert.equal(answer.code, 401, `${method} ${path}`);
      assert.equal(answer.data, null, `${method} ${path}`);
    }
  });
}

test('a session ended by the development control answers 401, and other sessions go on', async (t) => {
  const { app } = await buildTestApp(t);
  const first = await signIn(app);
  const second = await signIn(app);
  assert.equal(
    (await call(app, 'POST', '/sandbox/sessions/expire', { payload: { token: first } })).code,
    200,
  );
  assert.equal((await call(app, 'GET', '/api/user/get', { token: first })).code, 401);
  assert.equal((await call(app, 'GET', '/api/user/get', { token: second })).code, 200);
});

test("expiring by phone number ends all of that user's sessions only", async (t) => {
  const { app } = await buildTestApp(t);
  const ana = await signIn(app);
  const ben = await signIn(app, { phone: '5550101', phoneCode: '1', password: 'secret12' });
  await call(app, 'POST', '/sandbox/sessions/expire', { payload: { phone: '5550100' } });
  assert.equal((await call(app, 'GET', '/api/user/get', { token: ana })).code, 401);
  assert.equal((await call(app, 'GET', '/api/user/get', { token: ben })).code, 200);
});

test('a session lasts the configured number of days', async (t) => {
  const { app, clock } = await buildTestApp(t, { sessionDays: 2 });
  const token = await signIn(app);
  clock.advance(2 * DAY - 1000);
  assert.equal((await call(app, 'GET', '/api/user/get', { token })).code, 200);
  clock.advance(1000);
  assert.equal((await call(app, 'GET', '/api/user/get', { token })).code, 401);
});

test('the database keeps only a digest of each session token', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app);
  const rows = ctx.repo.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
  assert.equal(rows.length, 1);
  assert.ok(!JSON.stringify(rows).includes(token));
});
