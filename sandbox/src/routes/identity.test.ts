import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildTestApp } from '../testing/harness';

/**
 * Has the form the routes insist on: exactly 32 lower-case hexadecimal digits.
 */
const STATE = '0123456789abcdef0123456789abcdef';

/** The answer a provider page hands the app's window. */
async function choose(app: Awaited<ReturnType<typeof buildTestApp>>['app'], provider: string, query: string) {
  const reply = await app.inject({ url: `/sandbox-identity/${provider}/choose?state=${STATE}&${query}` });
  // The pattern can stop at the next double quote because quotes inside the JSON are escaped.
  const attribute = /data-answer="([^"]*)"/.exec(reply.body)?.[1] ?? '';
  // The ampersand is restored last; done first, it would turn an escaped "&amp;quot;" into a quote
  // that was never in the data.
  const decoded = attribute
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
  return JSON.parse(decoded) as { state: string; outcome: string; identity?: Record<string, string> };
}

test('the Google page lists its people and signs the chosen one with a proof the sign-in accepts', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const listing = await app.inject({ url: `/sandbox-identity/google?state=${STATE}` });
  assert.equal(listing.statusCode, 200);
  assert.match(listing.body, /Robin Park/);
  assert.match(listing.body, /Cancel/);

  const answer = await choose(app, 'google', 'person=robin');
  assert.equal(answer.state, STATE);
  assert.equal(answer.outcome, 'signedIn');
  const claims = ctx.identityProofs.verify(answer.identity?.idToken ?? '');
  assert.deepEqual([claims?.provider, claims?.sub], ['google', answer.identity?.id]);
});

test('cancelling, or a sign-in the app did not start, gives no identity', async (t) => {
  const { app } = await buildTestApp(t);
  assert.deepEqual(await choose(app, 'google', 'cancel=1'), { state: STATE, outcome: 'cancelled' });
  // An unknown person key gives the same answer as cancelling, not an error page.
  assert.deepEqual(await choose(app, 'facebook', 'person=nobody'), { state: STATE, outcome: 'cancelled' });
  const unstarted = await app.inject({ url: '/sandbox-identity/google?state=../../x' });
  assert.equal(unstarted.statusCode, 400);
});

test('the Graph profile answers the Facebook token’s user, and refuses any other token', async (t) => {
  const { app, ctx } = await buildTestApp(t);
  const { identity } = await choose(app, 'facebook', 'person=casey');
  const profile = await app.inject({
    url: '/sandbox-identity/graph/v2.5/me?fields=email,name,first_name,last_name,friends',
    headers: { authorization: `Bearer ${identity?.token}` },
  });
  assert.equal(profile.statusCode, 200);
  assert.deepEqual(
    [profile.json().id, profile.json().name, profile.json().first_name],
    [identity?.userId, 'Casey Lee', 'Casey'],
  );

  // This proof is properly issued and names the right user id, but for the other provider. It
  // fails only if the profile route checks the provider as well as the signature.
  const google = ctx.identityProofs.issue({
    provider: 'google',
    sub: identity?.userId ?? '',
    name: '',
    email: '',
  });
  for (const header of [`Bearer ${google}`, 'Bearer forged.token', '']) {
    const refused = await app.inject({
      url: '/sandbox-identity/graph/v2.5/me',
      headers: { authorization: header },
    });
    assert.equal(refused.statusCode, 400, header);
    assert.equal(refused.json().error.code, 190);
  }
});
