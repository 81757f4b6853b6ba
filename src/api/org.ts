import { OperationLog } from '../model/clients';
import { ChannelOrgRecord, TaskMenuItem, UserOrg, UserRecord } from '../model/org';
import { PermissionCategoryRecord } from '../model/permission';
import { OrgUserDetail, RoleRecord } from '../model/user';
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

// The organisation's users, roles and role grants, and its channels with their follow-ups.
// `orgId` is always the current organisation's (the wrapper would add it too).

export interface OrgParams {
  orgId: string;
}

export interface UserListParams extends OrgParams {
  pageNum: number;
  pageSize: number;
}

export interface RoleListParams extends OrgParams {
  /** Only the paged role list sends it; the user form asks for every role. */
  pageNum?: number;
}

export interface RoleParams extends OrgParams {
  roleId: string;
}

export interface ClientIdParams {
  clientId: string;
}

/** The user form's map, in the order it is sent; editing adds `clientId` last. */
export interface OrgUserParams extends OrgParams {
  clientFullName: string;
  clientMobile: string;
  clientIdNo: string;
  roleType: string;
  /** The chosen roles' ids joined with ",". */
  roleArray: string;
  clientId?: string;
}

export interface RoleGrantParams extends RoleParams {
  cateList: { cateId: string }[];
}

export interface ChannelLinkParams {
  channelOrgId: string;
  pageNum: number;
}

const strictRows = { strictRows: true };
const paged = { paged: true };

export const fetchUserList = query<UserListParams>('/qzn/org/userlist').rows(UserRecord, strictRows);
export const fetchRoleList = query<RoleListParams>('/qzn/org/rolelist').rows(RoleRecord, strictRows);
export const fetchUserDetail = query<ClientIdParams>('/qzn/org/userDetail').record(OrgUserDetail, {
  name: 'LoginUser',
});
export const fetchRoleCategories = query<RoleParams>('/qzn/org/initRoleCate').list(PermissionCategoryRecord, {
  strictRows: true,
  name: 'PermissionCategoryRecord',
});
/** Channel cities (city managers); an answer without `data` or `list` is an empty page. */
export const fetchChannelCityList = query<{ pageNum: number }>('/qzn/channel/manage/cityList').rows(
  ChannelOrgRecord,
  paged,
);
/** Promoter organisations; as the city list. */
export const fetchChannelDarenList = query<{ pageNum: number }>('/qzn/channel/manage/darenList').rows(
  ChannelOrgRecord,
  paged,
);
/** The follow-ups of one channel organisation; an answer without rows is an empty page. */
export const fetchChannelLinkDetail = query<ChannelLinkParams>('/qzn/channel/manage/linkDetail').rows(
  OperationLog,
  paged,
);

export const postOrgAddRole = change<{ roleName: string } & OrgParams>('/qzn/org/addRole');
export const postOrgEditRole = change<{ roleName: string } & RoleParams>('/qzn/org/editRole');
export const postOrgRemoveRole = change<RoleParams>('/qzn/org/removeRole');
export const postOrgAuthRoleCate = change<RoleGrantParams>('/qzn/org/authRoleCate');
export const postOrgAddUser = change<OrgUserParams>('/qzn/org/addUser');
export const postOrgEditUser = change<Required<OrgUserParams>>('/qzn/org/editUser');
export const postOrgOpenUser = change<ClientIdParams>('/qzn/org/openUser');
export const postOrgOnUser = change<ClientIdParams>('/qzn/org/onUser');
export const postOrgOffUser = change<ClientIdParams>('/qzn/org/offUser');
export const postChannelManageLink = change<{ channelOrgId: string; remark: string }>(
  '/qzn/channel/manage/link',
);

/** Adds the user, or edits the one `clientId` names. */
export function saveOrgUser(params: OrgUserParams) {
  const { clientId } = params;
  return clientId === undefined ? postOrgAddUser(params) : postOrgEditUser({ ...params, clientId });
}

/** Enables (true) or disables (false) a user. */
export function setOrgUserEnabled(clientId: string, enabled: boolean) {
  return (enabled ? postOrgOnUser : postOrgOffUser)({ clientId });
}

/** Channel tab: 1 the channel cities, 2 the promoters. */
export type ChannelKind = 1 | 2;

export const orgKeys = {
  all: ['org'] as const,
  memberships: () => [...orgKeys.all, 'memberships'] as const,
  /** The users of an organisation; the user form's detail sits under it. */
  users: (orgId: string) => [...orgKeys.all, 'users', orgId] as const,
  userDetail: (orgId: string, clientId: string) => [...orgKeys.users(orgId), 'detail', clientId] as const,
  /** The roles of an organisation: the drawer's pages and the user form's whole list. */
  roles: (orgId: string) => [...orgKeys.all, 'roles', orgId] as const,
  formRoles: (orgId: string) => [...orgKeys.roles(orgId), 'all'] as const,
  roleCategories: (orgId: string, roleId: string) => [...orgKeys.roles(orgId), 'grants', roleId] as const,
  channels: (kind: ChannelKind) => [...orgKeys.all, 'channels', kind] as const,
  channelLinks: (channelOrgId: string) => [...orgKeys.all, 'channelLinks', channelOrgId] as const,
};

/**
 * The home page's own answers: its task menu and the drawer's three. Apart from the domains'
 * keys, so that a change elsewhere never reloads them behind the page's back.
 */
export const homeKeys = {
  all: ['home'] as const,
  taskMenu: () => [...homeKeys.all, 'taskMenu'] as const,
  drawer: () => [...homeKeys.all, 'drawer'] as const,
  drawerMemberships: () => [...homeKeys.drawer(), 'memberships'] as const,
  drawerModules: () => [...homeKeys.drawer(), 'modules'] as const,
  drawerAccount: () => [...homeKeys.drawer(), 'account'] as const,
};

/** What the start-up chain needs of the home page. */
export interface HomeOrgHost {
  /** The organisation is settled (possibly none): the tabs may load. */
  setOrgReady(): void;
  /** The task menu, asked for: the page shows its answer. */
  takeTaskMenu(menu: Promise<TaskMenuItem[]>): void;
  /** The organisation is current and the task menu asked for: the tabs' first pages may be asked for. */
  loadTabs?(): void;
}

/** Makes the membership current for this run and keeps its role name. */
export async function makeOrgCurrent(org: UserOrg): Promise<void> {
  setCurrentOrg(org.orgId, org.roleType);
  await setStoredString('roleName', org.roleName);
}

/** The home page's task menu. */
export function askTaskMenu(): Promise<TaskMenuItem[]> {
  return fetchTaskMenu({ parentId: '0' });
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
  const menu = askTaskMenu();
  host.takeTaskMenu(menu);
  host.loadTabs?.();
  await menu;
}
