import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { clientKeys, fetchClientList, fetchClientStatus } from '@/api/clients';
import { usePagedList } from '@/controls/list/usePagedList';
import { usePageQuery } from '@/controls/usePageQuery';
import type { NameValuePair } from '@/model/common';
import { clientListParams, NO_FILTERS, type ClientListFilters, type ClientListForm } from './clientListQuery';

// The controller of the three customer lists: the paged rows of "/qzn/client/list" with the
// page's flag and filters, the count of the last page-1 answer, and the status options.

const NO_OPTIONS: NameValuePair[] = [];

export function useClientList(form: ClientListForm) {
  const [filters, setFilters] = useState<ClientListFilters>(NO_FILTERS);
  const [searchText, setSearchText] = useState('');

  const params = clientListParams(form, filters);
  const list = usePagedList({ queryKey: clientKeys.list(form, params), query: fetchClientList, params });
  const count = list.answer?.count ?? 0;

  // Asked for once per visit, beside page 1.
  const status = usePageQuery({ queryKey: clientKeys.status(), queryFn: () => fetchClientStatus({}) });
  const statusOptions = status.data ?? NO_OPTIONS;

  const current = useRef(filters);
  useLayoutEffect(() => {
    current.current = filters;
  });
  // The text in the box is what every reload sends, submitted or not.
  const typed = useRef(searchText);
  useLayoutEffect(() => {
    typed.current = searchText;
  });
  const { refresh } = list;

  /** Every change of the search or a filter loads page 1 again, even when nothing changed. */
  const apply = useCallback(
    (next: ClientListFilters) => {
      const same =
        JSON.stringify(clientListParams(form, next)) ===
        JSON.stringify(clientListParams(form, current.current));
      setFilters(next);
      if (same) void refresh();
    },
    [form, refresh],
  );

  const setFilter = useCallback(
    <K extends Exclude<keyof ClientListFilters, 'search'>>(key: K, value: ClientListFilters[K]) =>
      apply({ ...current.current, search: typed.current, [key]: value }),
    [apply],
  );

  const submitSearch = useCallback(() => apply({ ...current.current, search: typed.current }), [apply]);

  /** The search box's own clear: the text goes and page 1 loads again without a search value. */
  const clearSearch = useCallback(() => {
    setSearchText('');
    typed.current = '';
    apply({ ...current.current, search: '' });
  }, [apply]);

  const clearAll = useCallback(() => {
    setSearchText('');
    typed.current = '';
    apply(NO_FILTERS);
  }, [apply]);

  return {
    list,
    count,
    filters,
    searchText,
    setSearchText,
    submitSearch,
    clearSearch,
    setFilter,
    clearAll,
    statusOptions,
  };
}

export type ClientListController = ReturnType<typeof useClientList>;
