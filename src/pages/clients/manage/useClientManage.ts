/*
 * Holds the state of the customer management page and turns each choice into a load of the list.
 * Tab and filters together give the request parameters, which are also the list's query key, so a
 * changed choice loads by itself and an unchanged one needs an explicit refresh. The handlers read
 * the tab and filters last rendered from a ref and pass their result through one shared step. The
 * sort of one tab is also written to device storage, so that it returns when that tab is chosen
 * again.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { clientKeys, fetchClientNewList, fetchClientStatus } from '@/api/clients';
import { PAGE_SIZE } from '@/api/endpoint';
import { useDictList } from '@/controls/useDictList';
import { fetchOrgList, makeOrgCurrent, orgKeys, setDefaultOrg } from '@/api/org';
import { runAction } from '@/controls/actions';
import { usePagedList } from '@/controls/list/usePagedList';
import { usePageQuery } from '@/controls/usePageQuery';
import type { NameValuePair } from '@/model/common';
import type { UserOrg } from '@/model/org';
import { getCurrentRoleType } from '@/signin_state/org';
import {
  buildSortOptions,
  keepSort,
  KEPT_SORT_TAB,
  manageParams,
  NO_FILTERS,
  readKeptSort,
  type ManageFilters,
} from './manageQuery';

// The customer management page's data: the status tabs, the organisations, the chosen tab and
// filters, and the paged rows of "/qzn/client/new/list" for them.

export function useClientManage() {
  const statuses = usePageQuery({ queryKey: clientKeys.status(), queryFn: () => fetchClientStatus() });
  const orgs = usePageQuery({ queryKey: orgKeys.memberships(), queryFn: () => fetchOrgList() });
  const tabs: readonly NameValuePair[] | undefined = statuses.data;
  const [chosenTab, setChosenTab] = useState<NameValuePair | null>(null);
  // Until the user picks a tab the first one loaded counts as chosen; null means the statuses have
  // not arrived, and the list stays disabled.
  const tab = chosenTab ?? tabs?.[0] ?? null;
  const [filters, setFilters] = useState<ManageFilters>(NO_FILTERS);
  const [roleType, setRoleType] = useState(getCurrentRoleType);
  const sortOptions = buildSortOptions(tab?.value ?? '', useDictList('qzn_client_time'));

  const params = manageParams(tab?.value ?? '', filters);
  const list = usePagedList({
    queryKey: clientKeys.newList(params),
    query: fetchClientNewList,
    pageSize: PAGE_SIZE,
    params,
    enabled: tab !== null,
  });

  // Every choice loads page 1, also one that leaves the keys as they were.
  const shown = useRef({ tab, filters });
  // Without a dependency list this runs after every commit, so the handlers see current values
  // without being rebuilt for each filter change.
  useLayoutEffect(() => {
    shown.current = { tab, filters };
  });
  const { refresh } = list;
  const apply = useCallback(
    (nextTab: NameValuePair | null, next: ManageFilters) => {
      const before = shown.current;
      // Compares what would be sent: tapping the current tab "5" without filters gives
      // {"clientStatus":"5"} twice, so the key stays and only refresh loads again.
      const same =
        JSON.stringify(manageParams(nextTab?.value ?? '', next)) ===
        JSON.stringify(manageParams(before.tab?.value ?? '', before.filters));
      setChosenTab(nextTab);
      setFilters(next);
      if (same) void refresh();
    },
    [refresh],
  );

  const tabTurn = useRef(0);
  /** A tab clears the sort; "联系中" brings back the sort kept for it. */
  const chooseTab = useCallback(
    async (next: NameValuePair) => {
      // Reading the kept sort takes time; if another tab is chosen meanwhile, the counter has
      // moved on and the older choice is dropped. The filters are read after the wait, so a change
      // made during it is kept.
      const turn = ++tabTurn.current;
      const sort = next.name === KEPT_SORT_TAB ? await readKeptSort() : null;
      if (turn !== tabTurn.current) return;
      apply(next, { ...shown.current.filters, sort });
    },
    [apply],
  );

  const setFilter = useCallback(
    (patch: Partial<ManageFilters>) => {
      const { tab: current, filters: f } = shown.current;
      const next = { ...f, ...patch };
      // The test is for the key, not its value, as a sort of null is a real choice that clears the
      // kept one.
      if ('sort' in patch && current?.name === KEPT_SORT_TAB) void keepSort(next.sort);
      apply(current, next);
    },
    [apply],
  );

  const reset = useCallback(() => {
    const { tab: current } = shown.current;
    // The kept sort goes too, or choosing the tab again would bring it back.
    if (current?.name === KEPT_SORT_TAB) void keepSort(null);
    apply(current, NO_FILTERS);
  }, [apply]);

  /** Tabs, filters and sort stay; the rows load again for the new organisation. */
  const switchOrg = useCallback(
    async (org: UserOrg) => {
      // The new organisation is made current before the refresh; the list's parameters do not name
      // it, so nothing else here would cause a reload.
      await runAction(() => setDefaultOrg({ orgUserId: org.orgUserId }), {
        after: async () => {
          await makeOrgCurrent(org);
          setRoleType(org.roleType);
          void refresh();
        },
      });
    },
    [refresh],
  );

  return {
    tabs,
    tab,
    filters,
    sortOptions,
    roleType,
    orgs: orgs.data ?? [],
    list,
    chooseTab,
    setFilter,
    reset,
    switchOrg,
  };
}
