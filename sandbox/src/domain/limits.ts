// How often something may be tried: SMS codes asked for one number, wrong codes entered for it,
// failed password sign-ins of one account and from one client address. Every attempt is logged
// with its time, and a limit allows so many attempts within a sliding window, so a blocked key
// opens again by itself.
import type { Sandbox } from '../context';
import { MINUTE } from '../time';

export type Limit = { attempts: number; within: number };

/** How long until one more attempt fits every limit, given the earlier ones (oldest first); 0: now. */
export function waitBeforeNext(times: readonly number[], limits: readonly Limit[], now: number): number {
  let wait = 0;
  for (const { attempts, within } of limits) {
    const recent = times.filter((time) => time > now - within);
    const oldestThatCounts = recent[recent.length - attempts];
    if (oldestThatCounts !== undefined) wait = Math.max(wait, oldestThatCounts + within - now);
  }
  return wait;
}

/** How long the key has to wait before its next attempt; 0 when it may go ahead. */
export function waitingTime(ctx: Sandbox, key: string, limits: readonly Limit[]): number {
  const now = ctx.clock();
  const longest = Math.max(...limits.map((limit) => limit.within));
  return waitBeforeNext(ctx.repo.attempts.timesSince(key, now - longest), limits, now);
}

// No limit looks further back than this, so older attempts of any key can go.
const KEPT_FOR = 24 * 60 * MINUTE;

/** Logs an attempt of the key now and answers its id, so that it can be taken back. */
export function logAttempt(ctx: Sandbox, key: string): number {
  const now = ctx.clock();
  ctx.repo.attempts.prune(now - KEPT_FOR);
  return ctx.repo.attempts.add(key, now);
}

/** A waiting time as a refusal names it: "45 seconds", "1 minute", "15 minutes". */
export function inWords(ms: number): string {
  if (ms <= 59_000) {
    const seconds = Math.max(1, Math.ceil(ms / 1000));
    return seconds === 1 ? '1 second' : `${seconds} seconds`;
  }
  const minutes = Math.ceil(ms / MINUTE);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
