/*
 * Drives the development controls through in-process requests and checks both their gate and their
 * effects. The gate tests show that controls are absent by default, that a call needs the control
 * header and a JSON body, and that no answer carries CORS headers. The remaining tests change
 * money and orders through a control, then read the result back through the ledger control or the
 * app's own API. Each test builds its own app, so balances and sessions do not carry over from one
 * test to the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildApp } from '../app';
import { optionsFromEnv } from '../env';
import { ANA, BEN } from '../testing/fixtureSeed';
import { buildTestApp, call, CONTROL, signIn } from '../testing/harness';

const JSON_BODY = { 'content-type': 'application/json' };

test('the controls are off unless the sandbox is started for development or tests', async (t) => {
  const app = await buildApp();
  t.after(() => app.close());
  // The request carries the right header and a JSON body, so the gate would let it pass. A 404
  // instead of a 403 therefore shows that the route itself is absent.
  const response = await app.inject({
    method: 'POST',
    url: '/sandbox/reset',
    headers: { ...CONTROL, ...JSON_BODY },
    payload: '{}',
  });
  assert.equal(response.statusCode, 404);
  // An unset variable and '0' both leave the controls off; of these three environments only '1'
  // turns them on.
  assert.deepEqual(
    [{}, { SANDBOX_CONTROLS: '0' }, { SANDBOX_CONTROLS: '1' }].map((env) => optionsFromEnv(env).controls),
    [false, false, true],
  );
});

test('a call without the control header, or without a JSON body, changes nothing', async (t) => {
  const { app } = await buildTestApp(t);
  // Signing in before the refused calls gives the test something to lose: this token is tried
  // again at the end.
  const token = await signIn(app);
  // Each row breaks at least one condition of the gate. The first three lack the header, the
  // fourth has the header but the wrong content type, and the last has the header with a value
  // other than 1.
  const cases: [string, Record<string, string>, string][] = [
    ['a form post from another site', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a plain text post from another site', { 'content-type': 'text/plain' }, '{}'],
    ['JSON without the header', JSON_BODY, '{}'],
    ['the header with a plain text body', { ...CONTROL, 'content-type': 'text/plain' }, '{}'],
    ['the header with another value', { 'x-sandbox-control': 'yes', ...JSON_BODY }, '{}'],
  ];
  for (const [label, headers, payload] of cases) {
    const response = await app.inject({ method: 'POST', url: '/sandbox/reset', headers, payload });
    assert.equal(response.statusCode, 403, label);
    assert.equal(response.json().code, 403, label);
    // The gate checks the header before the content type, so the message names whichever condition
    // failed first; either wording is accepted here.
    assert.match(response.json().message, /X-Sandbox-Control|JSON/, label);
  }
  // A GET has no body to check, so the missing header alone must refuse it.
  const read = await app.inject({ url: `/sandbox/sms/last?phone=${ANA.phone}` });
  assert.equal(read.statusCode, 403, 'reading a code needs the header too');
  assert.equal((await call(app, 'GET', '/api/user/get', { token })).code, 200, 'the session survived');
});

test('the controls answer no CORS headers, and a preflight for them is refused', async (t) => {
  const { app } = await buildTestApp(t);
  const preflight = await app.inject({
    method: 'OPTIONS',
    url: '/sandbox/reset',
    headers: {
      origin: 'https://evil.example',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-sandbox-control',
    },
  });
  // A browser sends the real cross-origin POST only after a successful preflight, so this status
  // is enough to stop it.
  assert.equal(preflight.statusCode, 403);
  const answers = [
    preflight,
    await app.inject({ url: '/sandbox', headers: { ...CONTROL, origin: 'https://evil.example' } }),
    await app.inject({ url: '/sandbox/reset', method: 'POST', headers: { origin: 'https://evil.example' } }),
  ];
  // The three answers cover a refused preflight, an accepted control call and a refused POST. The
  // accepted one matters most: even a successful answer must not become readable to a page on
  // another origin.
  for (const answer of answers) {
    const cors = Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'));
    assert.deepEqual(cors, [], answer.raw.req.url);
  }
  assert.equal(answers[1]?.statusCode, 200, 'the controls themselves still answer');
});

type Ledger = {
  money: number;
  orders: { orderNo: string; type: number; status: number; money: number; payType: number | null }[];
};

/**
 * Reads the balance and orders afresh at each call and needs no user token, so tests can compare
 * the state before and after a step.
 */
const ledgerOf = async (app: Parameters<typeof call>[0], phone: string) =>
  (await call<Ledger>(app, 'GET', `/sandbox/ledger?phone=${phone}`)).data;

test('a history of paid orders pages through the order list without touching the balance', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, ANA);
  const before = await ledgerOf(app, ANA.phone);
  const made = await call<{ count: number }>(app, 'POST', '/sandbox/orders/history', {
    payload: { phone: ANA.phone, count: 25 },
  });
  // The control answers with the user's total number of orders, not just the 25 it added, so
  // earlier orders are counted in.
  assert.equal(made.data.count, before.orders.length + 25);
  const sizes = [];
  for (const pageSize of [10, 20, 30]) {
    const page = await call<{ list: unknown[] }>(
      app,
      'GET',
      `/api/money/get?pageNumber=1&pageSize=${pageSize}`,
      {
        token,
      },
    );
    sizes.push(page.data.list.length);
  }
  // With 25 new orders the pages of 10 and 20 must be full. The page of 30 is full only if the
  // user had at least 5 orders before; otherwise it holds them all.
  assert.deepEqual(sizes, [10, 20, Math.min(30, made.data.count)]);
  // The made orders count as paid by card, so the balance must stay as it was.
  assert.equal((await ledgerOf(app, ANA.phone)).money, before.money);
});

test('a top-up through the controls raises the balance and shows as a card top-up', async (t) => {
  const { app } = await buildTestApp(t);
  const before = await ledgerOf(app, BEN.phone);
  const topped = await call<{ money: number }>(app, 'POST', '/sandbox/balance/top-up', {
    payload: { phone: BEN.phone, amount: 12.3 },
  });
  assert.equal(topped.data.money, before.money + 12.3);
  const after = await ledgerOf(app, BEN.phone);
  // The order number is generated, so it is compared with itself and only the other fields are
  // pinned. Taking the last element relies on the ledger listing the newest order at the end.
  assert.deepEqual(after.orders.at(-1), {
    orderNo: after.orders.at(-1)?.orderNo,
    type: 0,
    status: 1,
    money: 12.3,
    payType: 2,
  });
});

test('the ledger records how each order was paid', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  // The top-up comes first so that the balance can cover the order, which is paid from it with
  // payType 3 below.
  await call(app, 'POST', '/sandbox/balance/top-up', { payload: { phone: BEN.phone, amount: 50 } });
  const unpaid = (await ledgerOf(app, BEN.phone)).orders.find((order) => order.status === 0);
  assert.ok(unpaid);
  await call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo: unpaid.orderNo, payType: 3 } });
  const paid = (await ledgerOf(app, BEN.phone)).orders.find((order) => order.orderNo === unpaid.orderNo);
  assert.deepEqual(paid && { status: paid.status, payType: paid.payType }, { status: 1, payType: 3 });
  // This holds because the balance starts at zero: 50 goes in and the price of the one order goes
  // out.
  assert.equal((await ledgerOf(app, BEN.phone)).money, 50 - unpaid.money);
});

test('the controls refuse unknown users and odd amounts', async (t) => {
  const { app } = await buildTestApp(t);
  // The rows are an unknown phone number, a count below the minimum of 1, a negative amount and an
  // amount that is no number. All must give code 400 rather than a partial change.
  for (const [url, payload] of [
    ['/sandbox/orders/history', { phone: '5550999', count: 3 }],
    ['/sandbox/orders/history', { phone: ANA.phone, count: 0 }],
    ['/sandbox/balance/top-up', { phone: ANA.phone, amount: -5 }],
    ['/sandbox/balance/top-up', { phone: ANA.phone, amount: 'lots' }],
  ] as const) {
    assert.equal((await call(app, 'POST', url, { payload })).code, 400, `${url} ${JSON.stringify(payload)}`);
  }
});
