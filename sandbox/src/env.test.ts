import assert from 'node:assert/strict';
import { test } from 'node:test';

import { optionsFromEnv } from './env';

test('the public origin setting takes an origin and refuses anything more or less', () => {
  const origins: [string | undefined, string | undefined][] = [
    [undefined, undefined],
    ['', undefined],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    ['https://Sandbox.Example/', 'https://sandbox.example'],
  ];
  for (const [value, origin] of origins) {
    assert.equal(optionsFromEnv({ SANDBOX_PUBLIC_ORIGIN: value }).publicOrigin, origin, String(value));
  }
  for (const value of [
    '10.0.2.2:8080',
    'http://host/power_bank',
    'http://user:secret@host',
    'ftp://host',
    'http://host/?a=1',
  ]) {
    assert.throws(() => optionsFromEnv({ SANDBOX_PUBLIC_ORIGIN: value }), /SANDBOX_PUBLIC_ORIGIN/, value);
  }
});
