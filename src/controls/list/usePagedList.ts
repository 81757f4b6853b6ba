import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useLayoutEffect, useRef, useState } from 'react';
import { useIsTop } from '@/navigation';
import { useServerStateClient } from '../usePageQuery';
import {
  addAuthOf,
  initialPaging,
  pageParams,
  pagingReducer,
  rowsOfAnswer,
  type FooterState,
  type PageAnswer,
  type PagingEvent,
  type PagingState,
  type QueryParams,
} from './paging';
import { answerIn } from './firstPage';

export type { FooterState, PageAnswer, QueryParams } from './paging';

// The one way every paged list loads, refreshes and extends its rows. What it shows and how
// each answer changes that is the pure reducer of paging.ts; this hook sends the requests,
// keeps one of each kind in flight, drops the answers of an older generation and feeds the rest in.
//
//   const list = usePagedList({
//     queryKey: clientKeys.list(form, params),
//     query: (params) => fetchClientList(params),     // returns rows, a page record or PageResult
//     params: { clientStatus: status, clientSource: source || undefined },
//   });
//   <PagedList list={list} rowKey={(c) => c.qznClientId} renderRow={renderCard} />
//
// - Page 1 loads when the list mounts and again whenever `params` change (compared by value);
//   a pull-down reloads page 1 and replaces the rows; load-more appends the next page.
// - Invalidating `queryKey` (or a key it starts with, `clientKeys.all`) reloads page 1: at once
//   while the list's page is on top, when it is shown again while another page covers it; while
//   page 1 is already on its way, the invalidation waits for it instead.
//   The rows themselves stay with the list; the cache holds only the list's place under the key.
// - `params` are the page's fixed keys and its filters; a key whose value is `undefined` is not
//   sent (pass `undefined` for a filter that is not set). The hook puts `pageNum` first and, when
//   `pageSize` is given, `pageSize` next; leave `pageSize` out when the query adds it itself.
//   With `paramsFirst` the keys of `params` go before `pageNum` (a list of one customer's rows
//   that names the customer first).
// - When an answer arrives the indicators settle:
//   `refreshCompleted` / `finishLoadMore` (the pull-down ends), `resetLoadStateLater` (footer idle),
//   `setNoMoreDataLater` (footer "no more data", only after an empty load-more page). The same
//   operations are on `list.indicators` for a page that must drive them itself.
// - A failed load-more keeps the page counter, so the next load-more (the footer's retry) asks
//   for the same page; a failed refresh ends the pull-down and leaves the rows as they were.
// - Every refresh starts a new generation: an answer of an older one is dropped. At most one
//   load-more is in flight, and none runs while page 1 of the current generation is loading.

/** The row type of a page answer. */
export type RowOf<A> = A extends readonly (infer R)[]
  ? R
  : A extends { readonly list?: readonly (infer R)[] }
    ? R
    : never;

export interface PagedListOptions<A, P extends object = QueryParams> {
  /** The list's key: invalidating it, or a key it starts with, reloads page 1. */
  queryKey: QueryKey;
  /** Asks for one page; the request wrapper has already told the user when it fails. */
  query: (params: P) => Promise<A>;
  /** Fixed keys and filters, sent after `pageNum` (and `pageSize`); `undefined` values are left out. */
  params?: Omit<P, 'pageNum' | 'pageSize'>;
  /** Sent as `pageSize` when given; most queries add it themselves. */
  pageSize?: number;
  /** true: the keys of `params` are sent before `pageNum` (and `pageSize`), not after. */
  paramsFirst?: boolean;
  /** false: a single-answer list (no `pageNum`, no load-more; the answer replaces the rows). */
  paged?: boolean;
  /** false: nothing loads until it becomes true (a page that waits for its tabs). */
  enabled?: boolean;
  /** true: a refresh leaves the load-more footer as it was (the one list that only ends the pull-down). */
  keepFooterOnRefresh?: boolean;
  /**
   * Page 1 already asked for (`askFirstPage` with these options, before the list mounted): the
   * list's first load takes this answer instead of asking again. Later loads ask as usual.
   */
  firstPage?: Promise<A>;
}

export interface ListIndicators {
  /** Ends a pull-down that is still showing its spinner. */
  refreshCompleted(): void;
  /** Ends a pull-down too: what a page calls once its own load-more has settled. */
  finishLoadMore(): void;
  /** Sets the footer to "no more data". */
  setNoMoreDataLater(): void;
  /** Sets the footer back to idle. */
  resetLoadStateLater(): void;
}

export interface PagedListState<Row, A = PageAnswer<Row>> {
  /** The rows shown, in server order, page after page. */
  rows: Row[];
  /** The last page-1 answer applied (for `count`, `add_auth` or the whole page record). */
  answer: A | undefined;
  /** The answer's `add_auth`; false before the first answer and for plain lists of rows. */
  addAuth: boolean;
  /** true once a page-1 answer has been applied. */
  loaded: boolean;
  /** The number of the last page applied (0 before the first answer). */
  pageNum: number;
  footer: FooterState;
  /** The last refresh failed (the pull-down header shows it). */
  refreshFailed: boolean;
  paged: boolean;
  /** Counts the refreshes started; a new one starts a fresh load-more footer. */
  generation: number;
  /** Reloads page 1. Never rejects. */
  refresh(): Promise<void>;
  /** Loads the next page; resolves false when the request failed. Never rejects. */
  loadMore(): Promise<boolean>;
  /** The named loader of the other lists: `load()` / `load(true)` refreshes, `load(false)` loads more. */
  load(isRefresh?: boolean): Promise<void>;
  /** The pull-down's handler: refreshes and resolves when the pull-down indicator should end. */
  pullDown(): Promise<void>;
  indicators: ListIndicators;
}

interface InFlight<T> {
  generation: number;
  promise: Promise<T>;
}

export function usePagedList<A extends PageAnswer<unknown>, P extends object = QueryParams>(
  options: PagedListOptions<A, P>,
): PagedListState<RowOf<A>, A> {
  type Row = RowOf<A>;
  const paged = options.paged ?? true;
  const enabled = options.enabled ?? true;

  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });

  // The list's entry in the query cache: the caller's key and this list's own mark, so that two
  // lists under one key each reload. Its data only counts the reloads; an invalidation makes it
  // stale, and its fetch is this list's reload of page 1.
  const client = useServerStateClient();
  const isTop = useIsTop();
  const instance = useId();
  const cacheKey: QueryKey = [...options.queryKey, { pagedList: instance }];
  const cacheKeyRef = useRef(cacheKey);
  useLayoutEffect(() => {
    cacheKeyRef.current = cacheKey;
  });

  // What the list shows: the reducer's state, kept in a ref too so that the decisions below
  // read it at once, before React has rendered it.
  // A page 1 handed in whose answer is in already is drawn in the list's first render: the rows
  // come with the list, not a frame after it.
  const [seeded] = useState(() => {
    const handed = enabled && options.firstPage ? answerIn(options.firstPage) : undefined;
    if (!handed) return undefined;
    const started = pagingReducer<Row, A>(initialPaging(), { type: 'refreshStarted', generation: 1 });
    return pagingReducer(started, {
      type: 'refreshDone',
      answer: handed.answer,
      rows: rowsOfAnswer(handed.answer) as Row[],
      keepFooter: options.keepFooterOnRefresh === true,
    });
  });
  const [shown, setShown] = useState<PagingState<Row, A>>(seeded ?? initialPaging);
  const state = useRef<PagingState<Row, A>>(shown);
  const dispatch = useCallback((event: PagingEvent<Row, A>) => {
    state.current = pagingReducer(state.current, event);
    setShown(state.current);
  }, []);

  const generation = useRef(seeded ? 1 : 0);
  const mounted = useRef(false);
  const refreshing = useRef<InFlight<void> | null>(null);
  const loadingMore = useRef<InFlight<boolean> | null>(null);
  const pullWaiters = useRef(new Set<() => void>());

  const setFooter = useCallback((footer: FooterState) => dispatch({ type: 'footer', footer }), [dispatch]);

  const endPullDowns = useCallback(() => {
    const waiters = [...pullWaiters.current];
    pullWaiters.current.clear();
    for (const resolve of waiters) resolve();
  }, []);

  const buildParams = useCallback((pageNum: number) => pageParams(pageNum, optionsRef.current), []);
  // The answer handed in for the first load, taken once (at once when it was drawn already).
  const firstPage = useRef(seeded ? undefined : options.firstPage);
  // The first load is done: the answer handed in was drawn in the first render.
  const firstLoadDone = useRef(seeded !== undefined);

  const refresh = useCallback((): Promise<void> => {
    if (optionsRef.current.enabled === false) {
      endPullDowns();
      return Promise.resolve();
    }
    const g = ++generation.current;
    // A reload of the list's own makes its cache entry fresh: an invalidation before it is served.
    client.setQueryData(cacheKeyRef.current, g);
    loadingMore.current = null;
    dispatch({ type: 'refreshStarted', generation: g });
    const run = async (): Promise<void> => {
      let answer: A;
      const handedIn = firstPage.current;
      firstPage.current = undefined;
      try {
        answer = await (handedIn ?? optionsRef.current.query(buildParams(1) as P));
      } catch {
        if (g === generation.current && mounted.current) dispatch({ type: 'refreshFailed' });
        return;
      }
      if (g !== generation.current || !mounted.current) return;
      const keepFooter = optionsRef.current.keepFooterOnRefresh === true;
      dispatch({ type: 'refreshDone', answer, rows: rowsOfAnswer(answer) as Row[], keepFooter });
    };
    const promise = run().finally(() => {
      if (refreshing.current?.promise === promise) refreshing.current = null;
      if (g === generation.current) endPullDowns();
    });
    refreshing.current = { generation: g, promise };
    return promise;
  }, [buildParams, endPullDowns, client, dispatch]);

  const loadMore = useCallback((): Promise<boolean> => {
    if (!(optionsRef.current.paged ?? true) || !mounted.current) return Promise.resolve(true);
    if (state.current.footer === 'noMore') return Promise.resolve(true);
    const current = generation.current;
    // Page 1 of this generation is still on its way: wait for it, ask for nothing.
    if (refreshing.current?.generation === current) return refreshing.current.promise.then(() => true);
    if (!state.current.loaded) return Promise.resolve(true);
    if (loadingMore.current?.generation === current) return loadingMore.current.promise;

    const page = state.current.pageNum + 1;
    dispatch({ type: 'loadMoreStarted' });
    const run = async (): Promise<boolean> => {
      let answer: A;
      try {
        answer = await optionsRef.current.query(buildParams(page) as P);
      } catch {
        if (current === generation.current && mounted.current) dispatch({ type: 'loadMoreFailed' });
        return false;
      }
      if (current !== generation.current || !mounted.current) return true;
      dispatch({ type: 'loadMoreDone', page, rows: rowsOfAnswer(answer) as Row[] });
      return true;
    };
    const promise = run().finally(() => {
      if (loadingMore.current?.promise === promise) loadingMore.current = null;
    });
    loadingMore.current = { generation: current, promise };
    return promise;
  }, [buildParams, dispatch]);

  const load = useCallback(
    (isRefresh = true): Promise<void> => (isRefresh ? refresh() : loadMore().then(() => undefined)),
    [refresh, loadMore],
  );

  const pullDown = useCallback((): Promise<void> => {
    return new Promise<void>((resolve) => {
      pullWaiters.current.add(resolve);
      void refresh();
    });
  }, [refresh]);

  const indicators = useMemo<ListIndicators>(
    () => ({
      refreshCompleted: endPullDowns,
      finishLoadMore: endPullDowns,
      setNoMoreDataLater: () => setFooter('noMore'),
      resetLoadStateLater: () => setFooter('idle'),
    }),
    [endPullDowns, setFooter],
  );

  /** Whatever is still on its way is dropped when it arrives. */
  const dropInFlight = useCallback(() => {
    generation.current++;
    refreshing.current = null;
    loadingMore.current = null;
    endPullDowns();
  }, [endPullDowns]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      dropInFlight();
    };
  }, [dropInFlight]);

  const paramsKey = JSON.stringify(options.params ?? {});
  useEffect(() => {
    if (firstLoadDone.current) {
      firstLoadDone.current = false;
      return;
    }
    if (enabled) void refresh();
    else dropInFlight();
  }, [enabled, paramsKey, refresh, dropInFlight]);

  // After the effects above, so that a reload they start has made the entry fresh first. An
  // invalidation while page 1 is on its way (the list has just mounted, or its page asked for
  // page 1 itself on being shown again) joins that load rather than asking twice.
  useQuery(
    {
      queryKey: cacheKey,
      queryFn: () => {
        const loading = refreshing.current;
        const reload = loading?.generation === generation.current ? loading.promise : refresh();
        return reload.then(() => generation.current);
      },
      initialData: 0,
      refetchOnMount: false,
      enabled: enabled && isTop,
    },
    client,
  );

  return {
    rows: shown.rows,
    answer: shown.answer,
    addAuth: addAuthOf(shown.answer),
    loaded: shown.loaded,
    pageNum: shown.pageNum,
    footer: shown.footer,
    refreshFailed: shown.refreshFailed,
    paged,
    generation: shown.generation,
    refresh,
    loadMore,
    load,
    pullDown,
    indicators,
  };
}
