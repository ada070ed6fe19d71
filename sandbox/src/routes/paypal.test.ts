/*
 * Drives the PayPal checkout through HTTP calls injected into a fresh test app, from choosing
 * payType 4 to the state of the order afterwards. startPaypal takes a signed-in user's unpaid
 * order and returns the page and payment id, which the tests then send to the two return
 * addresses. A POST stands for pressing a button and a GET for merely opening the address. What
 * counts as paid is read back through the money and rental lists, not from the page text alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BEN, CY } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn, userId } from '../testing/harness';

type Paged<T> = { list: T[] };

/**
 * Looks for the first unpaid order (status 0) among the user's ten first orders and asks to pay it
 * with payType 4. The user therefore needs such an order before the call, as BEN has from the
 * seed.
 */
async function startPaypal(app: FastifyInstance, token: string) {
  const orders = await call<Paged<{ orderNo: string; status: number }>>(
    app,
    'GET',
    '/api/money/get?pageNumber=1&pageSize=10',
    { token },
  );
  const orderNo = orders.data.list.find((o) => o.status === 0)?.orderNo ?? '';
  const answer = await call<string>(app, 'PUT', '/api/pay/pay_order', {
    token,
    payload: { orderNo, payType: 4 },
  });
  // URL throws on a relative address, so this also checks that the answer is absolute. Only path
  // and query are kept, since inject needs no host.
  const url = new URL(answer.data);
  return { orderNo, page: `${url.pathname}${url.search}`, payment: url.searchParams.get('payment') ?? '' };
}

/**
 * Reads the list again at every call, so it shows the state after the latest request. An order
 * missing from the first ten gives undefined, which equals neither 0 nor 1 in the assertions.
 */
const orderStatus = async (app: FastifyInstance, token: string, orderNo: string) => {
  const orders = await call<Paged<{ orderNo: string; status: number }>>(
    app,
    'GET',
    '/api/money/get?pageNumber=1&pageSize=10',
    { token },
  );
  return orders.data.list.find((o) => o.orderNo === orderNo)?.status;
};

/** The action of the form whose button reads the label. */
function formAction(html: string, label: string): string | undefined {
  // The s flag lets the dot cross line breaks, and the lazy group stops at the first closing tag,
  // so a label is matched against its own form and not a neighbour's.
  const form = [...html.matchAll(/<form method="post" action="([^"]+)">(.*?)<\/form>/gs)].find(
    ([, , inner]) => inner?.includes(`>${label}</button>`),
  );
  return form?.[1];
}

test('the PayPal page offers Pay and Cancel, whose return addresses carry the success and failure signals', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const { page, payment } = await startPaypal(app, token);
  const response = await app.inject({ url: page });
  assert.equal(response.statusCode, 200);
  assert.match(String(response.headers['content-type']), /text\/html/);
  assert.match(response.body, /\$2\.00/);
  assert.equal(formAction(response.body, 'Pay'), `/paypal/return/paypal_success?payment=${payment}`);
  assert.equal(formAction(response.body, 'Cancel'), `/paypal/return/paypal_fail?payment=${payment}`);
});

test('Pay marks the order paid once; pressing it again pays nothing more', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const { orderNo, payment } = await startPaypal(app, token);
  const paid = await app.inject({ method: 'POST', url: `/paypal/return/paypal_success?payment=${payment}` });
  assert.equal(paid.statusCode, 200);
  assert.match(paid.body, /Payment complete/);
  assert.equal(await orderStatus(app, token, orderNo), 1);
  // Lending is answered with 500005 while an order is unpaid, so a 200 here shows that the payment
  // really lifted the block.
  assert.equal(
    (await call(app, 'POST', '/api/power/lend_power', { token, payload: { qrCode: 'OPEN1' } })).code,
    200,
  );

  const again = await app.inject({ method: 'POST', url: `/paypal/return/paypal_success?payment=${payment}` });
  assert.match(again.body, /already finished/);
});

test('Cancel leaves the order unpaid, and the payment cannot be paid afterwards', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const { orderNo, payment } = await startPaypal(app, token);
  const cancelled = await app.inject({
    method: 'POST',
    url: `/paypal/return/paypal_fail?payment=${payment}`,
  });
  assert.match(cancelled.body, /Payment cancelled/);
  // The answer to this press is ignored on purpose; the order's status on the next line is what
  // has to stay 0.
  await app.inject({ method: 'POST', url: `/paypal/return/paypal_success?payment=${payment}` });
  assert.equal(await orderStatus(app, token, orderNo), 0);
});

test('opening a return address without pressing a button pays nothing', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const { orderNo, payment } = await startPaypal(app, token);
  // Without a method inject sends a GET, which reaches the handler that only reads the state.
  const looked = await app.inject({ url: `/paypal/return/paypal_success?payment=${payment}` });
  assert.match(looked.body, /not finished/);
  assert.equal(await orderStatus(app, token, orderNo), 0);
});

test('a payment page for an order paid another way in the meantime charges nothing', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const { orderNo, payment } = await startPaypal(app, token);
  // payType 3 pays from the balance, so Ben needs enough money before the order can be settled
  // behind the open PayPal page.
  ctx.repo.users.addMoney(userId(ctx, BEN), 200);
  await call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo, payType: 3 } });
  const late = await app.inject({ method: 'POST', url: `/paypal/return/paypal_success?payment=${payment}` });
  assert.match(late.body, /Nothing to pay/);
  // The late press also ends the payment: it does not stay pending, so it cannot be pressed
  // through later.
  assert.equal(ctx.repo.paypal.get(payment)?.state, 'cancelled');
});

test('a lost power bank paid through PayPal closes the rental as reported lost', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, CY);
  // A loss is paid on a running rental, so Cy has to borrow first; the order number returned here
  // is the one reported.
  const lent = await call<{ orderNo: string }>(app, 'POST', '/api/power/lend_power', {
    token,
    payload: { qrCode: 'OPEN1' },
  });
  const answer = await call<string>(app, 'POST', '/api/pay/report_loss', {
    token,
    payload: { orderNo: lent.data.orderNo, payType: 4 },
  });
  const payment = new URL(answer.data).searchParams.get('payment');
  // The page shows the amount charged for the loss, $25.00, and not an hourly rental price.
  assert.match((await app.inject({ url: `/paypal/checkout?payment=${payment}` })).body, /\$25\.00/);
  await app.inject({ method: 'POST', url: `/paypal/return/paypal_success?payment=${payment}` });
  const records = await call<Paged<{ status: number }>>(
    app,
    'GET',
    '/api/borrow/get?pageNumber=1&pageSize=10',
    { token },
  );
  assert.equal(records.data.list[0]?.status, 3);
});

test('unknown or malformed payment ids get a 404 page and change nothing', async (t) => {
  const { app } = await buildTestApp(t);
  // The first id has the right shape and fails only at the lookup, while the other two are already
  // turned away by the shape check. Both ways must end in the same 404.
  for (const id of ['0'.repeat(32), '<script>', '']) {
    const query = `payment=${encodeURIComponent(id)}`;
    assert.equal((await app.inject({ url: `/paypal/checkout?${query}` })).statusCode, 404, id);
    const pressed = await app.inject({ method: 'POST', url: `/paypal/return/paypal_success?${query}` });
    assert.equal(pressed.statusCode, 404, id);
    // The id must not be echoed into the page, where it would become markup.
    assert.ok(!pressed.body.includes('<script>'));
  }
});
