import { QueryClient, useQuery } from '@tanstack/react-query';

import { arrivedAnswerCache, provideAnswerCache } from './answerCachePort';
import { followAppFront } from './appFocus';

/**
 * The cache of the service's answers that screens read through. Nothing is retried (the service is
 * asked again only when a screen is created, comes back into view, the app returns to the front, or
 * an action changed the answer), and requests go out whatever the device thinks of its connection,
 * so a missing network ends as no answer with its alert rather than a query that waits.
 */
function createQueryClient({ gcTime }: { gcTime: number }): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 0, gcTime, networkMode: 'always', refetchOnReconnect: false },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
  // Follows the app's return to the front for as long as the app runs.
  client.mount();
  return client;
}

/** Answers no screen shows any more are kept this long, for the next screen that asks the same. */
const APP_GC_MS = 5 * 60 * 1000;

followAppFront();
provideAnswerCache({ client: createQueryClient({ gcTime: APP_GC_MS }), useQuery });

/**
 * Starts an empty cache, for tests: answers are kept for the whole test (no clean-up timer runs
 * under fake timers), and nothing of an earlier test is seen.
 */
export function freshQueryClient(): QueryClient {
  const earlier = arrivedAnswerCache()?.client;
  earlier?.clear();
  earlier?.unmount();
  const client = createQueryClient({ gcTime: Infinity });
  provideAnswerCache({ client, useQuery });
  return client;
}
