/*
 * Exercises the coupon routes over requests to an app that each test builds for itself, so no
 * coupon or session carries over between tests. A test signs a user in, changes something through
 * a route, and then reads the receivable list and the user's own list again to see where the
 * coupon ids ended up. The expected ids come from the fixture seed, where coupon 1 takes money off
 * and coupon 2 gives time. Refusals are read from the code in the answer's envelope, and validity
 * is tested by seeding day offsets and moving the clock.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ANA, BEN, fixtureSeed } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn } from '../testing/harness';
import { DAY } from '../time';

type Coupon = { id: number; couponType: number; couponPrice: number; couponTime: number; preferred?: number };

/**
 * Keeps the order the server gave, so the comparisons below check the order as well as the
 * membership.
 */
const ids = async (app: FastifyInstance, token: string, path: string) =>
  (await call<Coupon[]>(app, 'GET', path, { token })).data.map((c) => c.id);
const available = (app: FastifyInstance, token: string) => ids(app, token, '/api/coupon/get_coupon_page');
const mine = (app: FastifyInstance, token: string) => ids(app, token, '/api/coupon/get_user_coupon_page');

test("a coupon is received once and moves from the receivable list to the user's own", async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const list = (await call<Coupon[]>(app, 'GET', '/api/coupon/get_coupon_page', { token })).data;
  // Compares chosen fields only; the validity dates depend on the clock and have a test of their
  // own.
  assert.deepEqual(
    list.map(({ id, couponType, couponPrice, couponTime }) => ({ id, couponType, couponPrice, couponTime })),
    [
      { id: 1, couponType: 1, couponPrice: 2, couponTime: 0 },
      { id: 2, couponType: 2, couponPrice: 0, couponTime: 30 },
    ],
  );
  assert.equal((await call(app, 'PUT', '/api/coupon/save_coupon/1', { token, payload: {} })).code, 200);
  assert.deepEqual(await available(app, token), [2]);
  assert.deepEqual(await mine(app, token), [1]);
  // The second attempt fails because the coupon is already owned, the next one because the fixture
  // has no coupon 99.
  assert.equal((await call(app, 'PUT', '/api/coupon/save_coupon/1', { token, payload: {} })).code, 400);
  assert.equal((await call(app, 'PUT', '/api/coupon/save_coupon/99', { token, payload: {} })).code, 400);
  assert.deepEqual(await mine(app, await signIn(app, BEN)), [], 'other users are not affected');
});

test('one owned coupon is the preferred one', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  await call(app, 'PUT', '/api/coupon/save_coupon/1', { token, payload: {} });
  await call(app, 'PUT', '/api/coupon/save_coupon/2', { token, payload: {} });
  // Collects every coupon marked as preferred instead of the first, so a mark left behind on the
  // earlier coupon would show up as a second id.
  const preferred = async () =>
    (await call<Coupon[]>(app, 'GET', '/api/coupon/get_user_coupon_page', { token })).data
      .filter((c) => c.preferred === 1)
      .map((c) => c.id);
  await call(app, 'PUT', '/api/coupon/update_coupon_one/1', { token, payload: {} });
  assert.deepEqual(await preferred(), [1]);
  await call(app, 'PUT', '/api/coupon/update_coupon_one/2', { token, payload: {} });
  assert.deepEqual(await preferred(), [2]);
  const ben = await signIn(app, BEN);
  // Ben has received nothing, so he cannot prefer coupon 2, even though it exists and Ana owns it.
  // His attempt must leave her choice alone.
  assert.equal(
    (await call(app, 'PUT', '/api/coupon/update_coupon_one/2', { token: ben, payload: {} })).code,
    400,
  );
  assert.deepEqual(await preferred(), [2]);
});

test('a user deletes only an own coupon, which cannot be received again', async (t) => {
  const { app } = await buildTestApp(t);
  const ana = await signIn(app);
  const ben = await signIn(app, BEN);
  await call(app, 'PUT', '/api/coupon/save_coupon/1', { token: ana, payload: {} });
  // The id alone must not be enough to delete: Ben's request is refused and Ana's coupon is still
  // there afterwards.
  assert.equal(
    (await call(app, 'DELETE', '/api/coupon/delete_coupon/1', { token: ben, payload: {} })).code,
    400,
  );
  assert.deepEqual(await mine(app, ana), [1]);
  assert.equal(
    (await call(app, 'DELETE', '/api/coupon/delete_coupon/1', { token: ana, payload: {} })).code,
    200,
  );
  assert.deepEqual(await mine(app, ana), []);
  // The deleted coupon is gone from the own list but does not return to the receivable one. The
  // deletion therefore has to leave some trace that the coupon was once received.
  assert.deepEqual(await available(app, ana), [2]);
  assert.equal((await call(app, 'PUT', '/api/coupon/save_coupon/1', { token: ana, payload: {} })).code, 400);
});

test('coupon ids in the path must be whole numbers', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // Zero is a whole number but not an accepted id. The last entry is percent-encoded so that its
  // spaces survive in the path.
  for (const id of ['abc', '1.5', '-1', '0', "1'%20OR%201=1"]) {
    assert.equal(
      (await call(app, 'PUT', `/api/coupon/save_coupon/${id}`, { token, payload: {} })).code,
      400,
      id,
    );
  }
  // An id cut short to its leading digit, as in 1.5 or the SQL fragment, would have brought in
  // coupon 1.
  assert.deepEqual(await mine(app, token), []);
});

test("another user's referral code is redeemed once; an own or unknown code is refused", async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // With an empty code the path ends in a slash, which a separate route answers.
  const redeem = (code: string) =>
    call(app, 'POST', `/api/coupon/save_referral_code/${code}`, { token, payload: {} });
  assert.equal((await redeem(ANA.referralCode)).code, 400, 'own code');
  assert.equal((await redeem('NOSUCH')).code, 400, 'unknown code');
  assert.equal((await redeem('')).code, 400, 'no code');
  assert.deepEqual(await mine(app, token), []);
  // The three refusals before this did not use up the user's one redemption.
  assert.equal((await redeem(BEN.referralCode)).code, 200);
  assert.deepEqual(await mine(app, token), [2], 'the invitation brings the time coupon');
  // A different code from the one just redeemed, so the limit is one redemption for the user, not
  // one for each code.
  assert.equal((await redeem('CY3333')).code, 400, 'a second code');
});

type Dated = { id: number; couponTimeStart: string; couponTimeEnd: string };

test('coupon validity and notices are dated from the day the database is seeded', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const [first] = (await call<Dated[]>(app, 'GET', '/api/coupon/get_coupon_page', { token })).data;
  // The first day counts from its first second and the last day up to its final one. An empty list
  // makes the left side undefined, which fails the comparison instead of throwing.
  assert.deepEqual(first && [first.couponTimeStart, first.couponTimeEnd], [
    '2026-05-16 00:00:00',
    '2027-06-15 23:59:59',
  ]);
  const notices = await call<{ list: { createTime: string }[] }>(
    app,
    'GET',
    '/api/message/get?pageNumber=1&pageSize=10',
    { token },
  );
  assert.equal(notices.data.list[0]?.createTime, '2026-06-14 09:00:00');
});

test('an expired coupon is not offered, and receiving it is refused with a message', async (t) => {
  // The check narrows both values for the compiler and stops with a clear message if the fixture
  // ever holds fewer coupons.
  const [welcome, halfHour] = fixtureSeed.coupons;
  if (!welcome || !halfHour) throw new Error('the fixture has two coupons');
  // Days are offsets from the day of seeding: -1 ended yesterday, and 2 lasts to the end of the
  // day after tomorrow.
  const { app, clock } = await buildTestApp(t, {
    seed: {
      ...fixtureSeed,
      coupons: [
        { ...welcome, validFromDay: -60, validToDay: -1 },
        { ...halfHour, validFromDay: 0, validToDay: 2 },
      ],
    },
  });
  const token = await signIn(app);
  const receive = (id: number) => call(app, 'PUT', `/api/coupon/save_coupon/${id}`, { token, payload: {} });
  assert.deepEqual(await available(app, token), [2]);
  // The message is compared too, because an unknown or already received coupon is refused with the
  // same code.
  const refused = await receive(1);
  assert.deepEqual([refused.code, refused.message], [400, 'This coupon has expired']);
  assert.deepEqual(await mine(app, token), []);

  // Three days on is day 3 whatever the time of day, so the coupon whose last day is 2 has
  // certainly ended.
  clock.advance(3 * DAY);
  assert.deepEqual(await available(app, token), [], 'the other one has ended since');
  assert.equal((await receive(2)).code, 400);
});
