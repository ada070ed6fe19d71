/*
 * Runs the service against the real seed data and checks that its accounts and stations are usable
 * through the HTTP calls. Two further tests cover what must outlast a restart on the same database
 * file and what a caller sees when something inside throws. Apps are called in process, and
 * clean-up is registered with the test context so that it also runs after a failed assertion.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { buildApp } from './app';
import { seed } from './seed/index';
import { buildTestApp, call, PNG_BASE64, signIn } from './testing/harness';

test('every demo account of the seed signs in with its password', async (t) => {
  const { app } = await buildTestApp(t, { seed });
  assert.ok(seed.users.length > 0);
  for (const user of seed.users) {
    const token = await signIn(app, user);
    const me = await call<{ phone: string; referralCode: string }>(app, 'GET', '/api/user/get', { token });
    assert.deepEqual([me.data.phone, me.data.referralCode], [user.phone, user.referralCode]);
  }
});

test("the seed's stations can be found and lent from by their codes", async (t) => {
  const { app } = await buildTestApp(t, { seed });
  // Status 1 alone is not enough: a station with nothing available could be found but not lent
  // from.
  const open = seed.branches.find((b) => b.status === 1 && b.positionAvailableCount > 0);
  assert.ok(open, 'the seed has a station that can lend');
  const nearby = await call<{ code: string }[]>(
    app,
    'GET',
    `/api/branches/nearby?radius=100&lat=${open.lat}&lng=${open.lng}&appKey=sandboxappkey0000000000000000001`,
  );
  assert.ok(nearby.data.some((b) => b.code === open.code));
  // A user seeded with an unpaid order starts out in debt, so the loan is tried with one who has
  // none.
  const borrower = seed.users.find((u) => !u.unpaidOrder);
  assert.ok(borrower);
  const token = await signIn(app, borrower);
  assert.equal(
    (await call(app, 'POST', '/api/power/lend_power', { token, payload: { qrCode: open.code } })).code,
    200,
  );
});

test('a database file keeps its data and uploads across a restart', async (t) => {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-db-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  // The `data` directory does not exist yet, so this also covers creating it on the first start.
  const dbFile = path.join(dir, 'data', 'sandbox.db');
  const account = seed.users[0];
  assert.ok(account);

  const first = await buildApp({ dbFile });
  const token = await signIn(first, account);
  await call(first, 'PUT', '/api/user/update', { token, payload: { name: 'Kept across restarts' } });
  const picture = await call<string>(first, 'POST', '/soa/upload_download/upload_base', {
    token,
    payload: { fileString: PNG_BASE64, suffix: '.png' },
  });
  await first.close();

  const second = await buildApp({ dbFile });
  t.after(() => second.close());
  // The token was issued by the first app, so this answer shows that the session was kept as well
  // as the name.
  assert.equal(
    (await call<{ name: string }>(second, 'GET', '/api/user/get', { token })).data.name,
    'Kept across restarts',
  );
  assert.equal((await second.inject({ url: new URL(picture.data).pathname })).statusCode, 200);
});

test('an unexpected failure answers a refusal with code 500 and no internals', async (t) => {
  // The clock has to work until sign-in is done; from then on, any reading of it throws.
  let broken = false;
  const { app } = await buildTestApp(t, {
    clock: () => {
      if (broken) throw new Error('disk exploded at /secret/place.ts:12');
      return Date.UTC(2026, 5, 15);
    },
  });
  const token = await signIn(app);
  broken = true;
  const answer = await call(app, 'GET', '/api/user/get', { token });
  assert.equal(answer.code, 500);
  assert.equal(answer.data, null);
  // The error text holds a path and a file name, and no piece of them may reach the caller.
  assert.doesNotMatch(answer.message, /exploded|secret|\.ts/);
});
