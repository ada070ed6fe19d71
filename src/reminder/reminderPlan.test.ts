/*
 * Checks the arithmetic of the reminder plan: where the first reminder falls for a given running
 * time, and how the others follow it.
 */
import { HOURS_AHEAD, reminderPlan } from './reminderPlan';

// At 7201 s two full hours are past, so the next is hour 3 at 10800 s, 3599 s away. A negative
// time counts as 0, and 3599.6 is floored to 3599, one second before hour 1.
test.each([
  ['a rental that has just begun', 0, 1, 3600],
  ['one that has run 50 minutes', 3000, 1, 600],
  ['one at exactly a full hour', 3600, 2, 3600],
  ['one a second past two hours', 7201, 3, 3599],
  ['an odd negative time', -20, 1, 3600],
  ['a fraction of a second', 3599.6, 1, 1],
])('%s (%p s) is first reminded at %p h, %p s from now', (_case, used, hours, afterSeconds) => {
  const plan = reminderPlan(used);
  expect(plan[0]).toEqual({ id: 'rental-reminder-0', hours, afterSeconds });
});

test('the plan covers the next full hours one hour apart, each in its own place', () => {
  const plan = reminderPlan(3000);
  expect(plan).toHaveLength(HOURS_AHEAD);
  expect(plan.map((reminder) => reminder.hours)).toEqual(
    Array.from({ length: HOURS_AHEAD }, (_, i) => i + 1),
  );
  expect(plan.map((reminder) => reminder.afterSeconds - plan[0]!.afterSeconds)).toEqual(
    Array.from({ length: HOURS_AHEAD }, (_, i) => i * 3600),
  );
  expect(new Set(plan.map((reminder) => reminder.id)).size).toBe(HOURS_AHEAD);
});
