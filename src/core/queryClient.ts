import { QueryClient } from '@tanstack/react-query';

import { followAppFront } from './appFocus';

/**
 * The cache of the service's answers that screens read through. Nothing is retried (the service is
 * asked again only when a screen is created, comes back into view, the app returns to the front, or
 * an action changed the answer), and requests go out whatever the device thinks of its connection,
 * so a missing network ends as no answer with its alert rather than a query that waits.
 */
function createQueryClient({ gcTime }: { gcTime: number }): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: 0, gcTime, networkMode: 'always', refetchOnReconnect: false },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** Answers no screen shows any more are kept this long, for the next screen that asks the same. */
const APP_GC_MS = 5 * 60 * 1000;

followAppFront();

let client = createQueryClient({ gcTime: APP_GC_MS });

/** The app's one cache; the root provides it to the screens and the session writes the user into it. */
export function appQueryClient(): QueryClient {
  return client;
}

/**
 * Starts an empty cache, for tests: answers are kept for the whole test (no clean-up timer runs
 * under fake timers), and nothing of an earlier test is seen.
 */
export function freshQueryClient(): QueryClient {
  client.clear();
  client = createQueryClient({ gcTime: Infinity });
  return client;
}
