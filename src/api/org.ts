import { TaskMenuItem, UserOrg } from '../model/org';
import { setCurrentOrg } from '../signin_state/org';
import { setStoredString } from '../signin_state/store';
import { change, query } from './endpoint';

/** The user's memberships; the callers send an empty map. */
export const fetchOrgList = query('qzn/org/list').list(UserOrg, { name: 'UserOrg' });

/** Makes a membership the default one; resolves with the result map. */
export const setDefaultOrg = change<{ orgUserId: string }>('qzn/org/default');

/** The task menu under a parent (`parentId` "0": the top level). */
export const fetchTaskMenu = query<{ parentId: string }>('/qzn/task/list').list(TaskMenuItem, {
  name: 'TaskMenuItem',
});

export const orgKeys = {
  all: ['org'] as const,
  memberships: () => [...orgKeys.all, 'memberships'] as const,
  taskMenu: (parentId: string) => [...orgKeys.all, 'taskMenu', parentId] as const,
};

/** What the start-up chain needs of the home page. */
export interface HomeOrgHost {
  /** The organisation is settled (possibly none): the tabs may load. */
  setOrgReady(): void;
  setTaskMenu(items: TaskMenuItem[]): void;
}

/** Makes the membership current for this run and keeps its role name. */
export async function makeOrgCurrent(org: UserOrg): Promise<void> {
  setCurrentOrg(org.orgId, org.roleType);
  await setStoredString('roleName', org.roleName);
}

export async function loadTaskMenu(host: Pick<HomeOrgHost, 'setTaskMenu'>): Promise<void> {
  host.setTaskMenu(await fetchTaskMenu({ parentId: '0' }));
}

/**
 * Fetches the memberships, makes the default one current (the last marked wins; when none
 * is marked, the first becomes the default on the server too), then loads the task menu.
 * A failed request stops the chain and rejects; the wrapper has told the user.
 */
export async function loadUserOrgs(host: HomeOrgHost): Promise<void> {
  await settleUserOrgs(await fetchOrgList({}), host);
}

/** The rest of `loadUserOrgs` for a membership list already fetched (the drawer's). */
export async function settleUserOrgs(orgs: UserOrg[], host: HomeOrgHost): Promise<void> {
  const marked = orgs.filter((org) => org.isDefault === '1').at(-1);
  if (marked) {
    await makeOrgCurrent(marked);
  } else if (orgs[0]) {
    await setDefaultOrg({ orgUserId: orgs[0].orgUserId });
    await makeOrgCurrent(orgs[0]);
  }
  host.setOrgReady();
  await loadTaskMenu(host);
}
