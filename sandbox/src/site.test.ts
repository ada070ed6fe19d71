import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { APP_KEY } from './testing/fixtureSeed';
import { buildTestApp, call, signIn } from './testing/harness';

function tempDist(t: { after(fn: () => void): void }): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>The app</title>');
  writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

test('a CORS preflight from any origin is answered for every method the app uses', async (t) => {
  const { app } = await buildTestApp(t);
  for (const path of ['/power_bank/api/user/get', '/power_bank/api/app/get/', '/stripe/v1/tokens']) {
    const response = await app.inject({
      method: 'OPTIONS',
      url: path,
      headers: {
        origin: 'http://localhost:19006',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type,authorization,access-control-allow-origin',
      },
    });
    assert.equal(response.statusCode, 204, path);
    assert.equal(response.headers['access-control-allow-origin'], '*');
    const methods = String(response.headers['access-control-allow-methods']);
    for (const method of ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'])
      assert.ok(methods.includes(method), method);
    const headers = String(response.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['content-type', 'authorization', 'access-control-allow-origin'])
      assert.ok(headers.includes(header), header);
  }
});

test('answers carry Access-Control-Allow-Origin, refusals included', async (t) => {
  const { app } = await buildTestApp(t);
  for (const url of [
    `/power_bank/api/app/get_app?appKey=${APP_KEY}`,
    '/power_bank/api/user/get',
    '/login.json',
  ]) {
    assert.equal((await app.inject({ url })).headers['access-control-allow-origin'], '*', url);
  }
});

test('the development controls are not reachable under /power_bank', async (t) => {
  const { app } = await buildTestApp(t);
  for (const [method, url] of [
    ['POST', '/power_bank/sandbox/rentals/end'],
    ['POST', '/power_bank/sandbox/reset'],
    ['GET', '/power_bank/sandbox/sms/last?phone=5550100'],
    ['POST', '/power_bank/rentals/end'],
  ] as const) {
    const response = await app.inject({ method, url, payload: {} });
    assert.equal(response.statusCode, 404, url);
    assert.equal(response.json().code, 404, url);
  }
});

test("the browser build is served, with index.html for the app's own paths", async (t) => {
  const { app } = await buildTestApp(t, { distDir: tempDist(t) });
  const script = await app.inject({ url: '/app.js' });
  assert.equal(script.body, 'console.log(1)');
  for (const url of ['/', '/powerBank', '/wallet/cards?x=1']) {
    const response = await app.inject({ url });
    assert.equal(response.statusCode, 200, url);
    assert.match(response.body, /<title>The app<\/title>/, url);
  }
  for (const url of [
    '/power_bank/api/nothing',
    '/stripe/v1/nothing',
    '/paypal/nothing',
    '/sandbox/nothing',
  ]) {
    assert.equal((await app.inject({ url })).statusCode, 404, url);
  }
  assert.equal((await app.inject({ url: '/sandbox-assets/missing.png' })).statusCode, 404);
});

test('without a browser build the pages give a hint to build it', async (t) => {
  const { app } = await buildTestApp(t, { distDir: path.join(tmpdir(), 'no-such-dist-folder') });
  const response = await app.inject({ url: '/anything' });
  assert.equal(response.statusCode, 200);
  assert.match(response.body, /npm run build:web/);
});

test('login.json answers skip from the setting, and the settings control switches appLogin', async (t) => {
  const { app } = await buildTestApp(t, { loginSkip: 0 });
  assert.deepEqual((await app.inject({ url: '/login.json' })).json(), { skip: 0 });
  const base = async () =>
    (await call<{ appLogin: number }>(app, 'GET', `/api/app/get_app?appKey=${APP_KEY}`)).data.appLogin;
  assert.equal(await base(), 0);
  assert.equal(
    (await call(app, 'POST', '/sandbox/settings', { payload: { appLogin: 1, loginSkip: 1 } })).code,
    200,
  );
  assert.equal(await base(), 1);
  assert.deepEqual((await app.inject({ url: '/login.json' })).json(), { skip: 1 });
  assert.equal((await call(app, 'POST', '/sandbox/settings', { payload: { appLogin: 2 } })).code, 400);
  assert.equal(await base(), 1);
});

test('the reset control seeds the data afresh and puts the settings back', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  await call(app, 'PUT', '/api/user/update', { token, payload: { name: 'Changed' } });
  await call(app, 'POST', '/sandbox/settings', { payload: { appLogin: 1 } });
  assert.equal((await call(app, 'POST', '/sandbox/reset', { payload: {} })).code, 200);
  assert.equal((await call(app, 'GET', '/api/user/get', { token })).code, 401, 'sessions are gone');
  const fresh = await signIn(app);
  assert.equal(
    (await call<{ name: string }>(app, 'GET', '/api/user/get', { token: fresh })).data.name,
    'Ana',
  );
  assert.equal(
    (await call<{ appLogin: number }>(app, 'GET', `/api/app/get_app?appKey=${APP_KEY}`)).data.appLogin,
    0,
  );
});

test('unreadable requests get a refusal envelope without internals', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const cases: [string, Record<string, string>, string][] = [
    ['broken JSON', { 'content-type': 'application/json' }, '{"qrCode":'],
    ['JSON with a poisoned prototype', { 'content-type': 'application/json' }, '{"__proto__":{"x":1}}'],
    ['plain text', { 'content-type': 'text/plain' }, 'qrCode=OPEN1'],
  ];
  for (const [label, headers, payload] of cases) {
    const response = await app.inject({
      method: 'POST',
      url: '/power_bank/api/power/lend_power',
      headers: { ...headers, authorization: `Possessor ${token}` },
      payload,
    });
    assert.equal(response.statusCode, 200, label);
    const body = response.json();
    assert.equal(body.code, 400, label);
    assert.ok(!/at |\.ts|stack|FST_/.test(body.message), `${label}: ${body.message}`);
  }
  const huge = await app.inject({
    method: 'PUT',
    url: '/power_bank/api/user/update',
    headers: { 'content-type': 'application/json', authorization: `Possessor ${token}` },
    payload: JSON.stringify({ name: 'x'.repeat(2 * 1024 * 1024) }),
  });
  assert.equal(huge.json().code, 400);
});

test('an empty JSON body counts as no fields', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const response = await app.inject({
    method: 'PUT',
    url: '/power_bank/api/coupon/save_coupon/1',
    headers: { 'content-type': 'application/json', authorization: `Possessor ${token}` },
  });
  assert.equal(response.json().code, 200);
});

test('an address the router cannot read is answered with the envelope under /power_bank', async (t) => {
  const { app } = await buildTestApp(t);
  const cases: [string, string][] = [
    ['GET', '/power_bank/api/app/get_type/%ZZ'],
    ['GET', '/power_bank/api/app/get_type/%E0%A4%A'],
    ['PUT', '/power_bank/api/coupon/save_coupon/%'],
    ['GET', `/power_bank/api/app/get_type/${'e'.repeat(200)}`],
  ];
  for (const [method, url] of cases) {
    const response = await app.inject({ method, url, payload: method === 'PUT' ? {} : undefined });
    assert.equal(response.statusCode, 200, url);
    assert.deepEqual(
      response.json(),
      { code: 400, message: 'The request could not be read', data: null },
      url,
    );
    assert.equal(response.headers['access-control-allow-origin'], '*', url);
  }
  const page = await app.inject({ url: '/%ZZ' });
  assert.equal(page.statusCode, 400);
  assert.doesNotMatch(page.body, /FST_/);
});

test('no address with dot segments reaches a file outside the served folders', async (t) => {
  const dist = tempDist(t);
  writeFileSync(path.join(path.dirname(dist), `${path.basename(dist)}-secret.txt`), 'secret');
  t.after(() => rmSync(path.join(path.dirname(dist), `${path.basename(dist)}-secret.txt`), { force: true }));
  const { app } = await buildTestApp(t, { distDir: dist });
  const secret = `${path.basename(dist)}-secret.txt`;
  for (const url of [
    `/../${secret}`,
    `/%2e%2e/${secret}`,
    `/%2E%2E%2F${secret}`,
    `/sandbox-assets/../../${secret}`,
    `/sandbox-assets/%2e%2e/%2e%2e/package.json`,
    `/sandbox-uploads/..%2f..%2fpackage.json`,
    `/sandbox-uploads/%2e%2e%5c%2e%2e%5cpackage.json`,
  ]) {
    const response = await app.inject({ url });
    assert.doesNotMatch(response.body, /secret|"private"/, url);
  }
});

test('the static file server is a release without the dot-segment advisories (10.1.3 or later)', () => {
  const manifest = createRequire(import.meta.url)('@fastify/static/package.json') as { version: string };
  const [major = 0, minor = 0, patch = 0] = manifest.version.split('.').map(Number);
  assert.ok(major > 10 || (major === 10 && (minor > 1 || (minor === 1 && patch >= 3))), manifest.version);
});
