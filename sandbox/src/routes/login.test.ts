/*
 * Tests the ways into an account: password, SMS code, social identity, sign-up, binding and
 * recovery. Each test builds its own app with a clock it can move, so waits, locks and expiries
 * are reached by advancing time and not by sleeping. Requests go through the routes and are judged
 * by the envelope's code, and some tests also count database rows to show that a refusal stored
 * nothing. Codes are asked for through a harness helper that uses the real sending limits, which
 * is why the clock often moves a minute between two of them. Social proofs are issued by the app's
 * own context, so they carry signatures it accepts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { PROVIDER_OF, type IdentityProofs } from '../domain/identityProofs';
import { ANA, APP_KEY, BEN } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn, smsCode } from '../testing/harness';
import { MINUTE } from '../time';

type SignIn = { Authorization: string; user: Record<string, unknown> };

/**
 * A complete password sign-in except for the account and password. The given fields are spread
 * last, so a test can replace a default, such as the login type.
 */
const login = (app: FastifyInstance, fields: Record<string, unknown>) =>
  call<SignIn>(app, 'POST', '/api/login/login', {
    payload: {
      loginType: 0,
      appKey: APP_KEY,
      deviceType: 0,
      registerID: '123123',
      phoneCode: '1',
      ...fields,
    },
  });

/**
 * A number the fixture has no account for, used wherever a test needs a newcomer.
 */
const NEW = { phone: '5550177', code: '1' };

/**
 * A sign-up that is valid once the captcha is right. The extra fields come last, so a case can
 * spoil exactly one of them.
 */
function registration(captcha: string, extra: Record<string, unknown> = {}) {
  return {
    email: 'new@test.example',
    name: NEW.phone,
    code: NEW.code,
    phone: NEW.phone,
    captcha,
    appKey: APP_KEY,
    password: 'fresh123',
    registerID: '123',
    deviceType: 0,
    referralCode: '',
    ...extra,
  };
}

/**
 * The parameter asks only for a database that can prepare a statement, so the helper does not
 * depend on the full context type.
 */
const userCount = (ctx: { repo: { db: { prepare(sql: string): { get(): unknown } } } }) =>
  (ctx.repo.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n;

test('a password sign-in answers the session token and the user record', async (t) => {
  const { app } = await buildTestApp(t);
  const answer = await login(app, { account: ANA.phone, password: ANA.password });
  assert.equal(answer.code, 200);
  // At least 40 characters of the URL-safe alphabet, so the token is long and can go into a header
  // unescaped.
  assert.match(answer.data.Authorization, /^[\w-]{40,}$/);
  // The complete set of keys is compared, so a column that slips into the record, such as a
  // password hash, fails the test. Sorting makes the order of the keys irrelevant.
  assert.deepEqual(Object.keys(answer.data.user).sort(), [
    'agentId',
    'birthday',
    'email',
    'head',
    'id',
    'isPush',
    'money',
    'name',
    'phone',
    'phoneCode',
    'referralCode',
    'sex',
    'vipPackageIdName',
    'vipTimeEnd',
  ]);
  assert.deepEqual(
    [answer.data.user.name, answer.data.user.money, answer.data.user.referralCode],
    ['Ana', 5, 'ANA111'],
  );
  // The record given at sign-in and the one fetched with the token must agree in full, since the
  // app may show either.
  const me = await call(app, 'GET', '/api/user/get', { token: answer.data.Authorization });
  assert.deepEqual(me.data, answer.data.user);
});

test('refused password sign-ins start no session', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  // The cases start from the same valid defaults and carry a label that becomes the assertion
  // message, so a failure names its case.
  const cases: [string, Record<string, unknown>][] = [
    ['a wrong password', { account: ANA.phone, password: 'wrong-one' }],
    ['an unknown number', { account: '5559999', password: ANA.password }],
    [
      'the right number under another country code',
      { account: ANA.phone, password: ANA.password, phoneCode: '44' },
    ],
    ['an SQL fragment as account', { account: "' OR 1=1 --", password: 'x' }],
    ['an SQL fragment as password', { account: ANA.phone, password: "' OR '1'='1" }],
    ['a number as password', { account: ANA.phone, password: 12345678 }],
    ['no password', { account: ANA.phone }],
    ['an overlong password', { account: ANA.phone, password: 'p'.repeat(10_000) }],
    ['a wrong app key', { account: ANA.phone, password: ANA.password, appKey: 'x' }],
    ['an unknown login type', { account: ANA.phone, password: ANA.password, loginType: 2 }],
  ];
  for (const [label, fields] of cases) {
    const answer = await login(app, fields);
    assert.equal(answer.code, 400, label);
    assert.equal(answer.data, null, label);
  }
  // Nobody signs in successfully in this test, so a single row would mean that a refusal had still
  // created a session.
  assert.equal((ctx.repo.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n, 0);
});

/** A password sign-in sent from a client address; answers the envelope's code and message. */
async function loginFrom(app: FastifyInstance, remoteAddress: string, account: string, password: string) {
  // Injects the request directly in order to set the client address, which the failure limits
  // depend on. The URL therefore spells out the /power_bank prefix that the other calls leave out.
  const response = await app.inject({
    method: 'POST',
    url: '/power_bank/api/login/login',
    remoteAddress,
    payload: {
      loginType: 0,
      appKey: APP_KEY,
      account,
      password,
      deviceType: 0,
      registerID: '1',
      phoneCode: '1',
    },
  });
  const { code, message } = response.json<{ code: number; message: string }>();
  return { code, message };
}

/**
 * The text names the full 15 minutes, so it matches only while the clock has not moved since the
 * failures.
 */
const LOCKED = 'Too many failed sign-ins. Please try again in 15 minutes.';

test('five failed sign-ins lock the account for a while; then the right password works', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const attempt = (password: string, account = ANA.phone) => loginFrom(app, '10.0.0.1', account, password);
  // Five different wrong passwords, and the right one comes as the sixth attempt: it must be
  // refused like the rest, or the lock would confirm a correct guess.
  for (let i = 0; i < 5; i++) assert.equal((await attempt(`wrong-${i}`)).code, 400);
  assert.deepEqual(await attempt(ANA.password), { code: 400, message: LOCKED });
  // Another client address is refused too, so the lock belongs to the account.
  assert.equal((await loginFrom(app, '10.0.0.2', ANA.phone, ANA.password)).code, 400, 'from anywhere');
  // The same address still gets into another account: five failures lock the account but stay
  // below the limit for an address.
  assert.equal((await attempt(BEN.password, BEN.phone)).code, 200, 'other accounts sign in');

  // Exactly 15 minutes are enough; the lock does not include its last instant.
  clock.advance(15 * MINUTE);
  assert.equal((await attempt(ANA.password)).code, 200, 'the lock has ended');
  // Two rounds of four failures make eight, more than the five that lock. They do not lock because
  // the successful sign-in after each round clears the count.
  for (let round = 0; round < 2; round++) {
    for (let i = 0; i < 4; i++) await attempt(`wrong-${i}`);
    assert.equal((await attempt(ANA.password)).code, 200, 'a sign-in forgives the failures before it');
  }
});

test('failed sign-ins from one client address are limited across accounts', async (t) => {
  const { app } = await buildTestApp(t);
  // The limit for an address is reached after 20 failures, so 25 successes in a row would run into
  // it if they counted.
  for (let i = 0; i < 25; i++) {
    assert.equal(
      (await loginFrom(app, '10.0.0.9', ANA.phone, ANA.password)).code,
      200,
      'right passwords take their attempts back',
    );
  }
  // Twenty different numbers, ending in 00 to 19, with one guess each. No single account comes
  // near its own limit, so what fills up is the count for the address.
  for (let i = 0; i < 20; i++) {
    assert.equal(
      (await loginFrom(app, '10.0.0.7', `55590${String(i).padStart(2, '0')}`, 'guess123')).code,
      400,
    );
  }
  // Ana's right password is refused from the used-up address and accepted from another one, which
  // shows that her account itself is not locked.
  assert.deepEqual(await loginFrom(app, '10.0.0.7', ANA.phone, ANA.password), { code: 400, message: LOCKED });
  assert.equal((await loginFrom(app, '10.0.0.8', ANA.phone, ANA.password)).code, 200);
});

test('guesses sent all at once cannot slip past the limit while their passwords are checked', async (t) => {
  const { app } = await buildTestApp(t);
  // The twelve requests overlap while passwords are being checked. If an attempt were counted only
  // after its check had failed, all of them would see a count below five and get through.
  const answers = await Promise.all(
    Array.from({ length: 12 }, (_, i) => loginFrom(app, '10.0.0.3', ANA.phone, `guess-${i}`)),
  );
  // This message is given after a password check, so counting it tells how many guesses were
  // really tried: five of the twelve. The other seven are refused as well, but with a different
  // text.
  const checked = answers.filter((answer) => answer.message === 'Wrong phone number or password');
  assert.equal(checked.length, 5);
  assert.ok(answers.every((answer) => answer.code === 400));
});

type Proofs = { identityProofs: IdentityProofs };
/**
 * Issues a proof as the provider behind that type would. The name and e-mail stay empty because
 * the tests match on the provider and user id. The type must be a key of PROVIDER_OF, since the
 * assertion hides a missing one from the compiler.
 */
const proofOf = (ctx: Proofs, bindType: number, sub: string) =>
  ctx.identityProofs.issue({ provider: PROVIDER_OF[bindType]!, sub, name: '', email: '' });

test('a social sign-in with a known openId signs in; an unknown one is refused so the app goes on to binding', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  // The login type also picks the provider of the proof, so the proof fits the request, and a
  // refusal below means that no account is linked to the identity.
  const social = (loginType: number, openId: string) =>
    login(app, { loginType, phoneCode: '86', openId, idToken: proofOf(ctx, loginType, openId) });
  const known = await social(3, ANA.openId);
  assert.equal(known.code, 200);
  assert.equal(known.data.user.phone, ANA.phone);
  // An identity is the pair of provider and id. The proof is good for provider type 4, but Ana's
  // account is linked under type 3.
  assert.equal((await social(4, ANA.openId)).code, 400, 'the same id from another provider');
  const unknown = await social(5, 'apple-unknown');
  assert.equal(unknown.code, 400);
  // The message is not empty, so the app has something to show the user.
  assert.ok(unknown.message.length > 0);
});

test('sign-up with the SMS code creates the account, signs in, and the password then works', async (t) => {
  const { app, clock } = await buildTestApp(t);
  // The last argument is the purpose of the code: 0 for registration, 2 for password recovery.
  const captcha = await smsCode(app, NEW.phone, NEW.code, 0);
  assert.match(captcha, /^\d{4}$/);
  const answer = await call<SignIn>(app, 'POST', '/api/user/registered', { payload: registration(captcha) });
  assert.equal(answer.code, 200);
  assert.deepEqual(
    [answer.data.user.phone, answer.data.user.email, answer.data.user.money],
    [NEW.phone, 'new@test.example', 0],
  );
  assert.match(String(answer.data.user.referralCode), /^[A-Z0-9]{6}$/);
  assert.equal((await login(app, { account: NEW.phone, password: 'fresh123' })).code, 200);
  // A number gets one code a minute, so without this step the second request for a code would be
  // refused.
  clock.advance(MINUTE);
  // A fresh and valid code is sent along, so the refusal has to come from the number being
  // registered.
  const again = await call(app, 'POST', '/api/user/registered', {
    payload: registration(await smsCode(app, NEW.phone, NEW.code, 0)),
  });
  assert.equal(again.code, 400, 'the number is taken now');
});

test('an SMS code lasts ten minutes, and a new code replaces the earlier one', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const register = (captcha: string) =>
    call(app, 'POST', '/api/user/registered', { payload: registration(captcha) });

  const late = await smsCode(app, NEW.phone, NEW.code, 0);
  // A code is already dead at exactly ten minutes. The last step of this test takes the other side
  // of the limit, one second earlier.
  clock.advance(10 * MINUTE);
  assert.equal((await register(late)).code, 400, 'expired');

  const replaced = await smsCode(app, NEW.phone, NEW.code, 0);
  clock.advance(MINUTE);
  const current = await smsCode(app, NEW.phone, NEW.code, 0);
  // Codes have four digits, so two in a row can be equal by chance. The earlier one would then be
  // the valid one, and the check would fail for no reason.
  if (replaced !== current)
    assert.equal((await register(replaced)).code, 400, 'an earlier code stops working');

  // Brings the current code to an age of 9 minutes 59 seconds. It also shows that a refused
  // attempt with another code does not use it up.
  clock.advance(10 * MINUTE - 1000);
  assert.equal((await register(current)).code, 200);
});

test('a number gets one code a minute and five an hour, and is told how long to wait', async (t) => {
  const { app, clock } = await buildTestApp(t);
  const ask = (phone = NEW.phone) =>
    call(app, 'GET', `/api/login/sms_captcha?phone=${phone}&appKey=${APP_KEY}&type=0&phoneCode=1`);

  assert.equal((await ask()).code, 200);
  // Asked in the same instant as the first code, so the whole minute is left to wait.
  const soon = await ask();
  assert.deepEqual(
    [soon.code, soon.message],
    [400, 'Please wait 1 minute before asking for another code for this number.'],
  );
  // At 59 seconds one second is left, and the message changes its unit from minutes to seconds.
  clock.advance(MINUTE - 1000);
  assert.match((await ask()).message, /wait 1 second /);
  assert.equal((await ask('5550188')).code, 200, 'another number has its own limit');
  clock.advance(1000);
  // Codes 2 to 5 go out at minutes 1, 2, 3 and 4. The refused requests before them did not count,
  // or the fifth code would not be sent.
  for (let sent = 2; sent <= 5; sent++) {
    assert.equal((await ask()).code, 200, `code ${sent}`);
    clock.advance(MINUTE);
  }
  // It is now minute 5. The first code was sent at minute 0 and leaves the hour at minute 60,
  // which gives the 55 minutes in the message.
  const sixth = await ask();
  assert.deepEqual(
    [sixth.code, sixth.message],
    [400, 'Please wait 55 minutes before asking for another code for this number.'],
  );
  // At minute 60 the first code no longer counts, so four remain within the hour and one more may
  // go out.
  clock.advance(55 * MINUTE);
  assert.equal((await ask()).code, 200, 'the hour has moved on');
});

test('wrong codes count against the number across its codes, and five lock it for an hour', async (t) => {
  const { app, clock } = await buildTestApp(t);
  // Attempts to set a new password with the given code, as somebody guessing codes for Ana's
  // number would. The other fields are valid, so the code decides the outcome.
  const recover = (captcha: string) =>
    call(app, 'PUT', '/api/user/forget_password', {
      payload: {
        account: ANA.phone,
        newPassword: 'taken-over',
        confirmTheNewPassword: 'taken-over',
        captcha,
        appKey: APP_KEY,
      },
    });
  // Picks a code that is certain to be wrong, even when the real one happens to be 0000.
  const wrongFor = (code: string) => (code === '0000' ? '1111' : '0000');

  const first = await smsCode(app, ANA.phone, ANA.phoneCode, 2);
  // Three wrong entries against the first code and two against the second. Neither code sees five,
  // so the lock comes only if the count belongs to the number.
  for (let i = 0; i < 3; i++) assert.equal((await recover(wrongFor(first))).code, 400);
  clock.advance(MINUTE);
  const second = await smsCode(app, ANA.phone, ANA.phoneCode, 2);
  for (let i = 0; i < 2; i++) assert.equal((await recover(wrongFor(second))).code, 400);

  // Even the right code is refused now. The hour runs from the first wrong entries, one minute
  // ago, so 60 - 1 = 59 minutes are left.
  const locked = await recover(second);
  assert.deepEqual(
    [locked.code, locked.message],
    [400, 'Too many wrong codes were entered for this number. Please try again in 59 minutes.'],
  );
  const asked = await call(
    app,
    'GET',
    `/api/login/sms_captcha?phone=${ANA.phone}&appKey=${APP_KEY}&type=2&phoneCode=${ANA.phoneCode}`,
  );
  assert.match(asked.message, /Too many wrong codes/, 'no new code while locked');
  // The lock covers SMS codes only; the owner can still sign in with the password.
  assert.equal((await login(app, { account: ANA.phone, password: ANA.password })).code, 200);

  // This completes the hour since the first wrong entries, so a code can be asked for and used
  // again.
  clock.advance(59 * MINUTE);
  const third = await smsCode(app, ANA.phone, ANA.phoneCode, 2);
  assert.equal((await recover(third)).code, 200, 'the owner gets back in after the lock');
});

test('bad registration input is refused and stores nothing', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const before = userCount(ctx);
  // The cases share this one real code, so apart from the captcha case each request differs from a
  // valid sign-up in a single field.
  const captcha = await smsCode(app, NEW.phone, NEW.code, 0);
  const cases: [string, Record<string, unknown>][] = [
    ['a phone number with letters', { phone: '555abc' }],
    ['an SQL fragment as phone', { phone: "' OR 1=1 --" }],
    ['an e-mail without @', { email: 'nobody' }],
    ['a short password', { password: '12345' }],
    ['a number as e-mail', { email: 12 }],
    ['an overlong name', { name: 'n'.repeat(65) }],
    ['an unknown referral code', { referralCode: 'NOPE99' }],
    ['a wrong app key', { appKey: 'nope' }],
    ['a captcha of letters', { captcha: 'abcd' }],
  ];
  for (const [label, extra] of cases) {
    // An unknown referral code refuses the sign-up as a whole; the account is not created without
    // the bonus.
    const answer = await call(app, 'POST', '/api/user/registered', { payload: registration(captcha, extra) });
    assert.equal(answer.code, 400, label);
  }
  // Compared once after the loop, so an account left behind by one of the cases would show here.
  assert.equal(userCount(ctx), before);
  // Valid JSON, but an array where an object is expected. It is sent as raw text with its own
  // content type so that it arrives exactly as written.
  assert.equal(
    (
      await call(app, 'POST', '/api/user/registered', {
        payload: '[1,2]',
        headers: { 'content-type': 'application/json' },
      })
    ).code,
    400,
  );
});

test('a referral code given at sign-up brings the invitation coupon', async (t) => {
  const { app } = await buildTestApp(t);
  const captcha = await smsCode(app, NEW.phone, NEW.code, 0);
  const answer = await call<SignIn>(app, 'POST', '/api/user/registered', {
    payload: registration(captcha, { referralCode: 'BEN222' }),
  });
  const mine = await call<{ id: number }[]>(app, 'GET', '/api/coupon/get_user_coupon_page', {
    token: answer.data.Authorization,
  });
  // The same time coupon that redeeming a code later on brings, already owned when the new user
  // first signs in.
  assert.deepEqual(
    mine.data.map((c) => c.id),
    [2],
  );
});

test('binding a new social identity creates the account and signs in; the identity then signs in', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const captcha = await smsCode(app, NEW.phone, NEW.code, 0);
  // The number has no account yet, so binding creates one under the given name. The field is
  // spelled openid here, while the sign-in below takes openId.
  const bound = await call<SignIn>(app, 'POST', '/api/user/login_bind', {
    payload: {
      name: 'Gina',
      phone: NEW.phone,
      code: NEW.code,
      captcha,
      appKey: APP_KEY,
      registerID: '123',
      deviceType: 0,
      bindType: 5,
      openid: 'apple-gina',
      referralCode: '',
      idToken: proofOf(ctx, 5, 'apple-gina'),
    },
  });
  assert.equal(bound.code, 200);
  assert.equal(bound.data.user.name, 'Gina');
  // No SMS code this time: the identity with a proof of its own is enough, and the answer must be
  // the account that was just created.
  const again = await login(app, {
    loginType: 5,
    phoneCode: '86',
    openId: 'apple-gina',
    idToken: proofOf(ctx, 5, 'apple-gina'),
  });
  assert.equal(again.data.user.phone, NEW.phone);
});

test('binding to a registered number links the identity to that account', async (t) => {
  const { app, ctx, clock } = await buildTestApp(t);
  // Each binding needs a new SMS code, and the number gets one a minute, so the clock moves before
  // the code is asked for.
  const bind = async (bindType: number, openid: string) => {
    clock.advance(MINUTE);
    return call<SignIn>(app, 'POST', '/api/user/login_bind', {
      payload: {
        name: ANA.phone,
        phone: ANA.phone,
        code: ANA.phoneCode,
        captcha: await smsCode(app, ANA.phone, ANA.phoneCode, 0),
        appKey: APP_KEY,
        deviceType: 0,
        bindType,
        openid,
        idToken: proofOf(ctx, bindType, openid),
      },
    });
  };
  const facebook = await bind(4, 'fb-ana');
  // The request gave the phone number as the name, yet the account is still called Ana: binding
  // adds the identity and does not overwrite the profile.
  assert.deepEqual([facebook.code, facebook.data.user.name], [200, 'Ana']);
  const fbLogin = { loginType: 4, phoneCode: '86', openId: 'fb-ana', idToken: proofOf(ctx, 4, 'fb-ana') };
  assert.equal((await login(app, fbLogin)).code, 200);
  // An account holds one identity for each provider. A second Google id is refused, while the one
  // already linked is accepted in the next step.
  assert.equal((await bind(3, 'google-someone-else')).code, 400, 'Ana has a Google identity already');
  assert.equal((await bind(3, ANA.openId)).code, 200, 'binding the identity she has is a sign-in');
});

test('password recovery sets the new password, signs in and ends the older sessions', async (t) => {
  const { app } = await buildTestApp(t);
  // Signed in before the recovery, so that there is an older session for it to end.
  const old = await signIn(app);
  const captcha = await smsCode(app, ANA.phone, ANA.phoneCode, 2);
  const recover = (fields: Record<string, unknown>) =>
    call<SignIn>(app, 'PUT', '/api/user/forget_password', {
      payload: {
        account: ANA.phone,
        newPassword: 'brandnew1',
        confirmTheNewPassword: 'brandnew1',
        captcha,
        appKey: APP_KEY,
        ...fields,
      },
    });
  // The refusal must not use up the SMS code, because the next call succeeds with the same one.
  assert.equal((await recover({ confirmTheNewPassword: 'different1' })).code, 400, 'passwords differ');
  const answer = await recover({});
  assert.equal(answer.code, 200);
  // The session that the recovery opened stays valid while the older one is ended, so the new one
  // must not be swept away with the rest.
  assert.equal((await call(app, 'GET', '/api/user/get', { token: answer.data.Authorization })).code, 200);
  assert.equal((await call(app, 'GET', '/api/user/get', { token: old })).code, 401);
  assert.equal((await login(app, { account: ANA.phone, password: ANA.password })).code, 400);
  assert.equal((await login(app, { account: ANA.phone, password: 'brandnew1' })).code, 200);
  // The same request succeeded before, so what has changed is the code, which works once.
  assert.equal((await recover({})).code, 400, 'the code is used up');
});

test('codes are sent for registration and recovery only, and recovery only for known numbers', async (t) => {
  const { app } = await buildTestApp(t);
  // The type is left open so that a value that is no number can be sent as well. The phone goes
  // into the URL as it stands, so a caller has to encode special characters.
  const ask = (phone: string, type: unknown, appKey = APP_KEY) =>
    call(
      app,
      'GET',
      `/api/login/sms_captcha?phone=${phone}&appKey=${appKey}&type=${String(type)}&phoneCode=1`,
    );
  assert.equal((await ask(NEW.phone, 0)).code, 200);
  // Recovery is asked for a number that has an account; the newcomer's number is refused for the
  // same purpose in the next step.
  assert.equal((await ask(ANA.phone, 2)).code, 200);
  assert.equal((await ask(NEW.phone, 2)).code, 400);
  assert.equal((await ask(NEW.phone, 1)).code, 400);
  assert.equal((await ask(NEW.phone, 'x')).code, 400);
  assert.equal((await ask('55%27%20OR%201%3D1', 0)).code, 400);
  assert.equal((await ask(NEW.phone, 0, 'wrong')).code, 400);
});

/**
 * The characters in order of their six-bit value, so the index of a character is the value it
 * stands for.
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The same token whose last character differs only in bits that base64url decoding drops. */
function withOtherSpareBits(token: string): string {
  // Flips the lowest of the character's six bits, so A (0) becomes B (1) and Z (25) becomes Y
  // (24). When the bytes do not fill the last character, that bit carries no data: 32 bytes are
  // 256 bits, but 43 characters hold 258, so two bits are spare. Such a token decodes to the same
  // bytes although its text differs.
  const last = BASE64URL.indexOf(token.at(-1) ?? '');
  return token.slice(0, -1) + BASE64URL.charAt(last ^ 1);
}

test('a social user id without a valid proof for it from that provider signs nobody in', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  // Swaps the last character for A, or for B when it is an A already, so the text is certain to
  // change.
  const forged = proofOf(ctx, 3, ANA.openId).replace(/.$/, (last) => (last === 'A' ? 'B' : 'A'));
  const cases: [string, Record<string, unknown>][] = [
    ['no proof at all', {}],
    ['an empty proof', { idToken: '' }],
    ['a proof of another user', { idToken: proofOf(ctx, 3, 'google-someone-else') }],
    ['a proof from another provider', { idToken: proofOf(ctx, 4, ANA.openId) }],
    ['a forged signature', { idToken: forged }],
    [
      'the signature written with other spare bits',
      { idToken: withOtherSpareBits(proofOf(ctx, 3, ANA.openId)) },
    ],
    ['a made-up text', { idToken: 'not-a-token' }],
  ];
  for (const [what, proof] of cases) {
    // The openId is Ana's real one in each case, so the proof is the only thing that can lead to
    // the refusal.
    const answer = await login(app, { loginType: 3, phoneCode: '86', openId: ANA.openId, ...proof });
    assert.equal(answer.code, 400, what);
    assert.equal(answer.data, null, `${what} gave a session`);
  }
});

test('a proof expires an hour after the provider gave it', async (t) => {
  const { app, ctx, clock } = await buildTestApp(t);
  const idToken = proofOf(ctx, 3, ANA.openId);
  // The two sign-ins stand at 59 and 61 minutes, one on each side of the hour, with the same
  // proof.
  clock.advance(59 * MINUTE);
  assert.equal((await login(app, { loginType: 3, phoneCode: '86', openId: ANA.openId, idToken })).code, 200);
  clock.advance(2 * MINUTE);
  assert.equal((await login(app, { loginType: 3, phoneCode: '86', openId: ANA.openId, idToken })).code, 400);
});

test('binding needs the proof of the identity it binds', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  // The openid stays fixed and only the proof varies. The number is new and the SMS code is right,
  // so a binding let through here would create an account.
  const bind = async (idToken: string) =>
    call(app, 'POST', '/api/user/login_bind', {
      payload: {
        name: NEW.phone,
        phone: NEW.phone,
        code: NEW.code,
        captcha: await smsCode(app, NEW.phone, NEW.code, 0),
        appKey: APP_KEY,
        registerID: '123',
        deviceType: 0,
        bindType: 3,
        openid: 'google-new',
        referralCode: '',
        idToken,
      },
    });
  const before = userCount(ctx);
  // The proof is genuine and from the right provider, but it names a different user than the
  // openid in the request.
  assert.equal((await bind(proofOf(ctx, 3, 'google-other'))).code, 400);
  assert.equal(userCount(ctx), before, 'an account was created without a proof');
});
