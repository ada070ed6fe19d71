/*
 * Checks which origin the answers name for a given Host header. One helper reads that origin back
 * from the icon address, and another first binds the app to a real port, because the Host's port
 * is compared only once the server listens. The tests cover a Host that is believed, one that
 * gives way to the server's own origin, also in the checkout address, and a configured origin that
 * overrides both.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { APP_KEY, BEN } from './testing/fixtureSeed';
import { buildTestApp, call, signIn } from './testing/harness';

const iconOrigin = async (app: FastifyInstance, host: string) => {
  const info = await call<{ icon: string }>(app, 'GET', `/api/app/get/?appKey=${APP_KEY}`, {
    headers: { host },
  });
  return new URL(info.data.icon).origin;
};

async function listeningApp(t: Parameters<typeof buildTestApp>[0]) {
  const sandbox = await buildTestApp(t);
  // Port 0 lets the system pick a free port, so the bound one has to be read back from the server.
  await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
  return { ...sandbox, port: (sandbox.app.server.address() as AddressInfo).port };
}

test('addresses follow a Host that names the sandbox: a loopback name on its port', async (t) => {
  const { app, port } = await listeningApp(t);
  for (const host of [`127.0.0.1:${port}`, `localhost:${port}`, `[::1]:${port}`, `LOCALHOST:${port}`]) {
    assert.equal(await iconOrigin(app, host), `http://${host.toLowerCase()}`, host);
  }
});

test('a Host that names another site or port cannot steer the addresses', async (t) => {
  const { app, port } = await listeningApp(t);
  const own = `http://127.0.0.1:${port}`;
  for (const host of [
    'evil.example',
    `evil.example:${port}`,
    `localhost.evil.example:${port}`,
    `127.0.0.1:${port}@evil.example`,
    `127.0.0.1:${port + 1}`,
    '127.0.0.1',
    '',
  ]) {
    assert.equal(await iconOrigin(app, host), own, host);
  }
  const token = await signIn(app, BEN);
  const orders = await call<{ list: { orderNo: string; status: number }[] }>(
    app,
    'GET',
    '/api/money/get?pageNumber=1&pageSize=10',
    { token },
  );
  const orderNo = orders.data.list.find((order) => order.status === 0)?.orderNo;
  const paypal = await call<string>(app, 'PUT', '/api/pay/pay_order', {
    token,
    payload: { orderNo, payType: 4 },
    headers: { host: 'evil.example' },
  });
  assert.match(paypal.data, new RegExp(`^${own}/paypal/checkout\\?payment=[0-9a-f]{32}$`));
});

test('a configured public origin is named whatever the Host says', async (t) => {
  const { app } = await buildTestApp(t, { publicOrigin: 'http://10.0.2.2:8080' });
  for (const host of ['localhost:80', 'evil.example']) {
    assert.equal(await iconOrigin(app, host), 'http://10.0.2.2:8080', host);
  }
});
