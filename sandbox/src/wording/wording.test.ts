/*
 * Holds the service's messages to both languages in two ways. The first three tests send requests
 * to a test app and compare the message that comes back with the English or Chinese text expected.
 * The last one sends nothing: it collects messages from the service's source with regular
 * expressions, fills their placeholders with samples and asks inLanguage for the Chinese. A
 * refusal that no request here provokes is therefore still caught when its translation is missing.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { ANA, APP_KEY } from '../testing/fixtureSeed';
import { buildTestApp, call, signIn } from '../testing/harness';
import { inLanguage } from './index';

test('refusals and notes follow the language the request asks in', async (t) => {
  const { app } = await buildTestApp(t);
  const token = await signIn(app);
  const codeFor = (phone: string) =>
    `/api/login/sms_captcha?phone=${phone}&appKey=${APP_KEY}&type=0&phoneCode=1`;
  // Method, address, session token, payload, English text, Chinese text. The two code requests
  // must stay in this order: the first is granted, and only then does the second run into the
  // one-minute wait.
  const cases: [string, string, string, unknown, string, string][] = [
    ['PUT', '/api/user/update', token, { name: '' }, 'name cannot be empty', 'name 不能为空'],
    ['GET', '/api/user/get', '', undefined, 'Please sign in again', '请重新登录'],
    ['PUT', '/api/coupon/save_coupon/99', token, {}, 'Unknown coupon', '未知的优惠券'],
    ['GET', codeFor('LANG'), '', undefined, 'The verification code has been sent', '验证码已发送'],
    [
      'GET',
      codeFor('LANG'),
      '',
      undefined,
      'Please wait 1 minute before asking for another code for this number.',
      '请等待 1 分钟后再为该手机号获取验证码。',
    ],
  ];
  // Each language has its own phone number, as the wait left by the Chinese round would otherwise
  // refuse the first code request of the English one.
  for (const [language, phone] of [
    ['zh', '5550177'],
    ['en', '5550178'],
  ] as const) {
    for (const [method, address, session, payload, english, chinese] of cases) {
      const url = `${address.replace('LANG', phone)}${address.includes('?') ? '&' : '?'}language=${language}`;
      const answer = await call(app, method, url, {
        ...(session ? { token: session } : {}),
        ...(payload !== undefined ? { payload } : {}),
      });
      assert.equal(answer.message, language === 'zh' ? chinese : english, url);
    }
  }
});

test('without a language, or with one the service has no messages in, the messages are English', async (t) => {
  const { app } = await buildTestApp(t);
  // A repeated parameter reaches languageOf as an array, not a text, so the last query counts as
  // no language.
  for (const query of ['', '?language=fr', '?language=', '?language=zh&language=en']) {
    const answer = await call(app, 'GET', `/api/user/get${query}`);
    assert.equal(answer.message, 'Please sign in again', query);
  }
});

test('a locked sign-in tells the waiting time in Chinese', async (t) => {
  const { app } = await buildTestApp(t);
  const signInWith = (password: string) =>
    call(app, 'POST', '/api/login/login?language=zh', {
      payload: { loginType: 0, appKey: APP_KEY, account: ANA.phone, password, phoneCode: ANA.phoneCode },
    });
  // Five wrong guesses still get the ordinary refusal; the sixth attempt is refused although its
  // password is right.
  for (let guess = 0; guess < 5; guess += 1) {
    assert.equal((await signInWith('wrong-one')).message, '手机号或密码错误');
  }
  assert.equal((await signInWith(ANA.password)).message, '登录失败次数过多，请在 15 分钟后重试。');
});

/** The messages written out in the service's code: refusals, field hints and notes of success. */
function writtenMessages(): string[] {
  const dir = path.dirname(import.meta.dirname);
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter(
    (file) =>
      file.endsWith('.ts') &&
      !file.endsWith('.test.ts') &&
      !file.startsWith('testing') &&
      !file.startsWith('wording') &&
      // The development controls and the card and identity stand-ins are not the service.
      !['routes/controls.ts', 'routes/stripe.ts', 'routes/identity.ts', 'cors.ts'].includes(file),
  );
  const shapes = [
    /Refusal\(\s*'([^']+)'/g,
    /refusal\(\s*'([^']+)'/g,
    /hint: '([^']+)'/g,
    /ok\([^;]*?, '([^']+)'\)/g,
    /^const [A-Z_]+ = '([^']+)';/gm,
    /Refusal\(\s*`([^`]+)`/g,
  ];
  // A set, since one message can be written in several places.
  const found = new Set<string>();
  for (const file of files) {
    const source = readFileSync(path.join(dir, file), 'utf8');
    for (const shape of shapes) for (const match of source.matchAll(shape)) if (match[1]) found.add(match[1]);
  }
  return [...found];
}

test('every message the service writes out has its Chinese text', () => {
  const samples: Record<string, string> = { name: 'name', min: '1', max: '9', MAX_PICTURES: '12' };
  // The first two replacements take expressions with calls in them, which the last one's plain
  // name cannot match; it turns ${rule.min} into 1.
  const filled = (message: string) =>
    message
      .replace(/\$\{inWords\(wait\)\}/g, '15 minutes')
      .replace(/\$\{choices\.join\([^)]*\)\}/g, '1, 2')
      .replace(/\$\{(?:rule\.)?(\w+)\}/g, (_, key: string) => samples[key] ?? '1');
  const messages = writtenMessages().map(filled);
  // Without this floor, shapes that stopped matching the source would leave an empty list and a
  // passing test.
  assert.ok(messages.length > 60, `only ${messages.length} messages were found`);
  // Single words such as success are skipped, as their Chinese entry may equal the English.
  const untranslated = messages.filter(
    (message) => !/^[\w-]+$/.test(message) && inLanguage(message, 'zh') === message,
  );
  assert.deepEqual(untranslated, []);
});
