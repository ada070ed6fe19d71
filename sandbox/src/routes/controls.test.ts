import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildApp } from '../app';
import { optionsFromEnv } from '../env';
import { ANA } from '../testing/fixtureSeed';
import { buildTestApp, call, CONTROL, signIn } from '../testing/harness';

const JSON_BODY = { 'content-type': 'application/json' };

test('the controls are off unless the sandbox is started for development or tests', async (t) => {
  const app = await buildApp();
  t.after(() => app.close());
  const response = await app.inject({
    method: 'POST',
    url: '/sandbox/reset',
    headers: { ...CONTROL, ...JSON_BODY },
    payload: '{}',
  });
  assert.equal(response.statusCode, 404);
  assert.deepEqual(
    [{}, { SANDBOX_CONTROLS: '0' }, { SANDBOX_CONTROLS: '1' }].map((env) => optionsFromEnv(env).controls),
    [false, false, true],
  );
});

test('a call without the control header, or without a JSON body, changes nothing', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const cases: [string, Record<string, string>, string][] = [
    ['a form post from another site', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a plain text post from another site', { 'content-type': 'text/plain' }, '{}'],
    ['JSON without the header', JSON_BODY, '{}'],
    ['the header with a plain text body', { ...CONTROL, 'content-type': 'text/plain' }, '{}'],
    ['the header with another value', { 'x-sandbox-control': 'yes', ...JSON_BODY }, '{}'],
  ];
  for (const [label, headers, payload] of cases) {
    const response = await app.inject({ method: 'POST', url: '/sandbox/reset', headers, payload });
    assert.equal(response.statusCode, 403, label);
    assert.equal(response.json().code, 403, label);
    assert.match(response.json().message, /X-Sandbox-Control|JSON/, label);
  }
  const read = await app.inject({ url: `/sandbox/sms/last?phone=${ANA.phone}` });
  assert.equal(read.statusCode, 403, 'reading a code needs the header too');
  assert.equal((await call(app, 'GET', '/api/user/get', { token })).code, 200, 'the session survived');
});

test('the controls answer no CORS headers, and a preflight for them is refused', async (t) => {
  const { app } = await buildTestApp(t);
  const preflight = await app.inject({
    method: 'OPTIONS',
    url: '/sandbox/reset',
    headers: {
      origin: 'https://evil.example',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,x-sandbox-control',
    },
  });
  assert.equal(preflight.statusCode, 403);
  const answers = [
    preflight,
    await app.inject({ url: '/sandbox', headers: { ...CONTROL, origin: 'https://evil.example' } }),
    await app.inject({ url: '/sandbox/reset', method: 'POST', headers: { origin: 'https://evil.example' } }),
  ];
  for (const answer of answers) {
    const cors = Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'));
    assert.deepEqual(cors, [], answer.raw.req.url);
  }
  assert.equal(answers[1]?.statusCode, 200, 'the controls themselves still answer');
});
