import * as z from 'zod/mini';
import { flag, list, text } from './readers';

// The signed-in user (the sign-in answer, and a user of the organisation in the user
// form), its roles, the accounts of one mobile number in account-choice mode, and the
// fixed list of user types.

/** One role a user holds; `chosen` is the user form's mark and always starts false. */
export const RoleRecord = z.pipe(
  z.object({ roleId: text, roleName: text }),
  z.transform((role) => ({ ...role, chosen: false })),
);
export type RoleRecord = z.output<typeof RoleRecord>;

/**
 * The user record. The server may send the user's password text with it: that key is not
 * read, so it is never kept, stored or logged past the wrapper's redacted log.
 */
export const LoginUser = z.object({
  passwordEdit: flag(false),
  roleType: text,
  // A sign-in without a usable token has failed, whatever else it carries.
  token: z.string().check(z.minLength(1)),
  clientId: text,
  clientName: text,
  clientFullName: text,
  clientMobile: text,
  clientIdNo: text,
  clientAge: text,
  clientSex: text,
  clientLevel: text,
  clientSource: text,
  inviteCode: text,
  userSig: text,
  roleList: list(RoleRecord),
});
export type LoginUser = z.output<typeof LoginUser>;

/**
 * A user of the organisation as the user form loads it: the same record, which comes without a
 * token (the check of a sign-in's token does not apply).
 */
export const OrgUserDetail = z.extend(LoginUser, { token: text });

/** One account a mobile number may sign in as (account-choice mode). */
export const LoginAccountRecord = z.object({
  phonenumber: text,
  userName: text,
  imitatorLoginId: text,
});
export type LoginAccountRecord = z.output<typeof LoginAccountRecord>;

/** The text of an account in the choice sheet: the name, two blanks, the mobile. */
export function accountLabel(account: LoginAccountRecord): string {
  return `${account.userName}  ${account.phonenumber}`;
}

const userType = (name: string, value: string) => ({ dictName: '', dictVal: '', name, value });

/** The user types by which a user's `roleType` is shown, in this order. */
export const userTypeOptions = [
  userType('达人', '1'),
  userType('城市经理', '2'),
  userType('销售', '3'),
  userType('助理', '4'),
  userType('分期业务专业', '5'),
  userType('分期审核专业', '6'),
  userType('渠道运营', '7'),
] as const;

/** The user-type entry whose value is `roleType`; undefined when none has it. */
export function userTypeOf(roleType: string) {
  return userTypeOptions.find((option) => option.value === roleType);
}

/** The user types the user form offers; a stored type is shown through `userTypeOptions`. */
export const userFormTypeOptions = [userType('销售', '3'), userType('助理', '4')] as const;
