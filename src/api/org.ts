import { TaskMenuItem, UserOrg } from '../model/org';
import { setCurrentOrg } from '../signin_state/org';
import { setStoredString } from '../signin_state/store';
import { change, query } from './endpoint';

export const fetchOrgList = query('qzn/org/list', { kind: 'list', schema: UserOrg, name: 'UserOrg' });

/** Posts `orgUserId`; resolves with the result map. */
export const setDefaultOrg = change('qzn/org/default');

export const fetchTaskMenu = query('/qzn/task/list', {
  kind: 'list',
  schema: TaskMenuItem,
  name: 'TaskMenuItem',
});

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
  } else if (orgs.length > 0) {
    await setDefaultOrg({ orgUserId: orgs[0].orgUserId });
    await makeOrgCurrent(orgs[0]);
  }
  host.setOrgReady();
  await loadTaskMenu(host);
}
