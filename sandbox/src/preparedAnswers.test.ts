/*
 * Checks when a prepared answer is reused, rebuilt or dropped. Builders that count their calls
 * show whether an answer came from the store, and a clock held by the test decides its age. The
 * byte bounds are set close to the 100-character body, so that one or two answers are enough to
 * reach them.
 */
import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { test } from 'node:test';

import { preparedAnswers } from './preparedAnswers';

const LONG = 'x'.repeat(100);

/**
 * The counter is a shared object, so a test still sees later calls after taking build out on its
 * own.
 */
function counted(text: string) {
  const built = { count: 0 };
  return { built, build: () => ((built.count += 1), Buffer.from(text)) };
}

test('a long answer is kept for its key and version until it is too old; a short one is written each time', () => {
  let now = 0;
  const answers = preparedAnswers({ clock: () => now, keepMs: 1000, maxBytes: 10_000, keepFromLength: 50 });
  const long = counted(LONG);
  const short = counted('[]');

  answers.get('here', 1, long.build);
  answers.get('here', 1, long.build);
  answers.get('short', 1, short.build);
  answers.get('short', 1, short.build);
  // The two-byte answer is under keepFromLength, 50, and so is built on both calls.
  assert.deepEqual([long.built.count, short.built.count], [1, 2]);

  answers.get('elsewhere', 1, long.build);
  answers.get('here', 2, long.build);
  assert.equal(long.built.count, 3);
  // An answer is kept only while its age is below keepMs, so at exactly 1000 it is built again.
  now = 1000;
  answers.get('here', 2, long.build);
  assert.equal(long.built.count, 4);
});

test('the oldest answers give way once the kept ones would hold more bytes than allowed', () => {
  const answers = preparedAnswers({ clock: () => 0, keepMs: 1000, maxBytes: 250, keepFromLength: 50 });
  const builds = ['a', 'b', 'c'].map((key) => ({ key, ...counted(LONG + key) }));
  for (const { key, build } of builds) answers.get(key, 1, build);
  // Each body has 101 bytes: the third would make 303, over 250, so the oldest goes and 202
  // remain.
  assert.equal(answers.keptBytes(), 202);
  // Asking in the same order misses every time, since putting a back drops b, and putting b back
  // drops c.
  for (const { key, build } of builds) answers.get(key, 1, build);
  assert.deepEqual(
    builds.map(({ built }) => built.count),
    [2, 2, 2],
  );
  assert.ok(answers.keptBytes() <= 250);
});

test('an answer larger than the bound is handed out but not kept', () => {
  const answers = preparedAnswers({ clock: () => 0, keepMs: 1000, maxBytes: 80, keepFromLength: 50 });
  const long = counted(LONG);
  assert.equal(answers.get('here', 1, long.build).body.toString(), LONG);
  answers.get('here', 1, long.build);
  assert.deepEqual([long.built.count, answers.keptBytes()], [2, 0]);
});

test('the gzip is of the body, made once, and its bytes count against the bound', async () => {
  const answers = preparedAnswers({ clock: () => 0, keepMs: 1000, maxBytes: 10_000, keepFromLength: 50 });
  const first = answers.get('here', 1, counted(LONG).build);
  const [one, two] = await Promise.all([first.gzip(), first.gzip()]);
  // Both calls share one promise, hence the very same buffer and not merely equal bytes.
  assert.equal(one, two);
  assert.equal(gunzipSync(one).toString('utf8'), LONG);
  assert.equal(answers.keptBytes(), LONG.length + one.length);

  // Two bodies of 101 bytes already pass 150, so storing b pushes out a, and asking for a again
  // needs a second build.
  const tight = preparedAnswers({ clock: () => 0, keepMs: 1000, maxBytes: 150, keepFromLength: 50 });
  const a = counted(LONG + 'a');
  await tight.get('a', 1, a.build).gzip();
  await tight.get('b', 1, counted(LONG + 'b').build).gzip();
  tight.get('a', 1, a.build);
  assert.equal(a.built.count, 2, 'the older answer gave way to the newer one and its gzip');
  assert.ok(tight.keptBytes() <= 150);
});
