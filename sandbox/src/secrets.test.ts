/*
 * Checks that hashes are salted and verified correctly, and that the work leaves the event loop
 * free.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { hashPassword, verifyPassword } from './secrets';

test('a password is checked against its salted hash', async () => {
  const hash = await hashPassword('secret12');
  assert.notEqual(hash, await hashPassword('secret12'), 'each hash has its own salt');
  assert.doesNotMatch(hash, /secret12/);
  // A null hash stands for an unknown account. In the last two rows the cost is altered: 1000 is
  // no power of two, and 1048576 would need 128 * 1048576 * 8 bytes, 1 GiB, far over the 16 MiB
  // allowed.
  const cases: [string, string | null, boolean][] = [
    ['secret12', hash, true],
    ['secret13', hash, false],
    ['', hash, false],
    ['secret12', null, false],
    ['secret12', 'plain-text', false],
    ['secret12', hash.replace('$16384$', '$1000$'), false],
    ['secret12', hash.replace('$16384$8$', '$1048576$8$'), false],
  ];
  for (const [password, stored, matches] of cases) {
    assert.equal(await verifyPassword(password, stored), matches, `${password} against ${stored}`);
  }
});

test('hashing and checking run off the event loop, which keeps turning meanwhile', async () => {
  const hash = await hashPassword('secret12');
  for (const work of [() => verifyPassword('secret12', hash), () => hashPassword('another1')]) {
    let turned = false;
    // This callback runs only if the loop turns before the work finishes; synchronous hashing
    // would leave turned false.
    setImmediate(() => {
      turned = true;
    });
    await work();
    assert.equal(turned, true);
  }
});
