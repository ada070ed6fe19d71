import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANA, BEN } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn } from '../testing/harness';

type Ledger = {
  money: number;
  orders: { orderNo: string; type: number; status: number; money: number; payType: number | null }[];
};

const ledgerOf = async (app: Parameters<typeof call>[0], phone: string) =>
  (await call<Ledger>(app, 'GET', `/sandbox/ledger?phone=${phone}`)).data;

test('a history of paid orders pages through the order list without touching the balance', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, ANA);
  const before = await ledgerOf(app, ANA.phone);
  const made = await call<{ count: number }>(app, 'POST', '/sandbox/orders/history', {
    payload: { phone: ANA.phone, count: 25 },
  });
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
  assert.deepEqual(sizes, [10, 20, Math.min(30, made.data.count)]);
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
  await call(app, 'POST', '/sandbox/balance/top-up', { payload: { phone: BEN.phone, amount: 50 } });
  const unpaid = (await ledgerOf(app, BEN.phone)).orders.find((order) => order.status === 0);
  assert.ok(unpaid);
  await call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo: unpaid.orderNo, payType: 3 } });
  const paid = (await ledgerOf(app, BEN.phone)).orders.find((order) => order.orderNo === unpaid.orderNo);
  assert.deepEqual(paid && { status: paid.status, payType: paid.payType }, { status: 1, payType: 3 });
  assert.equal((await ledgerOf(app, BEN.phone)).money, 50 - unpaid.money);
});

test('the controls refuse unknown users and odd amounts', async (t) => {
  const { app } = await buildTestApp(t);
  for (const [url, payload] of [
    ['/sandbox/orders/history', { phone: '5550999', count: 3 }],
    ['/sandbox/orders/history', { phone: ANA.phone, count: 0 }],
    ['/sandbox/balance/top-up', { phone: ANA.phone, amount: -5 }],
    ['/sandbox/balance/top-up', { phone: ANA.phone, amount: 'lots' }],
  ] as const) {
    assert.equal((await call(app, 'POST', url, { payload })).code, 400, `${url} ${JSON.stringify(payload)}`);
  }
});
