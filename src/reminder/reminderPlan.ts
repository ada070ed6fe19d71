const HOUR_SECONDS = 3600;

/** How many full hours ahead are announced; a new rental, or a new home screen, plans again. */
export const HOURS_AHEAD = 24;

/** The id of the reminder in the given place of the plan; the same places are reused by every rental. */
export const reminderId = (place: number) => `rental-reminder-${place}`;

export type PlannedReminder = { id: string; hours: number; afterSeconds: number };

/**
 * The reminders of a rental that has run `usedSeconds` so far: one at each of the next full hours,
 * counted from now. A rental at exactly a full hour announces the next one, not the one just passed.
 */
export function reminderPlan(usedSeconds: number): PlannedReminder[] {
  const used = Math.max(0, Math.floor(usedSeconds));
  const nextHour = Math.floor(used / HOUR_SECONDS) + 1;
  return Array.from({ length: HOURS_AHEAD }, (_, place) => {
    const hours = nextHour + place;
    return { id: reminderId(place), hours, afterSeconds: hours * HOUR_SECONDS - used };
  });
}
