/*
 * Exercises the life of a rental: lending by station code, watching it run, ending it, and the
 * charge that follows. Each test builds its own app, and rental time comes from moving the clock
 * by hand or from the minutes given to the end control. A rental that costs something leaves an
 * unpaid order under its own order number, and lending answers 500005 until that is paid, so tests
 * with several rentals must pay in between or start a new app. The price is $2 for each begun
 * hour, with one free hour a day for VIP members.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANA, BEN, CY } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn, START } from '../testing/harness';
import { MINUTE, formatDateTime } from '../time';

/**
 * The fields are optional because the route answers an empty object when nothing is rented.
 */
type BorrowOrder = { orderNo?: string; usedTime?: number; createTime?: string };
type Paged<T> = { list: T[] };
/**
 * Hides TypeScript's built-in Record type within this file. Status is 1 while the rental runs, 4
 * once it has ended unpaid and 2 once it is paid. usedTime is in minutes here, but in seconds in
 * BorrowOrder.
 */
type Record = {
  orderNo: string;
  status: number;
  orderStatus: number;
  cost: number;
  usedTime: number;
  endTime: string;
};
type MoneyOrder = { orderNo: string; type: number; status: number; money: number; paySeccessTime: string };

/**
 * qrCode is unknown so that tests can send false or a number where a station code belongs.
 */
const lend = (app: Parameters<typeof call>[0], token: string, qrCode: unknown) =>
  call<{ orderNo: string }>(app, 'POST', '/api/power/lend_power', { token, payload: { qrCode } });

test('lending, the running rental, its end, the unpaid order that blocks the next lending, and paying it', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const token = await signIn(app);

  assert.deepEqual((await call(app, 'GET', '/api/power/get_borrow', { token })).data, {});
  const lent = await lend(app, token, 'OPEN1');
  assert.equal(lent.code, 200);

  // The odd 7 seconds bring out the rounding. The running rental reports 95 * 60 + 7 = 5707
  // seconds; the list shows 95 minutes while it runs and 96 once it has ended, so the begun minute
  // is left out at first and counted at the end.
  clock.advance(95 * MINUTE + 7000);
  const running = await call<BorrowOrder>(app, 'GET', '/api/power/get_borrow', { token });
  assert.deepEqual(
    { orderNo: running.data.orderNo, usedTime: running.data.usedTime, createTime: running.data.createTime },
    { orderNo: lent.data.orderNo, usedTime: 95 * 60 + 7, createTime: formatDateTime(START) },
  );
  assert.equal((await lend(app, token, 'OPEN1')).code, 400, 'a second power bank while one is rented');
  const whileRunning = await call<Paged<Record>>(app, 'GET', '/api/borrow/get?pageNumber=1&pageSize=10', {
    token,
  });
  const runningRecord = whileRunning.data.list[0];
  assert.deepEqual(
    runningRecord && [
      runningRecord.status,
      runningRecord.orderStatus,
      runningRecord.usedTime,
      runningRecord.endTime,
    ],
    [1, 0, 95, ''],
  );

  // The clock stands still from here on, so clock.now below is both the end of the rental and,
  // later, the time of payment.
  const ended = await call(app, 'POST', '/sandbox/rentals/end', { payload: { phone: ANA.phone } });
  assert.equal(ended.code, 200);
  assert.deepEqual((await call(app, 'GET', '/api/power/get_borrow', { token })).data, {});

  const records = await call<Paged<Record>>(app, 'GET', '/api/borrow/get?pageNumber=1&pageSize=10', {
    token,
  });
  assert.deepEqual(records.data.list[0], {
    orderNo: lent.data.orderNo,
    status: 4,
    orderStatus: 0,
    cost: 4, // two begun hours at $2
    branchesName: 'Square Station',
    createTime: formatDateTime(START),
    usedTime: 96,
    endTime: formatDateTime(clock.now),
  });
  const orders = await call<Paged<MoneyOrder>>(app, 'GET', '/api/money/get?pageNumber=1&pageSize=10', {
    token,
  });
  // The order carries the rental's own number, which is why paying by that number further down
  // settles the order and the rental record together. The payment time stays an empty string until
  // then.
  assert.deepEqual(
    orders.data.list.map(({ orderNo, type, status, money, paySeccessTime }) => ({
      orderNo,
      type,
      status,
      money,
      paySeccessTime,
    })),
    [{ orderNo: lent.data.orderNo, type: 3, status: 0, money: 4, paySeccessTime: '' }],
  );

  const blocked = await lend(app, token, 'OPEN1');
  // A code of its own, unlike the 400 of other refusals, lets a caller tell an open debt from a
  // station that cannot lend.
  assert.equal(blocked.code, 500005);
  assert.ok(blocked.message.length > 0);

  const paid = await call(app, 'PUT', '/api/pay/pay_order', {
    token,
    payload: { orderNo: lent.data.orderNo, payType: 3 },
  });
  assert.equal(paid.code, 200, 'Ana has $5, enough for $4');
  const user = await call<{ money: number }>(app, 'GET', '/api/user/get', { token });
  assert.equal(user.data.money, 1);

  const paidRecord = await call<Paged<Record>>(app, 'GET', '/api/borrow/get?pageNumber=1&pageSize=10', {
    token,
  });
  // Paying moves the rental record on as well, from status 4 to 2 and from orderStatus 0 to 1.
  assert.deepEqual([paidRecord.data.list[0]?.status, paidRecord.data.list[0]?.orderStatus], [2, 1]);
  const paidOrder = await call<Paged<MoneyOrder>>(app, 'GET', '/api/money/get?pageNumber=1&pageSize=10', {
    token,
  });
  assert.equal(paidOrder.data.list[0]?.status, 1);
  assert.equal(paidOrder.data.list[0]?.paySeccessTime, formatDateTime(clock.now));

  assert.equal((await lend(app, token, 'OPEN1')).code, 200, 'lending works again once paid');
});

test('a seeded unpaid order blocks lending with 500005 before anything else is looked at', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  // The tests of refused stations show that NOSUCH and false give 400 to a user without debts.
  // Getting 500005 for them here means that the debt is checked before the code.
  for (const qrCode of ['OPEN1', 'NOSUCH', false]) {
    assert.equal((await lend(app, token, qrCode)).code, 500005, String(qrCode));
  }
});

test('the unpaid-order control gives a user an order to pay', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // No token is sent: the control finds the user by the phone number in the payload.
  const made = await call<{ orderNo: string }>(app, 'POST', '/sandbox/orders/unpaid', {
    payload: { phone: ANA.phone },
  });
  assert.equal((await lend(app, token, 'OPEN1')).code, 500005);
  const orders = await call<Paged<MoneyOrder>>(app, 'GET', '/api/money/get?pageNumber=1&pageSize=10', {
    token,
  });
  assert.deepEqual(
    orders.data.list.map((o) => [o.orderNo, o.status]),
    [[made.data.orderNo, 0]],
  );
});

/**
 * Values that are no string, strings that match no station, and stations that exist but cannot
 * lend. Each row becomes a test with its own app, so one failure does not hide the others.
 */
const REFUSED_STATIONS: [string, unknown][] = [
  ['false, from a code without an id', false],
  ['an unknown station code', 'NOSUCH'],
  ['a closed station', 'SHUT3'],
  ['a cabinet with no power bank', 'EMPTY2'],
  ['an SQL fragment', "OPEN1' OR 1=1 --"],
  ['a number', 12],
  ['an overlong code', 'X'.repeat(5000)],
];

for (const [label, qrCode] of REFUSED_STATIONS) {
  test(`lending with ${label} is refused and starts no rental`, async (t) => {
    const { app } = await buildTestApp(t);
    const token = await signIn(app);
    const answer = await lend(app, token, qrCode);
    assert.equal(answer.code, 400);
    assert.ok(answer.message.length > 0);
    assert.deepEqual((await call(app, 'GET', '/api/power/get_borrow', { token })).data, {});
  });
}

test('a lent power bank leaves its cabinet and comes back to it', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // Reads the cabinet's counts through the nearby search. If the station were missing from the
  // answer, both values would be undefined and the comparison would fail.
  const counts = async () => {
    const answer = await call<{ code: string; positionAvailableCount: number; positionEmptyCount: number }[]>(
      app,
      'GET',
      '/api/branches/nearby?radius=100&lat=31.2304&lng=121.4737&appKey=sandboxappkey0000000000000000001',
    );
    const branch = answer.data.find((b) => b.code === 'OPEN1');
    return [branch?.positionAvailableCount, branch?.positionEmptyCount];
  };
  assert.deepEqual(await counts(), [2, 3]);
  await lend(app, token, 'OPEN1');
  // One position turns from available to empty, so the sum stays at 5.
  assert.deepEqual(await counts(), [1, 4]);
  // No phone is named here, and the control still ends Ana's rental, the one that runs in this
  // app.
  await call(app, 'POST', '/sandbox/rentals/end', { payload: {} });
  assert.deepEqual(await counts(), [2, 3]);
});

test('with a rental time set, a rental ends by itself once that time has passed', async (t) => {
  const { app, clock } = await buildTestApp(t, { rentalMinutes: 30 });
  const token = await signIn(app);
  await lend(app, token, 'OPEN1');
  // One second short of the limit the rental must still run. The next second lands exactly on 30
  // minutes, which is already enough to end it, without any call to the end control.
  clock.advance(30 * MINUTE - 1000);
  assert.ok((await call<BorrowOrder>(app, 'GET', '/api/power/get_borrow', { token })).data.orderNo);
  clock.advance(1000);
  assert.deepEqual((await call(app, 'GET', '/api/power/get_borrow', { token })).data, {});
  const records = await call<Paged<Record>>(app, 'GET', '/api/borrow/get?pageNumber=1&pageSize=10', {
    token,
  });
  assert.deepEqual([records.data.list[0]?.usedTime, records.data.list[0]?.cost], [30, 2]);
});

test('ending a rental with a duration charges each begun hour', async (t) => {
  // Pairs of minutes and dollars. 60 and 61 sit on either side of an hour's edge: one begun hour
  // costs $2, two cost $4. 600 minutes are ten hours at the full $20, so no daily cap applies at
  // that length.
  const cases: [number, number][] = [
    [1, 2],
    [60, 2],
    [61, 4],
    [600, 20],
  ];
  for (const [minutes, cost] of cases) {
    // A new app for each case, because the unpaid order left by one rental would block the next
    // lending.
    const { app } = await buildTestApp(t);
    const token = await signIn(app);
    await lend(app, token, 'OPEN1');
    const ended = await call<{ cost: number; usedTime: number }>(app, 'POST', '/sandbox/rentals/end', {
      payload: { phone: ANA.phone, minutes },
    });
    assert.deepEqual([ended.data.usedTime, ended.data.cost], [minutes, cost], `${minutes} minutes`);
    const records = await call<Paged<Record & { createTime: string }>>(
      app,
      'GET',
      '/api/borrow/get?pageNumber=1&pageSize=1',
      {
        token,
      },
    );
    // The clock has not left START, so the given minutes are put before it: the control moves the
    // beginning back and does not set the end in the future.
    assert.equal(
      records.data.list[0]?.createTime,
      formatDateTime(START - minutes * MINUTE),
      'the rental began that long ago',
    );
  }
});

test('the end control refuses when no rental runs', async (t) => {
  const { app } = await buildTestApp(t);
  assert.equal(
    (await call(app, 'POST', '/sandbox/rentals/end', { payload: { phone: ANA.phone } })).code,
    400,
  );
});

type Ended = { cost: number; usedTime: number };

test("a VIP member's first hour of renting each day is free", async (t) => {
  // The free hour comes off before the hours are counted: 61 minutes leave 1, a begun hour at $2,
  // and 121 leave 61, two begun hours at $4.
  const cases: [number, number][] = [
    [30, 0],
    [60, 0],
    [61, 2],
    [121, 4],
  ];
  for (const [minutes, cost] of cases) {
    // A new app also gives each case an untouched free hour, which rentals on the same day would
    // otherwise share.
    const { app } = await buildTestApp(t);
    const token = await signIn(app, CY);
    await lend(app, token, 'OPEN1');
    const ended = await call<Ended>(app, 'POST', '/sandbox/rentals/end', {
      payload: { phone: CY.phone, minutes },
    });
    assert.equal(ended.data.cost, cost, `${minutes} minutes`);
  }
});

test("the free hour is shared by the day's rentals, comes back the next day and ends with the membership", async (t) => {
  const { app, clock, ctx } = await buildTestApp(t);
  let token = await signIn(app, CY);
  // Lends, ends the rental with the given length and returns its cost. A charge is paid at once,
  // or the next call would be refused with 500005; a free rental needs no payment before the next
  // one. The token is read on each call, so the later sign-in takes effect here too.
  const rent = async (minutes: number) => {
    assert.equal((await lend(app, token, 'OPEN1')).code, 200);
    const ended = await call<Ended & { orderNo: string }>(app, 'POST', '/sandbox/rentals/end', {
      payload: { phone: CY.phone, minutes },
    });
    if (ended.data.cost > 0) {
      const paid = await call(app, 'PUT', '/api/pay/pay_order', {
        token,
        payload: { orderNo: ended.data.orderNo, payType: 3 },
      });
      assert.equal(paid.code, 200);
    }
    return ended.data.cost;
  };
  assert.equal(await rent(40), 0, 'the first 40 minutes of the day');
  // Since a rental is dated back from its end, the clock moves on an hour so that the next 40
  // minutes begin after the previous rental is over.
  clock.advance(60 * MINUTE);
  // 40 minutes less the 20 still free leave 20 to pay for, which is one begun hour.
  assert.equal(await rent(40), 2, '20 free minutes were left');
  clock.advance(60 * MINUTE);
  assert.equal(await rent(10), 2, 'the free hour is used up');
  clock.advance(24 * 60 * MINUTE);
  assert.equal(await rent(60), 0, 'a new day');
  const user = ctx.repo.users.byPhone(CY.phone, CY.phoneCode);
  clock.advance(31 * 24 * 60 * MINUTE);
  // Makes sure that the membership has an end and that the clock is past it, so the last charge
  // can be put down to its expiry.
  assert.ok(user?.vip_until !== null && (user?.vip_until ?? 0) < clock.now);
  token = await signIn(app, CY);
  // On a new day a running membership would make these 30 minutes free, so the $2 shows that the
  // free hour went with it.
  assert.equal(await rent(30), 2, 'after the membership has ended');
});
