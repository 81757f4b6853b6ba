import { runAction, useSubmit } from '@/controls/actions';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { invalidateKeys } from '@/controls/serverState';
import { usePageQuery } from '@/controls/usePageQuery';
import { push, useRoute } from '@/navigation';

// Two stand-in pages for the tests of a save on a pushed page: a list that opens a form, and
// the form that loads its record, saves, names what it changed and closes. `seen` counts the
// requests of each; `reloadOnReturn` makes the list reload its key itself when the form closes.

export const seen = { list: 0, record: 0, reloadOnReturn: false };

export function resetSeen(): void {
  Object.assign(seen, { list: 0, record: 0, reloadOnReturn: false });
}

export function ListStandIn() {
  const list = usePagedList({
    queryKey: ['things', 'list'],
    query: () => Promise.resolve([{ id: `row ${++seen.list}` }]),
    paged: false,
  });
  const add = () =>
    void push('ContractAddPage').then(() => {
      if (seen.reloadOnReturn) invalidateKeys([['things', 'list']]);
    });
  return (
    <div>
      <button type="button" onClick={add}>
        添加
      </button>
      <PagedList list={list} rowKey={(r) => r.id} renderRow={(r) => <div>{r.id}</div>} />
    </div>
  );
}

export function FormStandIn() {
  const { pop } = useRoute<'ContractAddPage'>();
  const record = usePageQuery({
    queryKey: ['things', 'detail', '1'],
    queryFn: () => Promise.resolve(`record ${++seen.record}`),
  });
  const save = useSubmit(() =>
    runAction(() => Promise.resolve(true), { invalidate: [['things']], after: () => pop(true) }),
  );
  return (
    <div>
      <span>{record.data}</span>
      <button type="button" onClick={save.run}>
        保存
      </button>
    </div>
  );
}
