/*
 * Puts six tasks through one limiter of two and compares the peak number running, the order of
 * starts and the settled results, one of them a failure.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { concurrencyLimit } from './concurrency';

test('no more tasks run at once than the limit, and every task runs, in the order given', async () => {
  const limited = concurrencyLimit(2);
  let running = 0;
  let most = 0;
  const started: number[] = [];
  const task = (id: number) => async () => {
    started.push(id);
    running++;
    most = Math.max(most, running);
    // Waiting for a turn of the event loop lets tasks overlap; without it each would finish in one
    // go and `most` would stay at 1.
    await new Promise((resolve) => setImmediate(resolve));
    running--;
    if (id === 3) throw new Error('task 3 failed');
    return id;
  };
  const results = await Promise.allSettled([1, 2, 3, 4, 5, 6].map((id) => limited(task(id))));
  assert.equal(most, 2);
  assert.deepEqual(started, [1, 2, 3, 4, 5, 6]);
  assert.deepEqual(
    results.map((result) => (result.status === 'fulfilled' ? result.value : 'failed')),
    [1, 2, 'failed', 4, 5, 6],
  );
});
