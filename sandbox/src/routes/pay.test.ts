/*
 * Exercises the ways money moves: paying an open order, paying for a lost power bank, topping up
 * the balance and buying VIP membership. Each test builds its own app from the seed, signs a user
 * in for a token, sends a payment and mostly reads orders, balance or membership back through the
 * API, so that a refusal can be judged by its effect and not just by its code. Pay type 3 takes
 * the money from the balance, 2 charges a bound card, and 4 answers a PayPal address while the
 * order stays open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ANA, BEN, CY, fixtureSeed } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn, userId } from '../testing/harness';

type Paged<T> = { list: T[] };
/**
 * Status 0 is an open order and 1 a paid one. Type 0 turns up below for a balance top-up and type
 * 4 for a reported loss.
 */
type MoneyOrder = { orderNo: string; type: number; status: number; money: number };
type Card = { id: number };
type User = { money: number; vipPackageIdName: string; vipTimeEnd: string };

/**
 * Finds the first open order among the user's first ten. The throw stops a test whose setup is
 * wrong. It also lets this helper serve as a check afterwards: getting the same number again shows
 * that the order is still unpaid, since a paid one no longer has status 0 and is skipped.
 */
async function unpaidOrderOf(app: FastifyInstance, token: string): Promise<string> {
  const orders = await call<Paged<MoneyOrder>>(app, 'GET', '/api/money/get?pageNumber=1&pageSize=10', {
    token,
  });
  const order = orders.data.list.find((o) => o.status === 0);
  if (!order) throw new Error('no unpaid order');
  return order.orderNo;
}

/**
 * Gives undefined when the user has no bound card, so a test that needs a real card relies on the
 * seed having one for that user.
 */
const firstCardOf = async (app: FastifyInstance, token: string) =>
  (await call<Card[]>(app, 'GET', '/api/user/get_bankCard', { token })).data[0]?.id;

test('an order that the balance cannot cover is refused and stays unpaid', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN); // $0 and a $2 unpaid order
  const orderNo = await unpaidOrderOf(app, token);
  const answer = await call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo, payType: 3 } });
  assert.equal(answer.code, 400);
  assert.match(answer.message, /balance/i);
  assert.equal(await unpaidOrderOf(app, token), orderNo);
});

test("ClickPayOrder pays by bound card only with one of the user's own cards", async (t) => {
  const { app } = await buildTestApp(t);
  const anaCard = await firstCardOf(app, await signIn(app));
  const token = await signIn(app, BEN);
  const orderNo = await unpaidOrderOf(app, token);

  // Three ways of not having a card of one's own: none named, one that belongs to Ana, and an id
  // that is nobody's. One order can serve all three because a refusal leaves it open.
  for (const bankCardId of [undefined, anaCard, 999]) {
    const refused = await call(app, 'PUT', '/api/pay/pay_order', {
      token,
      payload: { orderNo, payType: 2, bankCardId },
    });
    assert.equal(refused.code, 400, `card ${String(bankCardId)}`);
  }
  assert.equal(await unpaidOrderOf(app, token), orderNo);
});

test('a paid order cannot be paid a second time', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const orderNo = await unpaidOrderOf(app, token);
  // The repository counts in hundredths of a dollar: 1000 here is $10. It has to be added before
  // the first payment, because Ben starts with $0 and would be refused for lack of money.
  ctx.repo.users.addMoney(userId(ctx, BEN), 1000);
  assert.equal(
    (await call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo, payType: 3 } })).code,
    200,
  );
  assert.equal(
    (await call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo, payType: 3 } })).code,
    400,
  );
  // $10 less one payment of $2. The $8 left would cover the order again, so the second refusal is
  // not for want of money.
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.money, 8);
});

test('two payments of one order sent at once settle it once and charge the balance once', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const orderNo = await unpaidOrderOf(app, token);
  ctx.repo.users.addMoney(userId(ctx, BEN), 1000);
  // Starts the three requests before awaiting any of them, so they are in flight together. The
  // last one asks for PayPal, which has to be refused as well once the order is settled.
  // Promise.all keeps the answers in the order of the requests, so the codes expected below also
  // say that the first one sent wins.
  const answers = await Promise.all(
    [3, 3, 4].map((payType) =>
      call(app, 'PUT', '/api/pay/pay_order', { token, payload: { orderNo, payType } }),
    ),
  );
  assert.deepEqual(
    answers.map((answer) => answer.code),
    [200, 400, 400],
  );
  // Tells apart two refusals that share code 400: the second request loses because the order is
  // paid, not because the balance ran short.
  assert.equal(answers[1]?.message, 'This order has been paid already');
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.money, 8);
});

test("nobody can pay or look into another user's order", async (t) => {
  const { app } = await buildTestApp(t);
  const benOrder = await unpaidOrderOf(app, await signIn(app, BEN));
  const cy = await signIn(app, CY);
  const answer = await call(app, 'PUT', '/api/pay/pay_order', {
    token: cy,
    payload: { orderNo: benOrder, payType: 3 },
  });
  assert.equal(answer.code, 400);
  // Cy's $100 would easily cover Ben's $2, so the refusal is not about the balance, and the
  // unchanged amount shows that nothing was taken.
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token: cy })).data.money, 100);
});

test("PayPal answers the absolute address of the sandbox's payment page on the called origin", async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const orderNo = await unpaidOrderOf(app, token);
  // The host header sets the origin that the answered address must start with, so an address fixed
  // in the server would fail the match.
  const answer = await call<string>(app, 'PUT', '/api/pay/pay_order', {
    token,
    payload: { orderNo, payType: 4 },
    headers: { host: '127.0.0.1:9000' },
  });
  assert.match(answer.data, /^http:\/\/127\.0\.0\.1:9000\/paypal\/checkout\?payment=[0-9a-f]{32}$/);
  assert.equal(await unpaidOrderOf(app, token), orderNo, 'nothing is paid before the page is used');
});

test('unknown pay types and order numbers are refused', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const orderNo = await unpaidOrderOf(app, token);
  // Payloads are typed unknown so that malformed ones get past the compiler. The first two rows
  // carry a real open order, which leaves the pay type as the one thing wrong; the others keep pay
  // type 3 and spoil the order number.
  const cases: [string, unknown][] = [
    ['pay type 1', { orderNo, payType: 1 }],
    ['pay type as words', { orderNo, payType: 'balance' }],
    ['no order number', { payType: 3 }],
    ['an SQL fragment as order number', { orderNo: "' OR 1=1 --", payType: 3 }],
    ['an unknown order number', { orderNo: 'PB000', payType: 3 }],
  ];
  for (const [label, payload] of cases) {
    assert.equal((await call(app, 'PUT', '/api/pay/pay_order', { token, payload })).code, 400, label);
  }
});

test('the loss price is a number, and paying it closes a running rental as reported lost', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, CY);
  // The comparison is strict, so the string '25' would fail here.
  assert.equal((await call(app, 'GET', '/api/user/get_amount_reported', { token })).data, 25);
  const lent = await call<{ orderNo: string }>(app, 'POST', '/api/power/lend_power', {
    token,
    payload: { qrCode: 'OPEN1' },
  });

  const paid = await call(app, 'POST', '/api/pay/report_loss', {
    token,
    payload: { orderNo: lent.data.orderNo, payType: 3 },
  });
  assert.equal(paid.code, 200);
  // An empty object is the answer when nothing is rented, so paying for the loss has also ended
  // the rental.
  assert.deepEqual((await call(app, 'GET', '/api/power/get_borrow', { token })).data, {});
  const records = await call<Paged<{ status: number; orderStatus: number; cost: number }>>(
    app,
    'GET',
    '/api/borrow/get?pageNumber=1&pageSize=10',
    { token },
  );
  // Status 3 is the lost rental and orderStatus 1 says it is paid. With an empty list the &&
  // passes undefined on, so the comparison fails with a readable difference instead of a
  // TypeError.
  assert.deepEqual(
    records.data.list[0] && [records.data.list[0].status, records.data.list[0].orderStatus],
    [3, 1],
  );
  const orders = await call<Paged<MoneyOrder>>(app, 'GET', '/api/money/get?pageNumber=1&pageSize=10', {
    token,
  });
  // Exactly one order is expected: the loss price is the whole charge, with no separate order for
  // the rental time.
  assert.deepEqual(
    orders.data.list.map((o) => [o.type, o.status, o.money]),
    [[4, 1, 25]],
  );
  // $100 less the loss price of $25. The remaining $75 would cover the price again, so the refusal
  // of the repeated report below is not about money.
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.money, 75);
  assert.equal(
    (
      await call(app, 'POST', '/api/pay/report_loss', {
        token,
        payload: { orderNo: lent.data.orderNo, payType: 3 },
      })
    ).code,
    400,
  );
});

test('ClickPayLoss refuses a rental that is not running', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const records = await call<Paged<{ orderNo: string }>>(
    app,
    'GET',
    '/api/borrow/get?pageNumber=1&pageSize=10',
    { token },
  );
  // Nothing is lent in this test, so the order number comes from Ben's seeded history and not from
  // a running rental.
  const orderNo = records.data.list[0]?.orderNo;
  assert.equal(
    (
      await call(app, 'POST', '/api/pay/report_loss', {
        token,
        payload: { orderNo, payType: 2, bankCardId: 1 },
      })
    ).code,
    400,
  );
});

test("Charge raises the balance by the rule's amount, charged to a bound card", async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, ANA);
  const bankCardId = await firstCardOf(app, token);
  assert.equal(
    (await call(app, 'POST', '/api/pay/charge', { token, payload: { chargeId: 2, payType: 2, bankCardId } }))
      .code,
    200,
  );
  // Ana's $5 plus the $50 of rule 2.
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.money, 55);
  const orders = await call<Paged<MoneyOrder & { actualMoney: number }>>(
    app,
    'GET',
    '/api/money/get?pageNumber=1&pageSize=10',
    {
      token,
    },
  );
  // A top-up is recorded as an order that is already paid, so it never shows up as a debt. Here
  // money and actualMoney are the same 50.
  assert.deepEqual(
    orders.data.list.map((o) => [o.type, o.status, o.money, o.actualMoney]),
    [[0, 1, 50, 50]],
  );
});

test("Charge and PayVip are refused without a card of the user's own, or for unknown rules", async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, ANA);
  const bankCardId = await firstCardOf(app, token);
  // Each row spoils one thing and keeps the rest valid, so a refusal can be traced to the pay
  // type, the card or the rule that its label names.
  const cases: [string, string, unknown][] = [
    ['charge by balance', '/api/pay/charge', { chargeId: 1, payType: 3, bankCardId }],
    ['charge without a card', '/api/pay/charge', { chargeId: 1, payType: 2 }],
    ['charge an unknown rule', '/api/pay/charge', { chargeId: 99, payType: 2, bankCardId }],
    ['charge a card of nobody', '/api/pay/charge', { chargeId: 1, payType: 2, bankCardId: 999 }],
    ['VIP without a card', '/api/pay/charge_vip', { vipId: 1, payType: 2 }],
    ['an unknown VIP package', '/api/pay/charge_vip', { vipId: 9, payType: 2, bankCardId }],
  ];
  for (const [label, path, payload] of cases) {
    assert.equal((await call(app, 'POST', path, { token, payload })).code, 400, label);
  }
  // One look after the loop is enough: a single accepted top-up by rule 1 would have turned the $5
  // into $15.
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.money, 5);
});

test('PayVip sets the package, and buying it again extends it', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, ANA);
  const bankCardId = await firstCardOf(app, token);
  const before = await call<User>(app, 'GET', '/api/user/get', { token });
  // Without a membership both fields are empty strings, not null or missing.
  assert.deepEqual([before.data.vipPackageIdName, before.data.vipTimeEnd], ['', '']);

  await call(app, 'POST', '/api/pay/charge_vip', { token, payload: { vipId: 1, payType: 2, bankCardId } });
  const once = (await call<User>(app, 'GET', '/api/user/get', { token })).data;
  assert.equal(once.vipPackageIdName, 'Monthly VIP');
  assert.equal(once.vipTimeEnd, '2026-07-15 10:00:00');

  await call(app, 'POST', '/api/pay/charge_vip', { token, payload: { vipId: 1, payType: 2, bankCardId } });
  // The second purchase counts from the old end: 15 July plus 30 days is 14 August. Counted from
  // the moment of buying it would be 15 July again, because the clock has not moved.
  assert.equal(
    (await call<User>(app, 'GET', '/api/user/get', { token })).data.vipTimeEnd,
    '2026-08-14 10:00:00',
  );
});

test('the charge rules and VIP packages are arrays of the fields the wallet reads', async (t) => {
  const { app } = await buildTestApp(t);
  // No token is sent, so both lists must be readable without signing in. The rules are compared
  // whole and an extra field would fail; the packages are cut down to three fields first.
  assert.deepEqual((await call(app, 'GET', '/api/user/get_charge_rule')).data, [
    { id: 1, amount: 10 },
    { id: 2, amount: 50 },
  ]);
  const vip = (
    await call<{ id: number; price: number; comment: string }[]>(app, 'GET', '/api/user/get_vip_page')
  ).data;
  assert.deepEqual(
    vip.map(({ id, price, comment }) => ({ id, price, comment })),
    [{ id: 1, price: 9.9, comment: 'A month of free first hours' }],
  );
});

test('buying another VIP package adds its days after the running membership, whichever package', async (t) => {
  const yearly = { id: 2, price: 89, comment: 'A year of free first hours', name: 'Yearly VIP', days: 365 };
  // The spread builds a new seed with the added package, so the fixtureSeed shared with other
  // tests keeps its own list.
  const { app } = await buildTestApp(t, {
    seed: { ...fixtureSeed, vipPackages: [...fixtureSeed.vipPackages, yearly] },
  });
  const token = await signIn(app, ANA);
  const bankCardId = await firstCardOf(app, token);
  const buy = (vipId: number) =>
    call(app, 'POST', '/api/pay/charge_vip', { token, payload: { vipId, payType: 2, bankCardId } });
  const membership = async () => {
    const user = (await call<User>(app, 'GET', '/api/user/get', { token })).data;
    return [user.vipPackageIdName, user.vipTimeEnd];
  };
  await buy(2);
  assert.deepEqual(await membership(), ['Yearly VIP', '2027-06-15 10:00:00']);
  await buy(1);
  // The 30 days go on top of the yearly end, while the name switches to the package bought last.
  assert.deepEqual(await membership(), ['Monthly VIP', '2027-07-15 10:00:00'], 'no paid day is lost');
  await buy(2);
  // The 365 days from 15 July 2027 cross 29 February 2028, so the end falls on 14 July: a package
  // adds days, not a calendar year.
  assert.deepEqual(await membership(), ['Yearly VIP', '2028-07-14 10:00:00']);
});
