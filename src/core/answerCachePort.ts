import type { QueryClient, useQuery } from '@tanstack/react-query';

/**
 * The answer cache as the app reaches it. Its code comes with the first screen that reads through it
 * (in the browser a script of its own, fetched with the home screen and the later screens, so the
 * launch loads none of it; on phones with the app), and arrives here before any such screen draws.
 */
export type AnswerCache = { client: QueryClient; useQuery: typeof useQuery };

let current: AnswerCache | undefined;
const arrivals = new Set<(cache: AnswerCache) => void>();

export function provideAnswerCache(cache: AnswerCache): void {
  current = cache;
  arrivals.forEach((arrived) => arrived(cache));
}

/** The cache, once its code has arrived. */
export function arrivedAnswerCache(): AnswerCache | undefined {
  return current;
}

/** The cache, for a screen that reads through it: its code arrives before such a screen draws. */
export function answerCache(): AnswerCache {
  if (!current) throw new Error('A screen read through the answer cache before its code arrived');
  return current;
}

/** The app's one cache client. */
export function appQueryClient(): QueryClient {
  return answerCache().client;
}

/** Runs `arrived` whenever a cache is provided (once in the app, at every fresh start in tests). */
export function whenAnswerCacheArrives(arrived: (cache: AnswerCache) => void): void {
  arrivals.add(arrived);
}
