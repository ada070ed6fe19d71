/*
 * Runs the card flow through in-process requests: a card form is exchanged for a token at the
 * Stripe-like endpoint, the token binds a card to a signed-in user, and the user's list and the
 * database show what was kept. Token requests go through tokenRequest, because they carry a
 * publishable key and a form body. The /api routes go through call with a session token, and there
 * the tests check the code in the answer's envelope instead of the HTTP status. Each test builds
 * its own app before it signs anyone in.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { BEN } from '../testing/fixtureSeed';
import { buildTestApp, call, JPEG_BASE64, PNG_BASE64, signIn } from '../testing/harness';

type Token = { id: string; card: { brand: string; last4: string; exp_month: number; exp_year: number } };
type StripeError = { error: { message: string; code?: string; type: string } };
type Card = { id: number; bankName: string; bankNo: string; bankCvv2: string; bankExpire: string };

/**
 * The default key has to equal the test app's publishable key, or every token request here would
 * end in a 401 before the card is read.
 */
function tokenRequest(app: FastifyInstance, card: Record<string, string>, key = 'pk_test_sandbox') {
  // Writes the keys as Stripe's forms do: exp_month becomes card[exp_month]. URLSearchParams
  // percent-encodes the brackets, and the route's form parser decodes them again.
  const form = new URLSearchParams(Object.entries(card).map(([name, value]) => [`card[${name}]`, value]));
  return app.inject({
    method: 'POST',
    url: '/stripe/v1/tokens',
    headers: { authorization: `Bearer ${key}`, 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
}

/**
 * A card that passes every check. Tests spread it and override one field, so a refusal can only
 * come from that field. The spaces in the number also show that grouping is accepted.
 */
const CARD = { number: '4242 4242 4242 4242', exp_month: '12', exp_year: '28', cvc: '123' };

test("test card numbers get a card token with the card's brand and last digits", async (t) => {
  const { app } = await buildTestApp(t);
  const cases: [string, string, string][] = [
    ['4242 4242 4242 4242', 'Visa', '4242'],
    ['5555555555554444', 'MasterCard', '4444'],
  ];
  for (const [number, brand, last4] of cases) {
    const response = await tokenRequest(app, { ...CARD, number });
    assert.equal(response.statusCode, 200, number);
    const token = response.json() as Token;
    assert.match(token.id, /^tok_\w+$/);
    // Spreading token.card into the expected value makes the remaining fields, such as id and
    // funding, compare with themselves, so only the four named ones are really checked. The
    // two-digit year 28 has to come back as 2028, and both dates as numbers.
    assert.deepEqual(token.card, { ...token.card, brand, last4, exp_month: 12, exp_year: 2028 });
  }
});

test('refused cards get Stripe-shaped errors', async (t) => {
  const { app } = await buildTestApp(t);
  // The route stops at the first failing check, so each row has one wrong field. For 05/26 to
  // count as past, the app's clock must stand at June 2026 or later, because a card stays valid
  // through its expiry month.
  const cases: [string, Record<string, string>, number, string][] = [
    ['the declined test card', { ...CARD, number: '4000000000000002' }, 402, 'card_declined'],
    ['a number failing the check digit', { ...CARD, number: '4242424242424241' }, 400, 'incorrect_number'],
    ['letters as number', { ...CARD, number: 'abcd' }, 400, 'incorrect_number'],
    ['month 13', { ...CARD, exp_month: '13' }, 400, 'invalid_expiry_month'],
    ['a past expiry', { ...CARD, exp_month: '05', exp_year: '26' }, 400, 'invalid_expiry_year'],
    ['a two-digit security code', { ...CARD, cvc: '12' }, 400, 'invalid_cvc'],
  ];
  for (const [label, card, status, code] of cases) {
    const response = await tokenRequest(app, card);
    assert.equal(response.statusCode, status, label);
    assert.equal((response.json() as StripeError).error.code, code, label);
  }
  // Asked for separately because the table compares codes only. A number that is no known test
  // card also answers card_declined with 402, and only the message tells the two apart.
  const declined = (await tokenRequest(app, { ...CARD, number: '4000000000000002' })).json() as StripeError;
  assert.equal(declined.error.message, 'Your card was declined.');
});

test('a wrong publishable key is refused', async (t) => {
  const { app } = await buildTestApp(t);
  // The card itself is valid, so the 401 can come from nothing but the key.
  const response = await tokenRequest(app, CARD, 'pk_live_other');
  assert.equal(response.statusCode, 401);
  assert.equal((response.json() as StripeError).error.type, 'invalid_request_error');
});

test('a card token binds a card that GetBank lists masked, without its security code', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  // The security code is 987 instead of the usual 123 so that it can be searched for in the stored
  // rows below.
  const cardToken = (
    await tokenRequest(app, { ...CARD, number: '5555 5555 5555 4444', cvc: '987' })
  ).json() as Token;
  // The request repeats the full number and the security code next to the token. The checks that
  // follow prove that neither is listed or stored even though the route received them.
  const bound = await call(app, 'POST', '/api/bankcard/tiedCard', {
    token,
    payload: {
      bankCvv2: '987',
      bankExpire: '12/28',
      bankName: 'MasterCard',
      bankNo: '5555 5555 5555 4444',
      bankType: 1,
      bankToken: cardToken.id,
      bankPayType: 0,
    },
  });
  assert.equal(bound.code, 200);
  const cards = await call<Card[]>(app, 'GET', '/api/user/get_bankCard', { token });
  // The id is left out of the comparison. A list of exactly one entry also shows that Ben had no
  // card before.
  assert.deepEqual(
    cards.data.map(({ bankName, bankNo, bankCvv2, bankExpire }) => ({
      bankName,
      bankNo,
      bankCvv2,
      bankExpire,
    })),
    [{ bankName: 'MasterCard', bankNo: '**** **** **** 4444', bankCvv2: '', bankExpire: '12/28' }],
  );
  // Whole rows of both tables are turned into text, so a leak into any column is found, including
  // one added later.
  const stored = JSON.stringify([
    ctx.repo.db.prepare('SELECT * FROM cards').all(),
    ctx.repo.db.prepare('SELECT * FROM card_tokens').all(),
  ]);
  assert.ok(!stored.includes('987'), 'the security code is not stored');
  // Looks for the leading digits only, since the last four are needed for the masked listing.
  assert.ok(!stored.includes('55555555'), 'the card number is not stored');
});

test('BindCard refuses unknown and used tokens and stores no card then', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app, BEN);
  const cardToken = (await tokenRequest(app, CARD)).json() as Token;
  // The token alone is enough to bind a card; the other fields sent in the test above may be
  // missing. This call also uses the token up, which the first case below relies on.
  assert.equal(
    (await call(app, 'POST', '/api/bankcard/tiedCard', { token, payload: { bankToken: cardToken.id } })).code,
    200,
  );
  // Covers a spent token, an unknown one, a missing one, a hostile string and a wrong type. All
  // must give the same code.
  const cases: [string, unknown][] = [
    ['the same token again', cardToken.id],
    ['a made-up token', 'tok_000000000000'],
    ['no token', undefined],
    ['an SQL fragment', "tok_1' OR 1=1 --"],
    ['a number', 42],
  ];
  for (const [label, bankToken] of cases) {
    assert.equal(
      (await call(app, 'POST', '/api/bankcard/tiedCard', { token, payload: { bankToken } })).code,
      400,
      label,
    );
  }
  // Exactly one card, from the first call: none of the five refused attempts left a row behind.
  assert.equal((await call<Card[]>(app, 'GET', '/api/user/get_bankCard', { token })).data.length, 1);
});

test("UnbindCard removes only the user's own card", async (t) => {
  const { app } = await buildTestApp(t);
  // Without an account argument, signIn uses Ana, whose seed data includes one card.
  const ana = await signIn(app);
  const ben = await signIn(app, BEN);
  const [anaCard] = (await call<Card[]>(app, 'GET', '/api/user/get_bankCard', { token: ana })).data;
  assert.ok(anaCard);
  // Ben is signed in and the card exists, so ownership is the only reason left for the refusal.
  assert.equal(
    (await call(app, 'POST', `/api/bankcard/untieCard/${anaCard.id}`, { token: ben, payload: {} })).code,
    400,
  );
  // Read again as Ana, because a 400 alone would not prove that the card survived.
  assert.equal((await call<Card[]>(app, 'GET', '/api/user/get_bankCard', { token: ana })).data.length, 1);
  assert.equal(
    (await call(app, 'POST', `/api/bankcard/untieCard/${anaCard.id}`, { token: ana, payload: {} })).code,
    200,
  );
  assert.deepEqual((await call(app, 'GET', '/api/user/get_bankCard', { token: ana })).data, []);
  // An id that is not a number must be refused as bad input and not end in a server error.
  assert.equal(
    (await call(app, 'POST', '/api/bankcard/untieCard/abc', { token: ana, payload: {} })).code,
    400,
  );
});

test('GetBankCard recognises a test card in a JPEG photo and refuses anything else', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const seen = await call<{ bank_card_number: string; valid_date: string }>(
    app,
    'POST',
    '/api/baidu/bankcard',
    {
      token,
      payload: { fileString: JPEG_BASE64 },
    },
  );
  assert.equal(seen.code, 200);
  assert.equal(seen.data.bank_card_number.replace(/ /g, ''), '4242424242424242');
  // Only the month and the shape of the date are fixed; any two-digit year passes.
  assert.match(seen.data.valid_date, /^12\/\d{2}$/);

  // The cut JPEG keeps 40 Base64 characters, which decode to 30 bytes: it begins like a JPEG but
  // is not a whole picture. Each row must be refused, not answered with the test card.
  const junk: [string, unknown][] = [
    ['a PNG', PNG_BASE64],
    ['text that is not base64', 'not a picture!'],
    ['a JPEG cut short', JPEG_BASE64.slice(0, 40)],
    ['nothing', ''],
    ['a number', 7],
  ];
  for (const [label, fileString] of junk) {
    assert.equal(
      (await call(app, 'POST', '/api/baidu/bankcard', { token, payload: { fileString } })).code,
      400,
      label,
    );
  }
});
