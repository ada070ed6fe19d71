import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ANA, BEN } from '../testing/fixtureSeed';
import { buildTestApp, call, PNG_BASE64, signIn, smsCode } from '../testing/harness';
import { MINUTE } from '../time';

type User = Record<string, unknown>;

test('GetUserUpDate changes exactly the one field it is given', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const cases: [Record<string, unknown>, string, unknown][] = [
    [{ name: 'Ana Lima' }, 'name', 'Ana Lima'],
    [{ name: '   ' }, 'name', '   '],
    [{ email: 'lima@test.example' }, 'email', 'lima@test.example'],
    [{ sex: 2 }, 'sex', 2],
    [{ sex: 0 }, 'sex', 0],
    [{ birthday: '1990-03-05' }, 'birthday', '1990-03-05 00:00:00'],
  ];
  for (const [payload, field, shown] of cases) {
    const before = (await call<User>(app, 'GET', '/api/user/get', { token })).data;
    assert.equal((await call(app, 'PUT', '/api/user/update', { token, payload })).code, 200, field);
    const after = (await call<User>(app, 'GET', '/api/user/get', { token })).data;
    assert.deepEqual(after, { ...before, [field]: shown }, field);
  }
});

test('GetUserUpDate refuses bad values and changes nothing then', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const before = (await call<User>(app, 'GET', '/api/user/get', { token })).data;
  // Several rows sit just past a limit: 65 characters where 64 are allowed, and 1900-01-31, the
  // day before the first accepted one. 1990-02-30 has the right shape but is no calendar day. The
  // birthday with a time is 19 characters long, over the field's 10. The array contains none of
  // the known fields, so it fails like an empty object.
  const cases: [string, unknown][] = [
    ['no field', {}],
    ['two fields', { name: 'A', email: 'a@b.example' }],
    ['an empty name', { name: '' }],
    ['a name of 65 characters', { name: 'x'.repeat(65) }],
    ['a name with a line break', { name: 'A\nB' }],
    ['a number as name', { name: 5 }],
    ['sex 3', { sex: 3 }],
    ['sex as text', { sex: 'male' }],
    ['an e-mail without a domain', { email: 'ana@' }],
    ['a birthday that is no day', { birthday: '1990-02-30' }],
    ['a birthday before 1900-02-01', { birthday: '1900-01-31' }],
    ['a birthday in the future', { birthday: '2030-01-01' }],
    ['a birthday with a time', { birthday: '1990-03-05 10:00:00' }],
    ["another user's phone number", { phone: BEN.phone }],
    ['a phone number with an SQL fragment', { phone: "5550100' OR 1=1 --" }],
    ['a head picture that was never uploaded', { head: 'https://elsewhere.example/a.png' }],
    ['a head path outside the uploads', { head: '/sandbox-uploads/../../etc/passwd' }],
    ['a JSON array', [1, 2]],
  ];
  for (const [label, payload] of cases) {
    assert.equal((await call(app, 'PUT', '/api/user/update', { token, payload })).code, 400, label);
  }
  // A single comparison after all rows suffices, since none of them may have changed anything.
  assert.deepEqual((await call<User>(app, 'GET', '/api/user/get', { token })).data, before);
});

test('a name with SQL in it is stored as written and touches no other user', async (t) => {
  const { app } = await buildTestApp(t);
  const ana = await signIn(app);
  const ben = await signIn(app, BEN);
  // The quote would end a string literal if the name were pasted into the SQL text. Reading Ben
  // afterwards shows that the table and his row are intact.
  const name = "Robert'); DROP TABLE users; --";
  assert.equal((await call(app, 'PUT', '/api/user/update', { token: ana, payload: { name } })).code, 200);
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token: ana })).data.name, name);
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token: ben })).data.name, 'Ben');
});

test('an uploaded picture becomes the avatar, answered as an address on the called origin', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const uploaded = await call<string>(app, 'POST', '/soa/upload_download/upload_base', {
    token,
    payload: { fileString: PNG_BASE64, suffix: '.png', agentId: 1 },
  });
  assert.equal(
    (await call(app, 'PUT', '/api/user/update', { token, payload: { head: uploaded.data } })).code,
    200,
  );
  // Reads the record under another Host than the upload used. The origin in the answer must follow
  // this request, which works only if the avatar is stored without one.
  const head = (await call<User>(app, 'GET', '/api/user/get', { token, headers: { host: 'localhost:8080' } }))
    .data.head;
  assert.equal(head, `http://localhost:8080${new URL(uploaded.data).pathname}`);
});

test('GetChangePassword needs the current password and a matching confirmation', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  // A second session of the same account, needed to see which sessions survive the change.
  const other = await signIn(app);
  const change = (oldPassword: string, newPassword: string, confirmNewPassword: string) =>
    call(app, 'PUT', '/api/user/update_password', {
      token,
      payload: { oldPassword, newPassword, confirmNewPassword },
    });
  // The three refusals come before the success because they depend on the old password still being
  // valid. Each has one thing wrong: the old password, the confirmation, then the length.
  assert.equal((await change('wrong-old', 'another1', 'another1')).code, 400);
  assert.equal((await change(ANA.password, 'another1', 'another2')).code, 400);
  assert.equal((await change(ANA.password, 'short', 'short')).code, 400);
  assert.equal((await change(ANA.password, 'another1', 'another1')).code, 200);
  assert.equal((await call(app, 'GET', '/api/user/get', { token })).code, 200, 'this session goes on');
  assert.equal((await call(app, 'GET', '/api/user/get', { token: other })).code, 401, 'other sessions end');
  // The new password must work for a fresh sign-in, not merely be accepted by the route.
  await assert.doesNotReject(signIn(app, { ...ANA, password: 'another1' }));
});

test('GetPush stores 0 or 1 and nothing else', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const push = async () => (await call<User>(app, 'GET', '/api/user/get', { token })).data.isPush;
  assert.equal(
    (await call(app, 'PUT', '/api/user/put_is_push', { token, payload: { isPush: 1 } })).code,
    200,
  );
  // The setting is 1 before the bad values are sent, so one wrongly stored as 0 would be noticed
  // below.
  assert.equal(await push(), 1);
  for (const isPush of [2, -1, 'on', null]) {
    assert.equal(
      (await call(app, 'PUT', '/api/user/put_is_push', { token, payload: { isPush } })).code,
      400,
      String(isPush),
    );
  }
  assert.equal(await push(), 1);
  // Also shows that 0 is stored as a value and not treated as a missing field.
  await call(app, 'PUT', '/api/user/put_is_push', { token, payload: { isPush: 0 } });
  assert.equal(await push(), 0);
});

test("a VIP user's record names the package and its end", async (t) => {
  const { app } = await buildTestApp(t);
  // This account has a VIP package in the seed data, unlike a plain sign-in as Ana, whose password
  // and number differ.
  const token = await signIn(app, { phone: '13800138000', phoneCode: '86', password: 'secret12' });
  const user = (await call<User>(app, 'GET', '/api/user/get', { token })).data;
  assert.deepEqual([user.vipPackageIdName, user.vipTimeEnd], ['Monthly VIP', '2026-07-15 10:00:00']);
});

test('a new phone number is taken only with a code sent to that number', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const token = await signIn(app);
  const change = (payload: Record<string, unknown>) =>
    call(app, 'PUT', '/api/user/update', { token, payload });
  const phone = async () => (await call<User>(app, 'GET', '/api/user/get', { token })).data.phone;
  const NEW = '5550111';

  const codeForOther = await smsCode(app, '5550112', ANA.phoneCode, 0);
  clock.advance(MINUTE);
  const codeUnderOtherCallingCode = await smsCode(app, '5550113', '44', 0);
  const refusals: [string, Record<string, unknown>, RegExp][] = [
    ['no code', { phone: NEW }, /verification code sent to the new phone number/],
    ['a code of another number', { phone: NEW, captcha: codeForOther }, /wrong or has expired/],
    [
      'a code sent under another calling code',
      { phone: '5550113', captcha: codeUnderOtherCallingCode },
      /wrong or has expired/,
    ],
    ['a code of letters', { phone: NEW, captcha: 'abcd' }, /4 digits/],
  ];
  for (const [label, payload, message] of refusals) {
    const answer = await change(payload);
    assert.equal(answer.code, 400, label);
    assert.match(answer.message, message, label);
  }
  assert.equal(await phone(), ANA.phone);

  const code = await smsCode(app, NEW, ANA.phoneCode, 0);
  assert.equal((await change({ phone: NEW, captcha: code })).code, 200);
  assert.equal(await phone(), NEW);
  await assert.doesNotReject(signIn(app, { ...ANA, phone: NEW }));
  assert.equal((await change({ phone: ANA.phone, captcha: code })).code, 400, 'a code works once');
});

test('a code for a new phone number expires after 10 minutes', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const token = await signIn(app);
  const code = await smsCode(app, '5550111', ANA.phoneCode, 0);
  clock.advance(10 * MINUTE + 1);
  const answer = await call(app, 'PUT', '/api/user/update', {
    token,
    payload: { phone: '5550111', captcha: code },
  });
  assert.equal(answer.code, 400);
});

test("another user's number is refused before its code is used up", async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const code = await smsCode(app, BEN.phone, BEN.phoneCode, 0);
  const answer = await call(app, 'PUT', '/api/user/update', {
    token,
    payload: { phone: BEN.phone, captcha: code },
  });
  assert.deepEqual([answer.code, answer.message], [400, 'This phone number is already registered']);
});

test('wrong current passwords lock the password change like failed sign-ins', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const token = await signIn(app);
  const change = (oldPassword: string) =>
    call(app, 'PUT', '/api/user/update_password', {
      token,
      payload: { oldPassword, newPassword: 'another1', confirmNewPassword: 'another1' },
    });
  for (let guess = 1; guess <= 5; guess += 1) {
    assert.equal((await change(`guess-${guess}`)).message, 'The current password is wrong');
  }
  const locked = await change(ANA.password);
  assert.deepEqual(
    [locked.code, locked.message],
    [400, 'Too many failed sign-ins. Please try again in 15 minutes.'],
  );
  clock.advance(15 * MINUTE);
  assert.equal((await change(ANA.password)).code, 200, 'open again once the window has moved on');
});

test('guesses sent all at once are all counted', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const guesses = Array.from({ length: 8 }, (_, index) =>
    call(app, 'PUT', '/api/user/update_password', {
      token,
      payload: { oldPassword: `guess-${index}`, newPassword: 'another1', confirmNewPassword: 'another1' },
    }),
  );
  const answers = await Promise.all(guesses);
  assert.equal(answers.filter((a) => a.message === 'The current password is wrong').length, 5);
});

test('text that is not well-formed Unicode is refused, not stored as replacement characters', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  for (const name of ['\ud800', 'Ana \udc00 Lima', 'x\ud83d']) {
    const answer = await call(app, 'PUT', '/api/user/update', { token, payload: { name } });
    assert.deepEqual([answer.code, answer.message], [400, 'name contains a broken character'], name);
  }
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.name, 'Ana');
  const emoji = '\ud83d\ude00 Ana';
  assert.equal((await call(app, 'PUT', '/api/user/update', { token, payload: { name: emoji } })).code, 200);
  assert.equal((await call<User>(app, 'GET', '/api/user/get', { token })).data.name, emoji);
});
