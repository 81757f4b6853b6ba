import type { OrgUserParams } from '@/api/org';
import { isValidIdCardNo } from '@/lib/idCard';
import { isMobileNumber } from '@/lib/mobile';
import { userTypeOf, type LoginUser, type RoleRecord } from '@/model/user';

// The user form's values, its checks and the map it sends.

export interface UserType {
  name: string;
  value: string;
}

export interface UserFormValues {
  [key: string]: unknown;
  clientFullName: string;
  clientMobile: string;
  clientIdNo: string;
  /** null: none chosen. */
  userType: UserType | null;
  /** Every role of the organisation, `chosen` marking the user's. */
  roles: RoleRecord[];
}

export const emptyUserForm: UserFormValues = {
  clientFullName: '',
  clientMobile: '',
  clientIdNo: '',
  userType: null,
  roles: [],
};

/** The first problem of the form, in the order the checks run; "" when it may be sent. */
export function checkUserForm(v: UserFormValues): string {
  if (v.clientFullName.length === 0) return '请输入姓名';
  if (v.clientMobile.length === 0) return '请输入手机号';
  if (!isMobileNumber(v.clientMobile)) return '请输入正确的手机号';
  if (v.clientIdNo.length === 0) return '请输入身份证号';
  if (!isValidIdCardNo(v.clientIdNo)) return '请输入正确的身份证号';
  if (v.userType === null || !v.roles.some((role) => role.chosen)) return '请选择角色';
  return '';
}

/** The chosen roles' ids in list order, joined with "," (no blanks). */
export function roleArray(roles: readonly RoleRecord[]): string {
  return roles
    .filter((role) => role.chosen)
    .map((role) => role.roleId)
    .join(',');
}

/** The map "添加" / "修改" sends: texts as typed; editing adds `clientId` last. */
export function userFormParams(v: UserFormValues, orgId: string, clientId?: string): OrgUserParams {
  const params: OrgUserParams = {
    orgId,
    clientFullName: v.clientFullName,
    clientMobile: v.clientMobile,
    clientIdNo: v.clientIdNo,
    roleType: v.userType?.value ?? '',
    roleArray: roleArray(v.roles),
  };
  if (clientId !== undefined) params.clientId = clientId;
  return params;
}

/**
 * The form of a user being edited: the user's texts, the stored type as the full type list
 * names it (none for a type outside it), and the roles the user holds chosen.
 */
export function userFormOf(user: LoginUser, roles: readonly RoleRecord[]): UserFormValues {
  const held = new Set(user.roleList.map((role) => role.roleId));
  const type = user.roleType === '' ? undefined : userTypeOf(user.roleType);
  return {
    clientFullName: user.clientFullName,
    clientMobile: user.clientMobile,
    clientIdNo: user.clientIdNo,
    userType: type ? { name: type.name, value: type.value } : null,
    roles: roles.map((role) => ({ ...role, chosen: held.has(role.roleId) })),
  };
}
