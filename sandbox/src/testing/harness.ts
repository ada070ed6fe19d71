// Test helpers: a sandbox on an in-memory database with the fixture seed and a clock that only
// moves when a test moves it.
import type { TestContext } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildSandbox, type BuildOptions } from '../app';
import type { Sandbox } from '../context';
import { CONTROL_HEADER } from '../routes/controls';
import { CONTROLS_PREFIX, isUnder, pathOf } from '../urlPaths';
import { ANA, APP_KEY, fixtureSeed } from './fixtureSeed';

/** 15 June 2026, 10:00 local time. */
export const START = new Date(2026, 5, 15, 10, 0, 0).getTime();

export type TestClock = { now: number; advance(ms: number): void };

export type TestSandbox = { app: FastifyInstance; ctx: Sandbox; clock: TestClock };

export type Answer<T = unknown> = { code: number; message: string; data: T };

export async function buildTestApp(t: TestContext, options: BuildOptions = {}): Promise<TestSandbox> {
  const clock: TestClock = {
    now: START,
    advance(ms) {
      this.now += ms;
    },
  };
  const { app, ctx } = await buildSandbox({
    seed: fixtureSeed,
    clock: () => clock.now,
    controls: true,
    ...options,
  });
  t.after(() => app.close());
  return { app, ctx, clock };
}

export const auth = (token: string) => ({ authorization: `Possessor ${token}` });

type CallOptions = { token?: string; payload?: unknown; headers?: Record<string, string> };

/** The header that lets a call through to the development controls. */
export const CONTROL = { [CONTROL_HEADER]: '1' };

/**
 * Calls an operation under /power_bank (or a development control, with its header) and answers its
 * envelope; fails on anything but HTTP 200.
 */
export async function call<T = unknown>(
  app: FastifyInstance,
  method: InjectOptions['method'],
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const isControl = isUnder(pathOf(path), CONTROLS_PREFIX);
  const response = await app.inject({
    method,
    url: path.startsWith('/') && !path.startsWith('/power_bank') && !isControl ? `/power_bank${path}` : path,
    headers: {
      ...(isControl ? CONTROL : {}),
      ...(options.token !== undefined ? auth(options.token) : {}),
      ...options.headers,
    },
    ...(options.payload !== undefined ? { payload: options.payload as InjectOptions['payload'] } : {}),
  });
  if (response.statusCode !== 200)
    throw new Error(`${method} ${path} answered HTTP ${response.statusCode}: ${response.body}`);
  return response.json() as Answer<T>;
}

type Account = { phone: string; phoneCode: string; password: string };

/** The database id of a seeded user. */
export function userId(ctx: Sandbox, account: { phone: string; phoneCode: string }): number {
  const user = ctx.repo.users.byPhone(account.phone, account.phoneCode);
  if (!user) throw new Error(`no user ${account.phone}`);
  return user.id;
}

export async function signIn(app: FastifyInstance, account: Account = ANA): Promise<string> {
  const answer = await call<{ Authorization: string }>(app, 'POST', '/api/login/login', {
    payload: {
      loginType: 0,
      appKey: APP_KEY,
      account: account.phone,
      password: account.password,
      deviceType: 0,
      registerID: '123123',
      phoneCode: account.phoneCode,
    },
  });
  if (answer.code !== 200) throw new Error(`sign-in refused: ${answer.message}`);
  return answer.data.Authorization;
}

/** Asks for an SMS code and reads it back through the development control. */
export async function smsCode(
  app: FastifyInstance,
  phone: string,
  phoneCode: string,
  type: 0 | 2,
): Promise<string> {
  const sent = await call(
    app,
    'GET',
    `/api/login/sms_captcha?phone=${phone}&appKey=${APP_KEY}&type=${type}&phoneCode=${phoneCode}`,
  );
  if (sent.code !== 200) throw new Error(`no code sent: ${sent.message}`);
  const last = await call<{ code: string }>(app, 'GET', `/sandbox/sms/last?phone=${phone}`);
  return last.data.code;
}

/** A tiny but whole JPEG (a 1×1 pixel) as base64 text. */
export const JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////' +
  '////////////////////////wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAA//EABQQAQAAAAAAAAAAAAAAAAAA' +
  'AAD/2gAIAQEAAD8AN//Z';

/** A 1×1 PNG as base64 text. */
export const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
