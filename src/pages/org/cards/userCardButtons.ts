import { orgKeys, postOrgOffUser, postOrgOnUser, postOrgOpenUser } from '@/api/org';
import { changeAction, pushAction, type CardAction } from '@/controls/cardAction';
import type { UserRecord } from '@/model/org';
import { getCurrentOrgId } from '@/signin_state/org';

// The buttons of a user card by the user's status: "0" not yet opened, "1" enabled, "2"
// disabled. Any other status offers none.

export type UserCardButton = '修改' | '开通' | '禁用' | '启用';

export function userCardButtons(clientStatus: string): UserCardButton[] {
  switch (clientStatus) {
    case '0':
      return ['修改', '开通'];
    case '1':
      return ['禁用'];
    case '2':
      return ['修改', '启用'];
    default:
      return [];
  }
}

/** What a user card's button does. */
export function userCardAction(
  button: UserCardButton,
  record: Pick<UserRecord, 'clientId' | 'clientFullName'>,
): CardAction {
  const users = [orgKeys.users(getCurrentOrgId())];
  const params = { clientId: record.clientId };
  switch (button) {
    case '修改':
      // The form invalidates the list when it has saved.
      return pushAction('UserAddPage', record.clientId);
    case '开通':
      return changeAction(postOrgOpenUser, params, {
        confirm: `是否开通“${record.clientFullName}”该用户`,
        success: '操作成功',
        invalidate: users,
      });
    case '禁用':
      return changeAction(postOrgOffUser, params, { invalidate: users });
    case '启用':
      return changeAction(postOrgOnUser, params, { invalidate: users });
  }
}
