import assert from 'node:assert/strict';
import { gunzipSync } from 'node:zlib';
import { test } from 'node:test';

import { preparedAnswers } from './preparedAnswers';

const LONG = 'x'.repeat(100);

function counted(json: string) {
  const built = { count: 0 };
  return { built, build: () => ((built.count += 1), json) };
}

test('a long answer is kept for its key and version until it is too old; a short one is written each time', () => {
  let now = 0;
  const answers = preparedAnswers({ clock: () => now, keepMs: 1000, maxKept: 10, keepFromLength: 50 });
  const long = counted(LONG);
  const short = counted('[]');

  answers.get('here', 1, long.build);
  answers.get('here', 1, long.build);
  answers.get('short', 1, short.build);
  answers.get('short', 1, short.build);
  assert.deepEqual([long.built.count, short.built.count], [1, 2]);

  answers.get('elsewhere', 1, long.build);
  answers.get('here', 2, long.build);
  assert.equal(long.built.count, 3);
  now = 1000;
  answers.get('here', 2, long.build);
  assert.equal(long.built.count, 4);
});

test('the oldest answer gives way once as many as may be kept are kept, and the gzip is of the text', () => {
  const answers = preparedAnswers({ clock: () => 0, keepMs: 1000, maxKept: 2, keepFromLength: 50 });
  const builds = ['a', 'b', 'c'].map((key) => ({ key, ...counted(LONG + key) }));
  for (const { key, build } of builds) answers.get(key, 1, build);
  for (const { key, build } of builds) answers.get(key, 1, build);
  assert.deepEqual(
    builds.map(({ built }) => built.count),
    [2, 2, 2],
  );
  const kept = answers.get('c', 1, builds[2]!.build);
  assert.equal(builds[2]!.built.count, 2);
  assert.equal(gunzipSync(kept.gzip()).toString('utf8'), LONG + 'c');
});
