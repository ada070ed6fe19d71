import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from './outcome';
import type { Page, Read } from './records/envelope';
import type { PageFields } from './types';
import { useCall } from './useCall';

const FIRST_PAGE: PageFields = { pageNumber: 1, pageSize: 10 };
const GROWTH = 10;
/** A pulled refresh, and on some lists a longer page, shows its spinner this long after the answer. */
export const LIST_APPLY_DELAY_MS = 3000;

export type GrowingListOptions<T> = {
  /** Asks the service for one page; the list always asks for page 1 with a growing size. */
  fetchPage(fields: PageFields): Promise<Outcome<unknown>>;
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
 * scroll to the end, replacing the whole list with each answer, until an answer holds fewer
 * entries than asked for. A pulled refresh is shown 3 s after its answer; every pending delay is
 * cancelled when the screen goes.
 */
export function useGrowingList<T>({
  fetchPage,
  read,
  spinnerOnFirstLoad = false,
  moreDelayMs = 0,
}: GrowingListOptions<T>): GrowingList<T> {
  const [list, setList] = useState<T[]>([]);
  const [pagination, setPagination] = useState(FIRST_PAGE);
  const [isLoad, setIsLoad] = useState(true);
  const [loading, setLoading] = useState(spinnerOnFirstLoad);
  const [refreshing, setRefreshing] = useState(false);
  const [firstAnswered, setFirstAnswered] = useState(false);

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

  const ask = (fields: PageFields) => fetchPage(fields);

  const first = useCall(ask, {
    onDone(data) {
      setLoading(false);
      setFirstAnswered(true);
      const shown = read(data).list;
      setList(shown);
      setIsLoad(FIRST_PAGE.pageSize * FIRST_PAGE.pageNumber <= shown.length);
    },
    onFail() {
      setLoading(false);
      setFirstAnswered(true);
    },
  });

  const refreshed = useCall(ask, {
    exclusive: true,
    onDone(data) {
      later(LIST_APPLY_DELAY_MS, () => {
        const shown = read(data).list;
        setList(shown);
        setRefreshing(false);
        setPagination(FIRST_PAGE);
        setIsLoad(shown.length >= FIRST_PAGE.pageSize);
      });
    },
    onFail() {
      setRefreshing(false);
    },
  });

  const more = useCall(ask, {
    exclusive: true,
    onDone(data, fields) {
      later(moreDelayMs, () => {
        setList(read(data).list);
        setLoading(false);
        setPagination(fields);
      });
    },
    onFail() {
      setLoading(false);
    },
  });

  const { run: loadFirst } = first;
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void loadFirst(FIRST_PAGE);
  }, [loadFirst]);

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void refreshed.run(FIRST_PAGE);
  };

  const loadMore = () => {
    // One load at a time: the list asks again only once the longer page is shown.
    if (!firstAnswered || loading || more.running) return;
    if (pagination.pageSize * pagination.pageNumber > list.length) {
      setIsLoad(false);
      return;
    }
    setLoading(true);
    void more.run({ pageNumber: pagination.pageNumber, pageSize: pagination.pageSize + GROWTH });
  };

  return { list, answered: firstAnswered, isLoad, loading, refreshing, refresh, loadMore };
}
