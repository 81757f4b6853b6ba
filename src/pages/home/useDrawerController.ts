import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOnReturn } from '@/navigation';
import { fetchOrgList, homeKeys, makeOrgCurrent, setDefaultOrg } from '@/api/org';
import { fetchCateList } from '@/api/permission';
import { fetchMyAccount } from '@/api/wallet';
import { showOptionSheet } from '@/controls/OptionSheet';
import { invalidateKeys } from '@/controls/serverState';
import { usePageQuery } from '@/controls/usePageQuery';
import type { UserOrg } from '@/model/org';
import type { PermissionCategoryRecord } from '@/model/permission';
import type { WalletAccount } from '@/model/wallet';
import { getStoredString } from '@/signin_state/store';

// The drawer's data: who is signed in, the memberships with the current one, the granted
// modules and the wallet summary, the last three as queries of the drawer. Each opening of the
// drawer starts afresh and loads them; so does a return to the page while it is open, a
// pull-down and an organisation switch.

/** What the drawer needs of the home page. */
export interface DrawerHome {
  /** False while the page's own organisation step has not got past the membership list. */
  orgsSettled(): boolean;
  /** Runs the rest of the page's organisation step on the drawer's membership list. */
  settleOrgs(orgs: UserOrg[]): void;
  /** The user switched organisation here (the page reloads when the drawer closes). */
  onOrgSwitched(): void;
}

export interface DrawerController {
  fullName: string;
  orgs: UserOrg[];
  currentOrg: UserOrg | null;
  modules: PermissionCategoryRecord[];
  account: WalletAccount | null;
  /** Starts the three requests; resolves (never rejects) when the membership list is applied or failed, with whether it arrived. */
  reload: () => Promise<boolean>;
  switchOrganisation: () => void;
}

const ignore = () => undefined;
const NO_ORGS: UserOrg[] = [];
const NO_MODULES: PermissionCategoryRecord[] = [];

/** The membership marked default (the last of several), or null. */
export function defaultMembership(orgs: readonly UserOrg[]): UserOrg | null {
  return orgs.filter((org) => org.isDefault === '1').at(-1) ?? null;
}

/** The drawer's answers go with it: each opening starts from nothing, as the drawer's first frame shows. */
const DROPPED_ON_CLOSE = { gcTime: 0 } as const;

export function useDrawerController(home: DrawerHome): DrawerController {
  const [fullName, setFullName] = useState('');
  const [currentOrg, setCurrentOrg] = useState<UserOrg | null>(null);
  const live = useRef(true);
  const homeRef = useRef(home);
  useLayoutEffect(() => {
    homeRef.current = home;
  });

  const memberships = usePageQuery({
    queryKey: homeKeys.drawerMemberships(),
    queryFn: () => fetchOrgList({}),
    ...DROPPED_ON_CLOSE,
  });
  const modules = usePageQuery({
    queryKey: homeKeys.drawerModules(),
    queryFn: () => fetchCateList({ parentId: '0' }),
    ...DROPPED_ON_CLOSE,
  });
  const account = usePageQuery({
    queryKey: homeKeys.drawerAccount(),
    queryFn: () => fetchMyAccount({}),
    ...DROPPED_ON_CLOSE,
  });

  // Each membership list that arrives: its default becomes the shown one, and the page settles
  // its organisation on it while its own step could not.
  const { data: orgList, dataUpdatedAt } = memberships;
  useEffect(() => {
    if (!orgList) return;
    const marked = defaultMembership(orgList);
    if (marked) setCurrentOrg(marked);
    if (!homeRef.current.orgsSettled()) homeRef.current.settleOrgs(orgList);
  }, [orgList, dataUpdatedAt]);

  const { refetch: refetchMemberships } = memberships;
  const { refetch: refetchModules } = modules;
  const { refetch: refetchAccount } = account;
  const reload = useCallback((): Promise<boolean> => {
    const arrived = refetchMemberships().then((result) => !result.isError);
    void refetchModules();
    void refetchAccount();
    return arrived;
  }, [refetchMemberships, refetchModules, refetchAccount]);

  useEffect(() => {
    live.current = true;
    getStoredString('clientFullName').then((name) => {
      if (live.current) setFullName(name);
    }, ignore);
    return () => {
      live.current = false;
    };
  }, []);

  // Back from a page opened here, with the drawer still open.
  useOnReturn(() => invalidateKeys([homeKeys.drawer()]));

  const choose = useCallback(
    async (org: UserOrg) => {
      try {
        await setDefaultOrg({ orgUserId: org.orgUserId });
      } catch {
        return; // told by the wrapper; nothing changes
      }
      if (live.current) setCurrentOrg(org);
      await makeOrgCurrent(org).catch(ignore);
      homeRef.current.onOrgSwitched();
      if (live.current) void reload();
    },
    [reload],
  );

  const orgs = orgList ?? NO_ORGS;
  const switchOrganisation = useCallback(() => {
    if (!currentOrg) return;
    const shown = orgs;
    showOptionSheet(
      (index) => {
        const org = shown[index];
        if (org) void choose(org);
      },
      shown.map((org) => org.orgName),
      {
        title: '切换机构',
        current: currentOrg.orgName,
      },
    );
  }, [choose, currentOrg, orgs]);

  return {
    fullName,
    orgs,
    currentOrg,
    modules: modules.data ?? NO_MODULES,
    account: account.data ?? null,
    reload,
    switchOrganisation,
  };
}
