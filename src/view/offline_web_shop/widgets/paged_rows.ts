import { useCallback, useEffect, useState } from 'react';

import { catalogPageSize } from '@/bloc/product_catalog/product_catalog_decisions';
import { PageRequests } from './page_requests';

/** The key of the page after the one that started at `start`; none after the last page. */
export function nextPageKey(start: number, noMoreItem: boolean): number | undefined {
  return noMoreItem ? undefined : start + catalogPageSize;
}

export interface PagedRows<T> {
  readonly rows: readonly T[];
  /** A page is under way. */
  readonly loading: boolean;
  /** The last load failed; `retry` asks for that page again. */
  readonly failed: boolean;
  /** The last page arrived. */
  readonly complete: boolean;
  /** A pull to refresh is under way: the rows stay until the new first page replaces them. */
  readonly refreshing: boolean;
  /** Takes an answered page when it is the one asked for; answers whether it was. */
  readonly onPage: (start: number, items: readonly T[], noMoreItem: boolean) => boolean;
  /** The load of `start` (or, when absent, the load under way) failed. */
  readonly onError: (start?: number) => void;
  readonly more: () => void;
  readonly retry: () => void;
  readonly refresh: () => void;
}

/**
 * The rows of one paged catalog list: asks for the first page when it is made, for the next one
 * when the list ends, again after a failure when the user retries, and from the start on a refresh.
 */
export function usePagedRows<T>(send: (start: number) => void): PagedRows<T> {
  const [requests] = useState(() => new PageRequests(send));
  const [rows, setRows] = useState<readonly T[]>([]);
  const [nextKey, setNextKey] = useState<number | undefined>(0);
  // The first page is asked for as soon as the list is there.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const ask = useCallback(
    (start: number) => {
      requests.request(start);
      setLoading(requests.loading);
      setFailed(false);
    },
    [requests],
  );
  useEffect(() => requests.request(0), [requests]);

  const onPage = useCallback(
    (start: number, items: readonly T[], noMoreItem: boolean) => {
      const taken = requests.answered(start);
      setLoading(requests.loading);
      if (!taken) return false;
      setRows((shown) => (start === 0 ? items : [...shown, ...items]));
      setNextKey(nextPageKey(start, noMoreItem));
      if (start === 0) setRefreshing(false);
      return true;
    },
    [requests],
  );
  const onError = useCallback(
    (start?: number) => {
      if (!requests.failed(start)) return;
      setLoading(false);
      setFailed(true);
      setRefreshing(false);
    },
    [requests],
  );
  const more = useCallback(() => {
    if (failed || nextKey === undefined || nextKey === 0) return;
    ask(nextKey);
  }, [ask, failed, nextKey]);
  const retry = useCallback(() => {
    if (nextKey !== undefined) ask(nextKey);
  }, [ask, nextKey]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    setFailed(false);
    requests.restart();
    setLoading(requests.loading);
  }, [requests]);

  return {
    rows,
    loading,
    failed,
    complete: nextKey === undefined,
    refreshing,
    onPage,
    onError,
    more,
    retry,
    refresh,
  };
}
