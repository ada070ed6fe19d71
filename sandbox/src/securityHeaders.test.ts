/*
 * Sends injected requests to a freshly built app and compares the answered headers with exact
 * expected values. The Content-Security-Policy is first parsed into a map from directive name to
 * source list, so the order of the directives does not matter, while the order of the sources
 * within one does. One test reads the fixed policy, one feeds settings through pageSourcesFromEnv
 * into the app and reads the hosts back, and the last calls pageSourcesFromEnv alone.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { pageSourcesFromEnv } from './pageSources';
import { APP_KEY, BEN } from './testing/fixtureSeed';
import { buildTestApp, call, signIn } from './testing/harness';

/**
 * The folder holds nothing but index.html. Its removal is tied to the test context passed in, so
 * it also happens when the test fails.
 */
function tempDist(t: { after(fn: () => void): void }): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'sandbox-dist-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>The app</title>');
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

/** The directives of a Content-Security-Policy header, by name. */
function directives(header: unknown): Map<string, string[]> {
  // "default-src 'self'; object-src 'none'" becomes two entries, each with a list of one source. A
  // missing header turns into an empty string whose only part is filtered out, so the map is empty
  // and the comparisons fail.
  return new Map(
    String(header ?? '')
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name ?? '', values]),
  );
}

async function paypalPage(app: Awaited<ReturnType<typeof buildTestApp>>['app']) {
  const token = await signIn(app, BEN);
  const orders = await call<{ list: { orderNo: string; status: number }[] }>(
    app,
    'GET',
    '/api/money/get?pageNumber=1&pageSize=10',
    { token },
  );
  // Stays undefined when none of the first ten orders has status 0.
  const orderNo = orders.data.list.find((order) => order.status === 0)?.orderNo;
  const answer = await call<string>(app, 'PUT', '/api/pay/pay_order', {
    token,
    payload: { orderNo, payType: 4 },
  });
  // The answer is an absolute address; only its path and query are kept, so the page is requested
  // from the injected app.
  const url = new URL(answer.data);
  return `${url.pathname}${url.search}`;
}

test('the app, the service and the PayPal page carry the security headers', async (t) => {
  const { app } = await buildTestApp(t, { distDir: tempDist(t) });
  // /wallet names no file in the temporary build, yet it must answer 200 like the start page.
  const urls = ['/', '/wallet', `/power_bank/api/app/get_app?appKey=${APP_KEY}`, await paypalPage(app)];
  for (const url of urls) {
    const response = await app.inject({ url });
    assert.equal(response.statusCode, 200, url);
    assert.equal(response.headers['x-content-type-options'], 'nosniff', url);
    assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN', url);
    assert.equal(response.headers['referrer-policy'], 'no-referrer', url);
    const csp = directives(response.headers['content-security-policy']);
    assert.deepEqual(csp.get('frame-ancestors'), ["'self'"], url);
    assert.deepEqual(csp.get('default-src'), ["'self'"], url);
    assert.deepEqual(csp.get('script-src'), ["'self'", "'wasm-unsafe-eval'"], url);
    assert.deepEqual(csp.get('connect-src'), ["'self'"], url);
    assert.deepEqual(csp.get('img-src'), ["'self'", 'data:', 'blob:'], url);
    assert.deepEqual(csp.get('object-src'), ["'none'"], url);
    assert.equal(csp.has('upgrade-insecure-requests'), false, 'the sandbox speaks plain HTTP');
  }
});

test('the policy lets the page reach the hosts the build was configured for', async (t) => {
  // The API and login addresses share one origin, which must be listed once. The path
  // /sandbox-assets adds nothing, and {s} in the tile address becomes a wildcard.
  const pageSources = pageSourcesFromEnv({
    EXPO_PUBLIC_API_URL: 'https://api.rental.example/power_bank',
    EXPO_PUBLIC_STRIPE_API_URL: 'https://cards.example',
    EXPO_PUBLIC_LOGIN_SWITCH_URL: 'https://api.rental.example/login.json',
    EXPO_PUBLIC_PAY_ICON_HOST: '/sandbox-assets',
    EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
  });
  const { app } = await buildTestApp(t, { pageSources });
  const csp = directives((await app.inject({ url: '/login.json' })).headers['content-security-policy']);
  assert.deepEqual(csp.get('connect-src'), ["'self'", 'https://api.rental.example', 'https://cards.example']);
  assert.deepEqual(csp.get('img-src'), [
    "'self'",
    'data:',
    'blob:',
    'https://api.rental.example',
    'https://*.tiles.example',
  ]);
  assert.deepEqual(csp.get('frame-src'), ["'self'", 'https://api.rental.example']);
});

test('settings that are paths, empty or not addresses add no host', () => {
  // An accepted address is cut to its origin, port included. A semicolon ends a directive, so text
  // after one could be read as a further directive; such a value must give no host.
  const cases: [string | undefined, string[]][] = [
    [undefined, []],
    ['', []],
    ['/power_bank', []],
    ['javascript:alert(1)', []],
    ["https://a.example'; script-src *", []],
    ['http://127.0.0.1:8080/power_bank', ['http://127.0.0.1:8080']],
  ];
  for (const [address, expected] of cases) {
    assert.deepEqual(pageSourcesFromEnv({ EXPO_PUBLIC_API_URL: address }).connect, expected, String(address));
  }
});
