import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { answerCache } from '../core/answerCachePort';
import { endedInLostSession, fetchAnswer, lastFailure, useInView, useScreenReturn } from './answerCache';
import type { PagedQuery } from './queries';
import type { Page, Read } from './records/envelope';
import type { PageFields } from './types';
import { useTask } from './useTask';

const FIRST_PAGE: PageFields = { pageNumber: 1, pageSize: 10 };
const GROWTH = 10;
/** A pulled refresh, and on some lists a longer page, shows its spinner this long after the answer. */
export const LIST_APPLY_DELAY_MS = 3000;

export type GrowingListOptions<T> = {
  /** The list's key and the call for one page; the list always asks for page 1 with a growing size. */
  query: PagedQuery;
  /** The page one answer's `data` holds. */
  read: Read<Page<T>>;
  /** The footer spins during the first load (the order list) rather than showing its text. */
  spinnerOnFirstLoad?: boolean;
  /** How long after its answer a longer page replaces the list (the rental record lets it spin). */
  moreDelayMs?: number;
};

export type GrowingList<T> = {
  /** The entries shown; empty until the first answer. */
  list: T[];
  /** The first load has ended, whatever its outcome. */
  answered: boolean;
  /** The service may hold more entries. */
  isLoad: boolean;
  /** The footer's spinner: a load runs. */
  loading: boolean;
  /** A pulled refresh runs. */
  refreshing: boolean;
  refresh(): void;
  /** The user scrolled near the end. */
  loadMore(): void;
};

/**
 * A list that grows by scrolling: it always asks for page 1 and asks for 10 more entries at each
 * scroll to the end, replacing the whole list with each answer, until an answer holds fewer entries
 * than asked for. Each page size is one answer in the cache (the list's key and the page fields), so
 * an action that invalidates the list's key has the shown page asked again. Only done pages are shown;
 * a pulled refresh is shown 3 s after its answer, and every pending delay is cancelled when the screen
 * goes.
 */
export function useGrowingList<T>({
  query,
  read,
  spinnerOnFirstLoad = false,
  moreDelayMs = 0,
}: GrowingListOptions<T>): GrowingList<T> {
  const { client, useQuery } = answerCache();
  const [shown, setShown] = useState(FIRST_PAGE);
  const [exhausted, setExhausted] = useState(false);
  const [moreLoading, setMoreLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // While a pulled refresh waits to be shown, the list stays as it was even if its page is the one asked.
  const [held, setHeld] = useState<T[]>();

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((ms: number, apply: () => void) => {
    if (ms <= 0) {
      apply();
      return;
    }
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      apply();
    }, ms);
    timers.current.add(timer);
  }, []);

  const { key, fetchPage } = query;
  const pageQuery = (fields: PageFields) => ({
    queryKey: [...key, fields],
    queryFn: fetchAnswer(() => fetchPage(fields)),
  });
  const fetchFresh = (fields: PageFields) => client.fetchQuery({ ...pageQuery(fields), staleTime: 0 });

  const isInView = useInView();
  // A page the list has just fetched to grow is shown as it is; the shown page is asked again when the
  // screen is created, comes back into view or to the front, and when its key is invalidated.
  const page = useQuery(
    {
      ...pageQuery(shown),
      staleTime: Infinity,
      refetchOnMount: 'always',
      refetchOnWindowFocus: (cached) => (isInView() && !endedInLostSession(cached) ? 'always' : false),
    },
    client,
  );
  const { data, refetch } = page;
  const lostSession = lastFailure(page)?.kind === 'sessionLost';
  useScreenReturn((leftAt) => {
    if (!lostSession && page.dataUpdatedAt <= leftAt) void refetch({ cancelRefetch: false });
  });

  const cached = useMemo(() => (data === undefined ? [] : read(data).list), [data, read]);
  const list = held ?? cached;
  const answered = page.status !== 'pending';

  const refreshed = useTask(() => fetchFresh(FIRST_PAGE), {
    exclusive: true,
    onDone() {
      later(LIST_APPLY_DELAY_MS, () => {
        setShown(FIRST_PAGE);
        setExhausted(false);
        setHeld(undefined);
        setRefreshing(false);
      });
    },
    onFail() {
      setHeld(undefined);
      setRefreshing(false);
    },
  });

  const more = useTask(fetchFresh, {
    exclusive: true,
    onDone(_data, fields) {
      later(moreDelayMs, () => {
        setShown(fields);
        setMoreLoading(false);
      });
    },
    onFail() {
      setMoreLoading(false);
    },
  });

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    setHeld(list);
    void refreshed.run();
  };

  const loadMore = () => {
    // One load at a time: the list asks again only once the longer page is shown.
    if (!answered || moreLoading) return;
    if (shown.pageSize * shown.pageNumber > list.length) {
      setExhausted(true);
      return;
    }
    setMoreLoading(true);
    void more.run({ pageNumber: shown.pageNumber, pageSize: shown.pageSize + GROWTH });
  };

  // The first page tells whether there may be more; a longer page leaves that to the next scroll.
  const firstPageShown = shown.pageSize === FIRST_PAGE.pageSize;
  const isLoad =
    data === undefined || (!exhausted && (!firstPageShown || list.length >= FIRST_PAGE.pageSize));
  const loading = moreLoading || (spinnerOnFirstLoad && !answered);

  return { list, answered, isLoad, loading, refreshing, refresh, loadMore };
}
