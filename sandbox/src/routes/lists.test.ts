/*
 * Checks the list routes for rentals, money orders and messages as the app reads them. The first
 * test repeats the full cycle of lending, ending and paying until the lists are longer than one
 * page, then compares page sizes with the lengths returned. The second looks at the content of
 * messages: their order, their keys and whose they are. Rentals are ended through the sandbox
 * control, either with a given duration or after moving the test clock.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANA } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn } from '../testing/harness';
import { MINUTE } from '../time';

type Paged<T> = { list: T[] };
type Message = { orderNo: string; createTime: string; messageMatter: string };

test('the lists grow with the page size, as the app asks for them', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const [card] = (await call<{ id: number }[]>(app, 'GET', '/api/user/get_bankCard', { token })).data;
  // Thirteen lies between the page sizes 10 and 20 used below, so the smaller page is cut off and
  // the larger one shows everything.
  for (let i = 0; i < 13; i++) {
    await call(app, 'POST', '/api/power/lend_power', { token, payload: { qrCode: 'OPEN1' } });
    // The minutes value backdates the start, so each rental counts as 5 minutes long without
    // moving the clock.
    await call(app, 'POST', '/sandbox/rentals/end', { payload: { phone: ANA.phone, minutes: 5 } });
    // Each order is paid so the next lending goes ahead.
    const orders = await call<Paged<{ orderNo: string; status: number }>>(
      app,
      'GET',
      '/api/money/get?pageSize=1',
      { token },
    );
    // A page of one order is enough, because the order for the rental just ended is the newest and
    // stands first.
    const unpaid = orders.data.list.find((o) => o.status === 0);
    await call(app, 'PUT', '/api/pay/pay_order', {
      token,
      payload: { orderNo: unpaid?.orderNo, payType: 2, bankCardId: card?.id },
    });
  }
  // Each row holds a path, the page size asked for and the length expected. The 13 for rentals and
  // orders also means that this user starts without either.
  const sizes: [string, number, number][] = [
    ['/api/borrow/get', 10, 10],
    ['/api/borrow/get', 20, 13],
    ['/api/money/get', 10, 10],
    ['/api/money/get', 20, 13],
    ['/api/message/get', 10, 10],
    ['/api/message/get', 40, 27], // the welcome notice, and two notices per rental: its end and its payment
  ];
  for (const [path, pageSize, length] of sizes) {
    const answer = await call<Paged<unknown>>(app, 'GET', `${path}?pageNumber=1&pageSize=${pageSize}`, {
      token,
    });
    assert.equal(answer.data.list.length, length, `${path} ${pageSize}`);
  }
  // Values that are too low, too high or not numbers are refused rather than pulled into range, so
  // the app never gets a page it did not ask for.
  for (const query of [
    'pageNumber=0&pageSize=10',
    'pageNumber=1&pageSize=0',
    'pageNumber=1&pageSize=abc',
    'pageNumber=1&pageSize=5000',
  ]) {
    assert.equal((await call(app, 'GET', `/api/money/get?${query}`, { token })).code, 400, query);
  }
});

test('messages come newest first with a unique key, the seeded notices included', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const token = await signIn(app);
  await call(app, 'POST', '/api/power/lend_power', { token, payload: { qrCode: 'OPEN1' } });
  // Here the duration comes from the clock: the control is called without minutes, so it keeps the
  // real start and the notice must say 20 min.
  clock.advance(20 * MINUTE);
  // The empty body names no phone number, so the control ends the rental started last, which is
  // the only one running.
  await call(app, 'POST', '/sandbox/rentals/end', { payload: {} });
  const list = (
    await call<Paged<Message>>(app, 'GET', '/api/message/get?pageNumber=1&pageSize=10', { token })
  ).data.list;
  assert.equal(list.length, 2);
  assert.match(list[0]?.messageMatter ?? '', /has ended after 20 min\. Amount due: \$2\.00/);
  assert.equal(list[1]?.messageMatter, 'Welcome to the test service');
  // The seeded notice has no rental behind it but still needs an orderNo of its own, since the two
  // keys must differ.
  assert.equal(new Set(list.map((m) => m.orderNo)).size, 2);
  const ben = await signIn(app, { phone: '5550101', phoneCode: '1', password: 'secret12' });
  const bens = (
    await call<Paged<Message>>(app, 'GET', '/api/message/get?pageNumber=1&pageSize=10', { token: ben })
  ).data.list;
  assert.deepEqual(
    bens.map((m) => m.messageMatter),
    ['Welcome to the test service'],
    "one user's notices are not another's",
  );
});
