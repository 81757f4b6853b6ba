/*
 * Runs PagedList on the real usePagedList with a query whose promises the tests settle by hand, so
 * each moment between asking and answering can be looked at. The first group checks the empty
 * view, the failure view and the footer through paging. The second fakes element sizes, which the
 * drawing of only part of a long list depends on. The last renders RefreshHeader by itself, one
 * state at a time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PagedList } from './PagedList';
import { RefreshHeader, type PullStatus } from './RefreshHeader';
import { usePagedList, type PagedListState, type QueryParams } from './usePagedList';
import { at } from '@/test/at';

interface Row {
  id: number;
}

/**
 * Mounts a page with the list and returns the means to steer it. Nothing is answered until a test
 * calls answer or fail with the zero-based number of the request, which is not the page number:
 * after a retry, request 2 may ask for page 2 again.
 */
function setup(emptyText?: string) {
  const calls: { params: QueryParams; resolve: (rows: Row[]) => void; reject: (e: Error) => void }[] = [];
  const renders = new Map<number, number>();
  // Assigned anew on every render, and handed out as a function below, so that a test gets the
  // latest state and not that of the first render.
  let list!: PagedListState<Row, Row[]>;
  function Page() {
    list = usePagedList({
      queryKey: ['rows'],
      query: (params) => new Promise<Row[]>((resolve, reject) => calls.push({ params, resolve, reject })),
    });
    // Kept the same across renders, so a row counted twice in renders was not redrawn because of a
    // new function. The rowKey below is a new one each time, and must not cause a redraw either.
    const renderRow = useCallback((row: Row) => {
      renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
      return <div>第{row.id}行</div>;
    }, []);
    return <PagedList list={list} rowKey={(row) => row.id} renderRow={renderRow} emptyText={emptyText} />;
  }
  render(<Page />);
  // The async act lets the promise's followers and the state changes they make finish before the
  // test goes on.
  const answer = (i: number, rows: Row[]) => act(async () => at(calls, i).resolve(rows));
  const fail = (i: number) => act(async () => at(calls, i).reject(new Error('网络异常')));
  return { calls, renders, answer, fail, list: () => list };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

describe('PagedList', () => {
  it.each([
    [undefined, '这里什么都没有，空空如也～'],
    ['暂无数据', '暂无数据'],
  ])('shows the empty view (%s) while there are no rows', async (given, text) => {
    const t = setup(given);
    expect(screen.getByText(text)).toBeInTheDocument();
    await t.answer(0, []);
    // The same text is expected twice: while the first page is still under way, and after it came
    // back empty.
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('获取更多数据')).toBeNull();
  });

  it('a failed first page shows "刷新出错了！", not the empty view; a tap reloads page 1', async () => {
    const t = setup();
    await t.fail(0);
    expect(screen.queryByText('这里什么都没有，空空如也～')).toBeNull();
    fireEvent.click(screen.getByText('刷新出错了！'));
    expect(t.calls).toHaveLength(2);
    expect(at(t.calls, 1).params).toMatchObject({ pageNum: 1 });
    await t.answer(1, rows(1, 2));
    expect(screen.getByText('第2行')).toBeInTheDocument();
    expect(screen.queryByText('刷新出错了！')).toBeNull();
  });

  it('shows the rows with the footer, then "没有更多了" after an empty page', async () => {
    const t = setup();
    await t.answer(0, rows(1, 3));
    expect(screen.getByText('第3行')).toBeInTheDocument();
    // Three rows are a short page, yet the footer still offers more: only an empty page ends the
    // list.
    expect(screen.getByText('获取更多数据')).toBeInTheDocument();
    // Not awaited, since the request stays open until it is answered below and the loading text
    // shows only in between.
    act(() => void t.list().loadMore());
    expect(screen.getByText('正在获取更多数据')).toBeInTheDocument();
    await t.answer(1, []);
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });

  it('shows a failed load-more and asks for the same page when the footer is tapped', async () => {
    const t = setup();
    await t.answer(0, rows(1, 10));
    act(() => void t.list().loadMore());
    await t.fail(1);
    fireEvent.click(screen.getByText('刷新出错了！'));
    // The failed page does not move the count on: the retry asks for page 2 again, so no rows are
    // skipped.
    expect(t.calls.map((c) => c.params.pageNum)).toEqual([1, 2, 2]);
    await t.answer(2, rows(11, 2));
    expect(screen.getByText('第12行')).toBeInTheDocument();
    expect(screen.getByText('获取更多数据')).toBeInTheDocument();
  });

  it('appends a page without drawing the shown rows again', async () => {
    const t = setup();
    await t.answer(0, rows(1, 10));
    act(() => void t.list().loadMore());
    await t.answer(1, rows(11, 10));
    // The page component has rendered again by now for the new rows, but row 1 must still be at
    // its first drawing.
    expect(t.renders.get(1)).toBe(1);
    expect(t.renders.get(11)).toBe(1);
  });
});

describe('PagedList with a layout', () => {
  /**
   * A screen 600 high and rows 100 high: component tests have no layout of their own, so the
   * list's box and its lines are given these sizes.
   */
  function withLayout() {
    // Sizes go by class name, so renaming either class in the list would make these tests measure
    // 0.
    const heightOf = (element: Element) =>
      element.classList.contains('paged-list')
        ? 600
        : element.classList.contains('paged-list-line')
          ? 100
          : 0;
    // Set on the prototype, so elements made later are covered too. It is a plain function because
    // it needs the measured element as its this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = heightOf(this);
      return {
        x: 0,
        y: 0,
        top: 0,
        left: 0,
        width: 390,
        height,
        right: 390,
        bottom: height,
        toJSON: () => ({}),
      };
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return heightOf(this);
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
  }
  // Reads the drawn row numbers in document order by cutting off the first and last character:
  // "第12行" gives 12.
  const shownRows = () =>
    screen.queryAllByText(/^第\d+行$/).map((row) => Number(row.textContent?.slice(1, -1)));

  it.each([
    [35, true],
    [50, true],
    [51, false],
  ])('an answer of %i rows is drawn whole: %s (a list of a few pages is)', async (count, whole) => {
    // Comes before setup, so that the sizes are there when the list first mounts.
    withLayout();
    const t = setup();
    await t.answer(0, rows(1, count));
    const shown = shownRows();
    expect(shown[0]).toBe(1);
    // The boundary lies between 50 and 51 rows: 50 are all drawn, while of 51 at most 25 may be.
    if (whole) expect(shown).toHaveLength(count);
    else expect(shown.length).toBeLessThan(count / 2);
  });

  it('draws a long answer\'s screen first, and the lines past its edge after that frame', async () => {
    withLayout();
    const t = setup();
    await t.answer(0, rows(1, 1000));
    // A screen of 600 holds six lines of 100, and one past its edge.
    expect(shownRows()).toEqual(rows(1, 7).map((row) => Number(row.id)));
    // The frame itself resolves this promise, and act applies the updates made meanwhile before
    // the rows are counted again.
    await act(() => new Promise(requestAnimationFrame));
    const after = shownRows();
    expect(after[0]).toBe(1);
    expect(after.length).toBeGreaterThan(7);
  });

  it('draws only the rows near the screen of a long answer, and moves them as the list scrolls', async () => {
    withLayout();
    const t = setup();
    await t.answer(0, rows(1, 1000));
    const top = shownRows();
    expect(top[0]).toBe(1);
    // Six rows of 100 fill the 600 of the box; the upper bound is loose, leaving room for extra
    // lines beyond the edge.
    expect(top.length).toBeGreaterThanOrEqual(6);
    expect(top.length).toBeLessThan(60);

    const list = document.querySelector('.paged-list') as HTMLElement;
    // Halfway down (rows not drawn yet count at an estimate until they are).
    await act(async () => {
      // With every row at 100, 49,900 would be the top of row 500. Estimated heights shift that,
      // hence the wide bounds of 300 and 600 below. The scroll event is sent by hand to tell the
      // list of the new position.
      list.scrollTop = 49_900;
      fireEvent.scroll(list);
    });
    const middle = shownRows();
    expect(middle).not.toContain(1);
    expect(middle.length).toBeLessThan(100);
    expect(Math.min(...middle)).toBeGreaterThan(300);
    expect(Math.max(...middle)).toBeLessThan(600);
    // The drawn rows must be one unbroken run, with no number missing or repeated.
    expect(middle).toEqual(middle.map((_, i) => (middle[0] ?? 0) + i));
    // Spaces hold the rows not drawn (at their height, or an estimate), above and below the
    // drawn ones: the scroll bar and the footer after them are those of the whole list.
    const box = document.querySelector<HTMLElement>('.paged-list-rows');
    // The room of the undrawn rows is the box's padding, a text in px of which parseFloat takes
    // the number.
    const spaces = parseFloat(box?.style.paddingTop ?? '0') + parseFloat(box?.style.paddingBottom ?? '0');
    expect(parseFloat(box?.style.paddingTop ?? '0')).toBeGreaterThan(0);
    // 1,000 rows at 100 make 100,000, so padding and drawn rows together may not fall short of
    // that.
    expect(spaces + middle.length * 100).toBeGreaterThanOrEqual(100 * 1000);
  });

  it('puts rows side by side in lines of the given columns', async () => {
    withLayout();
    const calls: ((rows: Row[]) => void)[] = [];
    function Grid() {
      const list = usePagedList({
        queryKey: ['grid'],
        query: () => new Promise<Row[]>((resolve) => calls.push(resolve)),
      });
      const renderRow = useCallback((row: Row) => <div>第{row.id}行</div>, []);
      return <PagedList list={list} rowKey={(row) => row.id} renderRow={renderRow} columns={2} />;
    }
    render(<Grid />);
    await act(async () => at(calls, 0)(rows(1, 5)));
    const lines = [...document.querySelectorAll('.paged-list-line')].map((line) => line.textContent);
    // Five rows in two columns make three lines, the last one holding a single row.
    expect(lines).toEqual(['第1行第2行', '第3行第4行', '第5行']);
  });
});

describe('RefreshHeader', () => {
  it.each<[PullStatus, boolean, string]>([
    ['pulling', false, '下拉刷新'],
    ['canRelease', false, '释放立即刷新'],
    ['complete', false, '刷新完成'],
  ])('in state %s (failed %s) reads %s', (status, failed, text) => {
    render(<RefreshHeader status={status} failed={failed} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the spinner in the given colour while refreshing, and the failure after a failed refresh', () => {
    const { rerender } = render(<RefreshHeader status="refreshing" color="#2B8AFF" />);
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke', '#2B8AFF');
    rerender(<RefreshHeader status="complete" failed />);
    // The status is "complete" as in the table above; the failed flag alone swaps the text, and
    // the failure is found by its accessible label.
    expect(screen.getByLabelText('刷新失败')).toBeInTheDocument();
    expect(screen.queryByText('刷新完成')).toBeNull();
  });
});
