/*
 * Drives the list hook with queries whose promises stay open until the test settles them, so each
 * test decides in which order answers arrive. A test mounts the hook, picks a recorded request by
 * its position, settles it inside `act`, then checks the rendered state and the page numbers sent
 * so far. Requests are numbered by sending order, not by page, so the index has to follow each
 * load, refresh and load-more made before. The last group renders lists under a page context that
 * can be covered, to check when an invalidated key leads to a reload.
 */
import type { QueryKey } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageEntry } from '@/navigation';
import { PageContext } from '@/navigation/context';
import { invalidateKeys } from '../serverState';
import { askFirstPage } from './firstPage';
import { usePagedList, type PageAnswer, type PagedListOptions, type QueryParams } from './usePagedList';
import { at } from '@/test/at';

interface Row {
  id: number;
}

/** A query whose answers the test hands out one by one. */
function fakeQuery<A = PageAnswer<Row>>() {
  // One entry per request, in the order sent. After a first load, a load-more and a refresh, index
  // 2 holds the second request for page 1, not a page 3.
  const calls: { params: QueryParams; resolve: (a: A) => void; reject: (e: Error) => void }[] = [];
  const query = (params: QueryParams) =>
    new Promise<A>((resolve, reject) => {
      // A promise executor runs synchronously, and the hook calls the query before its first
      // `await`, so the request is on record as soon as the `act` that started it returns.
      calls.push({ params, resolve, reject });
    });
  // A function rather than an array, so each call reads the requests made up to then. A list with
  // `paged: false` would give `undefined` entries here.
  return { query, calls, sent: () => calls.map((c) => c.params.pageNum) };
}

/**
 * Consecutive ids make gaps, repeats and mixed-up pages visible: `rows(11, 3)` gives ids 11, 12
 * and 13, which continues `rows(1, 10)`.
 */
const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

async function answer<A>(call: { resolve: (a: A) => void }, value: A) {
  // The hook dispatches in a continuation after its own `await`, and pull-downs end later still in
  // a `finally`. The async form of `act` lets those microtasks run and render before the test goes
  // on; a synchronous one would return too early.
  await act(async () => {
    call.resolve(value);
  });
}

async function fail(call: { reject: (e: Error) => void }) {
  await act(async () => {
    // The hook catches without reading the error, so the text has no effect on the result.
    call.reject(new Error('后台校验不通过'));
  });
}

/**
 * Makes the key optional, since most tests here have no interest in it; `mount` fills it in.
 */
type TestOptions<A> = Omit<PagedListOptions<A>, 'queryKey'> & { queryKey?: PagedListOptions<A>['queryKey'] };

function mount<A extends PageAnswer<unknown>>(options: TestOptions<A>) {
  // The spread comes after the default, so a key in the options wins. `rerender` replaces the
  // props as a whole, which is why callers pass `query` again along with what changed.
  return renderHook((props: TestOptions<A>) => usePagedList({ queryKey: ['rows'], ...props }), {
    initialProps: options,
  });
}

describe('usePagedList: loading, refreshing and extending', () => {
  it('shows an empty first answer as loaded, with the footer idle', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    expect(q.calls).toHaveLength(1);
    expect(at(q.calls, 0).params).toEqual({ pageNum: 1 });
    await answer(at(q.calls, 0), []);
    expect(result.current).toMatchObject({ rows: [], loaded: true, footer: 'idle', pageNum: 1 });
  });

  it('appends a short page with the footer idle, then shows "no more data" after an empty page', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 10));

    // `void` keeps the promise from `act`. Were it returned, `act` would wait for a request that
    // is answered two lines further down, and the test would hang.
    act(() => void result.current.loadMore());
    expect(result.current.footer).toBe('loading');
    await answer(at(q.calls, 1), rows(11, 3));
    expect(result.current.rows).toHaveLength(13);
    // Three rows after a page of ten do not end the list; it takes an empty load-more page to do
    // that.
    expect(result.current.footer).toBe('idle');

    act(() => void result.current.loadMore());
    await answer(at(q.calls, 2), []);
    expect(result.current.footer).toBe('noMore');
    expect(result.current.rows).toHaveLength(13);

    // Here the promise may be returned to `act`: with the footer at "no more data", `loadMore`
    // resolves at once and sends nothing, so the pages asked for stay 1, 2, 3.
    await act(() => result.current.loadMore());
    expect(q.sent()).toEqual([1, 2, 3]);
  });

  it('pulls down after "no more data": asks page 1, replaces the rows, footer idle again', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 2));
    act(() => void result.current.loadMore());
    await answer(at(q.calls, 1), []);
    expect(result.current.footer).toBe('noMore');

    let pulled = false;
    // This promise is not the request's own. It is resolved from the hook's set of waiting
    // pull-downs, which is emptied when the current refresh settles.
    act(() => void result.current.pullDown().then(() => (pulled = true)));
    expect(at(q.calls, 2).params.pageNum).toBe(1);
    await answer(at(q.calls, 2), rows(100, 1));
    expect(pulled).toBe(true);
    expect(result.current.rows).toEqual([{ id: 100 }]);
    expect(result.current.footer).toBe('idle');
  });

  it('serves an order list whose loader takes "next page" (default false)', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    // The two flags have opposite meanings: `loadOrders()` becomes `load(true)`, a refresh, and
    // `loadOrders(true)` becomes `load(false)`, a load-more.
    const loadOrders = (nextPage = false) => result.current.load(!nextPage);
    await answer(at(q.calls, 0), rows(1, 10));
    act(() => void loadOrders());
    await answer(at(q.calls, 1), rows(1, 10));
    act(() => void loadOrders(true));
    await answer(at(q.calls, 2), rows(11, 10));
    expect(q.sent()).toEqual([1, 1, 2]);
    // Three answers of ten rows leave 20, not 30, because the second one replaced the first and
    // the third was appended.
    expect(result.current.rows).toHaveLength(20);
  });

  it.each([
    [false, ['pageNum', 'pageSize', 'qznClientId', 'clientStatus']],
    [true, ['qznClientId', 'clientStatus', 'pageNum', 'pageSize']],
  ])('with paramsFirst %s, sends the keys that are set in this order', async (paramsFirst, keys) => {
    const q = fakeQuery();
    const { result } = mount({
      query: q.query,
      pageSize: 10,
      paramsFirst,
      params: { qznClientId: 'c9', clientSource: undefined, clientStatus: '' },
    });
    await answer(at(q.calls, 0), rows(0, 10));
    act(() => void result.current.loadMore());
    // `toEqual` on the params ignores both key order and keys holding `undefined`, so the key
    // names are compared as lists. Page 1 and page 2 must give the same order.
    expect(q.calls.map((c) => Object.keys(c.params))).toEqual([keys, keys]);
    expect(at(q.calls, 1).params).toEqual({ pageNum: 2, pageSize: 10, qznClientId: 'c9', clientStatus: '' });
  });
});

describe('usePagedList: the three answer shapes', () => {
  // The columns are name, answer, expected number of rows and expected `addAuth`. The number is
  // the length of the list, not the answer's `count`: the PageResult says 40 but brings one row.
  it.each([
    ['a list of rows', rows(1, 2), 2, false],
    ['a page record with add_auth', { id: 0, add_auth: true, list: rows(1, 3) }, 3, true],
    ['a PageResult', { count: 40, add_auth: false, list: rows(1, 1) }, 1, false],
    ['a page record without list', { id: 0, add_auth: true }, 0, true],
  ])('reads %s', async (_name, value, count, addAuth) => {
    const q = fakeQuery<unknown>();
    const { result } = mount({ query: q.query as (p: QueryParams) => Promise<PageAnswer<Row>> });
    await answer(at(q.calls, 0), value);
    expect(result.current.rows).toHaveLength(count);
    expect(result.current.addAuth).toBe(addAuth);
    // `toBe` asks for the very object the query resolved with, so a page can read the other fields
    // of its record from it.
    expect(result.current.answer).toBe(value);
  });

  it('keeps the page-1 answer when a later page arrives', async () => {
    const q = fakeQuery<{ count: number; add_auth: boolean; list: Row[] }>();
    const { result } = mount({ query: q.query });
    const first = { count: 12, add_auth: true, list: rows(1, 10) };
    await answer(at(q.calls, 0), first);
    act(() => void result.current.loadMore());
    await answer(at(q.calls, 1), { count: 12, add_auth: false, list: rows(11, 2) });
    expect(result.current.answer).toBe(first);
    // The second answer said false; the flag is derived from the page-1 answer, so it stays true.
    expect(result.current.addAuth).toBe(true);
  });
});

describe('usePagedList: failures and overlapping requests', () => {
  it('asks for the same page again after a failed load-more', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 10));

    let ok: boolean | undefined;
    act(() => void result.current.loadMore().then((v) => (ok = v)));
    await fail(at(q.calls, 1));
    expect(ok).toBe(false);
    expect(result.current.footer).toBe('failed');
    expect(result.current.rows).toHaveLength(10);

    // The failure left `pageNum` at 1, so the next page is again 1 + 1 = 2.
    act(() => void result.current.loadMore());
    await answer(at(q.calls, 2), rows(11, 10));
    expect(q.sent()).toEqual([1, 2, 2]);
    expect(result.current.rows.map((r) => r.id)).toEqual(rows(1, 20).map((r) => r.id));
    expect(result.current.footer).toBe('idle');
  });

  it('ends the pull-down after a failed refresh and keeps the rows', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 4));
    let pulled = false;
    act(() => void result.current.pullDown().then(() => (pulled = true)));
    await fail(at(q.calls, 1));
    // The pull-down ends on failure too, because the hook ends it in a `finally` after the error
    // has been caught.
    expect(pulled).toBe(true);
    expect(result.current.refreshFailed).toBe(true);
    expect(result.current.rows).toHaveLength(4);
  });

  it('drops a slow page 1 of the filter before', async () => {
    const q = fakeQuery();
    const { result, rerender } = mount({ query: q.query, params: { clueStatus: '1' } });
    // The new value changes the serialized `params`, which starts a second generation while the
    // first request is still open.
    rerender({ query: q.query, params: { clueStatus: '2' } });
    expect(q.calls.map((c) => c.params.clueStatus)).toEqual(['1', '2']);
    await answer(at(q.calls, 1), rows(200, 1));
    // The older request answers last. Its generation is 1 and the current one is 2, so its five
    // rows are not applied.
    await answer(at(q.calls, 0), rows(100, 5));
    expect(result.current.rows).toEqual([{ id: 200 }]);
  });

  it('drops a load-more that started before a refresh', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 10));
    act(() => void result.current.loadMore());
    act(() => void result.current.refresh());
    // Index 2 is the refresh and index 1 the load-more sent before it; the answers arrive in the
    // reverse order.
    await answer(at(q.calls, 2), rows(50, 2));
    await answer(at(q.calls, 1), rows(11, 10));
    expect(result.current.rows.map((r) => r.id)).toEqual([50, 51]);
    expect(result.current.footer).toBe('idle');

    // The dropped answer must not have moved the page counter either: the refresh set it to 1, so
    // page 2 comes next.
    act(() => void result.current.loadMore());
    expect(at(q.calls, 3).params.pageNum).toBe(2);
  });

  it('sends one request for two quick load-mores', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 10));
    // Both calls share one `act`, so no render happens in between. The second one finds the first
    // through a ref and gets the same promise; a check on rendered state would miss it.
    act(() => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(q.sent()).toEqual([1, 2]);
  });

  it('asks for no further page while page 1 is on its way', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    // This call waits on the page-1 promise and asks for nothing afterwards, so the count is
    // checked again once page 1 has arrived.
    act(() => void result.current.loadMore());
    expect(q.sent()).toEqual([1]);
    await answer(at(q.calls, 0), rows(1, 10));
    expect(q.sent()).toEqual([1]);
  });
});

describe('usePagedList: variants', () => {
  it('loads a single-answer list without page numbers or load-more', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query, paged: false, params: { type: '1' } });
    expect(at(q.calls, 0).params).toEqual({ type: '1' });
    await answer(at(q.calls, 0), rows(1, 3));
    await act(() => result.current.loadMore());
    expect(q.calls).toHaveLength(1);
    expect(result.current.rows).toHaveLength(3);
  });

  it('can leave the footer as it was on refresh', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query, keepFooterOnRefresh: true });
    await answer(at(q.calls, 0), rows(1, 1));
    act(() => void result.current.loadMore());
    await answer(at(q.calls, 1), []);
    act(() => void result.current.refresh());
    await answer(at(q.calls, 2), rows(1, 1));
    // Without the option, the same steps would set the footer back to idle.
    expect(result.current.footer).toBe('noMore');
  });

  it('takes page 1 asked for before it mounted, then asks for itself', async () => {
    const q = fakeQuery();
    const options = { query: q.query, params: { kind: 'a', unset: undefined }, pageSize: 20 };
    // The request goes out here, before any list exists. The mounted list then awaits this promise
    // in its first refresh, so the count stays at one.
    const early = askFirstPage({ queryKey: ['rows'], ...options });
    expect(at(q.calls, 0).params).toEqual({ pageNum: 1, pageSize: 20, kind: 'a' });
    const { result } = mount({ ...options, firstPage: early });
    expect(q.calls).toHaveLength(1);
    await answer(at(q.calls, 0), rows(1, 10));
    expect(result.current).toMatchObject({ loaded: true, pageNum: 1 });
    expect(result.current.rows).toHaveLength(10);

    act(() => void result.current.loadMore());
    await answer(at(q.calls, 1), rows(11, 10));
    act(() => void result.current.refresh());
    // The early answer is used once: the later refresh calls the query itself.
    expect(q.sent()).toEqual([1, 2, 1]);
  });

  it('draws page 1 asked for early and already answered in its first render, and goes on from it', async () => {
    const q = fakeQuery();
    const early = askFirstPage({ queryKey: ['rows'], query: q.query });
    await answer(at(q.calls, 0), rows(1, 10));
    // `result.current` shows just the latest render, so the row count of the very first one is
    // recorded separately.
    const firstRender: number[] = [];
    const { result } = renderHook(() => {
      const list = usePagedList({ queryKey: ['early'], query: q.query, firstPage: early });
      if (firstRender.length === 0) firstRender.push(list.rows.length);
      return list;
    });
    expect(firstRender).toEqual([10]);
    expect(result.current).toMatchObject({ loaded: true, pageNum: 1, footer: 'idle' });
    expect(q.calls).toHaveLength(1);

    act(() => void result.current.loadMore());
    await answer(at(q.calls, 1), rows(11, 10));
    expect(result.current.rows).toHaveLength(20);
    // The list skipped its first load because its rows were already drawn; this checks that a
    // later invalidation still sends a request of its own.
    act(() => invalidateKeys([['early']]));
    expect(q.sent()).toEqual([1, 2, 1]);
    await answer(at(q.calls, 2), rows(100, 2));
    expect(result.current.rows.map((r) => r.id)).toEqual([100, 101]);
  });

  it('shows page 1 asked for early that failed as a failed first page', async () => {
    const q = fakeQuery();
    const early = askFirstPage({ queryKey: ['rows'], query: q.query });
    const { result } = mount({ query: q.query, firstPage: early });
    await fail(at(q.calls, 0));
    expect(result.current).toMatchObject({ loaded: false, footer: 'failed', refreshFailed: true });
    act(() => void result.current.refresh());
    expect(q.sent()).toEqual([1, 1]);
  });

  it('waits while disabled and loads page 1 once enabled', async () => {
    const q = fakeQuery();
    const { result, rerender } = mount({ query: q.query, enabled: false });
    // While disabled, a refresh ends waiting pull-downs and resolves without a request. Otherwise
    // this `await` would not return and the spinner would keep turning.
    await act(() => result.current.pullDown());
    expect(q.calls).toHaveLength(0);
    rerender({ query: q.query, enabled: true });
    expect(q.sent()).toEqual([1]);
  });

  it('drives the indicators the other lists name', async () => {
    const q = fakeQuery();
    const { result } = mount({ query: q.query });
    await answer(at(q.calls, 0), rows(1, 10));
    act(() => result.current.indicators.setNoMoreDataLater());
    expect(result.current.footer).toBe('noMore');
    act(() => result.current.indicators.resetLoadStateLater());
    expect(result.current.footer).toBe('idle');

    let pulled = false;
    act(() => void result.current.pullDown().then(() => (pulled = true)));
    // The refresh at index 1 is still unanswered, so it is the indicator call that ends the
    // pull-down.
    await act(async () => result.current.indicators.finishLoadMore());
    expect(pulled).toBe(true);
  });
});

describe('usePagedList: its query key', () => {
  const entry: PageEntry = { key: 1, name: 'ClientListNew', arg: undefined, def: undefined, valid: true };

  /** Lists on a page the test covers and uncovers. */
  function mountOnPage(lists: { query: PagedListOptions<PageAnswer<Row>>['query']; queryKey: QueryKey }[]) {
    // Replaced by the real setter when `Page` renders, so `cover` works once the hooks are
    // mounted.
    let setTop: (top: boolean) => void = () => {};
    // Calling a hook in a loop holds here because `lists` is fixed for the whole mount, so each
    // render makes the same calls in the same order.
    const hooks = renderHook(() => lists.map((options) => usePagedList(options)), {
      wrapper: function Page({ children }) {
        const [isTop, setIsTop] = useState(true);
        setTop = setIsTop;
        return <PageContext value={{ entry, isTop }}>{children}</PageContext>;
      },
    });
    return { hooks, cover: (covered: boolean) => act(() => setTop(!covered)) };
  }

  it('reloads from page 1 when its key, or a key it starts with, is invalidated', async () => {
    const q = fakeQuery();
    const { hooks } = mountOnPage([{ query: q.query, queryKey: ['clients', 'list', 'mine'] }]);
    await answer(at(q.calls, 0), rows(1, 10));
    act(() => void at(hooks.result.current, 0).loadMore());
    await answer(at(q.calls, 1), rows(11, 10));

    act(() => invalidateKeys([['clients', 'list', 'mine']]));
    expect(q.sent()).toEqual([1, 2, 1]);
    await answer(at(q.calls, 2), rows(100, 2));
    expect(at(hooks.result.current, 0).rows.map((r) => r.id)).toEqual([100, 101]);

    // `['clients']` is a prefix of the list's key and reloads it; `['orders']` below shares no
    // first element and does not.
    act(() => invalidateKeys([['clients']]));
    expect(q.sent()).toEqual([1, 2, 1, 1]);
    act(() => invalidateKeys([['orders']]));
    expect(q.sent()).toEqual([1, 2, 1, 1]);
  });

  it.each([
    ['its first page', false],
    ['a page 1 its page asked for itself', true],
  ])('an invalidation while %s is on its way joins that load', async (_case, reloaded) => {
    const q = fakeQuery();
    const { hooks } = mountOnPage([{ query: q.query, queryKey: ['clients', 'list'] }]);
    if (reloaded) {
      await answer(at(q.calls, 0), rows(1, 3));
      act(() => void at(hooks.result.current, 0).refresh());
    }
    // 1 while the first page is open, 2 after an answered page and a refresh. Either way the open
    // request is at `asked - 1`.
    const asked = q.sent().length;
    act(() => invalidateKeys([['clients']]));
    expect(q.sent()).toHaveLength(asked);
    await answer(at(q.calls, asked - 1), rows(7, 1));
    expect(at(hooks.result.current, 0).rows).toEqual([{ id: 7 }]);

    // Once that load has settled, the next invalidation asks again.
    act(() => invalidateKeys([['clients']]));
    expect(q.sent()).toHaveLength(asked + 1);
  });

  it('waits while its page is covered and reloads once when the page is shown again', async () => {
    const q = fakeQuery();
    const { hooks, cover } = mountOnPage([{ query: q.query, queryKey: ['clients', 'list', 'pool'] }]);
    await answer(at(q.calls, 0), rows(1, 10));
    cover(true);
    // Covering the page disables the list's cache query, so both invalidations merely mark its
    // entry stale. Showing the page again then leads to one reload, not two.
    act(() => {
      invalidateKeys([['clients', 'list']]);
      invalidateKeys([['clients']]);
    });
    expect(q.sent()).toEqual([1]);
    cover(false);
    expect(q.sent()).toEqual([1, 1]);
    await answer(at(q.calls, 1), rows(50, 1));
    expect(at(hooks.result.current, 0).rows).toEqual([{ id: 50 }]);
    // Covering and showing the page without a new invalidation asks for nothing.
    cover(true);
    cover(false);
    expect(q.sent()).toEqual([1, 1]);
  });

  it('reloads every list under the key, and a list after its own pull-down is not reloaded twice', async () => {
    const mine = fakeQuery();
    const pool = fakeQuery();
    // Both lists have the same key, but each adds its own `useId` mark to its cache entry. With
    // one shared entry, one fetch would serve both and only one list would reload.
    const { hooks } = mountOnPage([
      { query: mine.query, queryKey: ['clients', 'list'] },
      { query: pool.query, queryKey: ['clients', 'list'] },
    ]);
    await answer(at(mine.calls, 0), rows(1, 3));
    await answer(at(pool.calls, 0), rows(1, 3));
    act(() => invalidateKeys([['clients', 'list']]));
    expect([mine.sent(), pool.sent()]).toEqual([
      [1, 1],
      [1, 1],
    ]);
    // The reload from the invalidation is still open. A pull-down does not join it but starts a
    // new generation, so the count rises by exactly one, from two to three.
    act(() => void at(hooks.result.current, 0).pullDown());
    expect(mine.sent()).toEqual([1, 1, 1]);
  });
});
