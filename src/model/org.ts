import * as z from 'zod/mini';
import { ActionButton } from './common';
import { list, text } from './readers';

/** One organisation membership; `isDefault` "1" marks the default one. */
export const UserOrg = z.object({
  orgUserId: text,
  orgId: text,
  roleType: text,
  roleName: text,
  isDefault: text,
  orgName: text,
});
export type UserOrg = z.output<typeof UserOrg>;

/** The to-do menu entry's picture, by the first of "线索", "合同", "订单" its name contains. */
export function taskMenuIcon(name: string): string {
  if (name.includes('线索')) return 'assets/images/ic_clue.png';
  if (name.includes('合同')) return 'assets/images/ic_contract_manage.png';
  if (name.includes('订单')) return 'assets/images/ic_my_order.png';
  return 'assets/images/ic_user_manage.png';
}

/** One entry of the home page's to-do menu: label, count shown and its picture. */
export const TaskMenuItem = z.pipe(
  z.object({ name: text, num: text }),
  z.transform((item) => ({ ...item, icon: taskMenuIcon(item.name) })),
);
export type TaskMenuItem = z.output<typeof TaskMenuItem>;

/** One user of the organisation (the user list's card). */
export const UserRecord = z.object({
  roleType: text,
  clientId: text,
  clientFullName: text,
  clientMobile: text,
  /** "0" not yet opened, "1" enabled, "2" disabled. */
  clientStatus: text,
  clientSex: text,
});
export type UserRecord = z.output<typeof UserRecord>;

/** One channel organisation: a city manager's or a promoter's, with the server's buttons. */
export const ChannelOrgRecord = z.object({
  orgId: text,
  orgName: text,
  orgLeader: text,
  orgMobile: text,
  province: text,
  city: text,
  btnList: list(ActionButton),
});
export type ChannelOrgRecord = z.output<typeof ChannelOrgRecord>;
