import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCallback } from 'react';
import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';
import { RefreshHeader, type PullStatus } from './RefreshHeader';
import { usePagedList, type PagedListState, type QueryParams } from './usePagedList';
import { at } from '@/test/at';

interface Row {
  id: number;
}

function setup(emptyText?: string) {
  const calls: { params: QueryParams; resolve: (rows: Row[]) => void; reject: (e: Error) => void }[] = [];
  const renders = new Map<number, number>();
  let list!: PagedListState<Row, Row[]>;
  function Page() {
    list = usePagedList({
      queryKey: ['rows'],
      query: (params) => new Promise<Row[]>((resolve, reject) => calls.push({ params, resolve, reject })),
    });
    const renderRow = useCallback((row: Row) => {
      renders.set(row.id, (renders.get(row.id) ?? 0) + 1);
      return <div>第{row.id}行</div>;
    }, []);
    return <PagedList list={list} rowKey={(row) => row.id} renderRow={renderRow} emptyText={emptyText} />;
  }
  render(<Page />);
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
    expect(screen.getByText('获取更多数据')).toBeInTheDocument();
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
    expect(t.renders.get(1)).toBe(1);
    expect(t.renders.get(11)).toBe(1);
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
    expect(screen.getByLabelText('刷新失败')).toBeInTheDocument();
    expect(screen.queryByText('刷新完成')).toBeNull();
  });
});
