import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOnReturn } from '@/navigation';
import { fetchOrgList, makeOrgCurrent, setDefaultOrg } from '@/api/org';
import { fetchCateList } from '@/api/permission';
import { fetchMyAccount } from '@/api/wallet';
import { showOptionSheet } from '@/controls/OptionSheet';
import type { UserOrg } from '@/model/org';
import type { PermissionCategoryRecord } from '@/model/permission';
import type { WalletAccount } from '@/model/wallet';
import { getStoredString } from '@/signin_state/store';

// The drawer's data: who is signed in, the memberships with the current one, the granted
// modules and the wallet summary. Each opening of the drawer starts afresh and loads them;
// so does a return to the page while it is open, a pull-down and an organisation switch.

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

/** The membership marked default (the last of several), or null. */
export function defaultMembership(orgs: readonly UserOrg[]): UserOrg | null {
  return orgs.filter((org) => org.isDefault === '1').at(-1) ?? null;
}

export function useDrawerController(home: DrawerHome): DrawerController {
  const [fullName, setFullName] = useState('');
  const [orgs, setOrgs] = useState<UserOrg[]>([]);
  const [currentOrg, setCurrentOrg] = useState<UserOrg | null>(null);
  const [modules, setModules] = useState<PermissionCategoryRecord[]>([]);
  const [account, setAccount] = useState<WalletAccount | null>(null);
  const live = useRef(true);
  const homeRef = useRef(home);
  useLayoutEffect(() => {
    homeRef.current = home;
  });

  const reload = useCallback((): Promise<boolean> => {
    const memberships = fetchOrgList({}).then(
      (list) => {
        if (!live.current) return true;
        setOrgs(list);
        const marked = defaultMembership(list);
        if (marked) setCurrentOrg(marked);
        if (!homeRef.current.orgsSettled()) homeRef.current.settleOrgs(list);
        return true;
      },
      () => false,
    );
    fetchCateList({ parentId: '0' }).then((list) => {
      if (live.current) setModules(list);
    }, ignore);
    fetchMyAccount({}).then((record) => {
      if (live.current) setAccount(record);
    }, ignore);
    return memberships;
  }, []);

  useEffect(() => {
    live.current = true;
    getStoredString('clientFullName').then((name) => {
      if (live.current) setFullName(name);
    }, ignore);
    void reload();
    return () => {
      live.current = false;
    };
  }, [reload]);

  // Back from a page opened here, with the drawer still open.
  useOnReturn(() => void reload());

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

  return { fullName, orgs, currentOrg, modules, account, reload, switchOrganisation };
}
