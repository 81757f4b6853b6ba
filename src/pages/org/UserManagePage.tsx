/*
 * Shows a paged list of users under a title bar, with a round add button and a role drawer that
 * depend on the role type. The list is cached under the organisation's users key; the user cards
 * and the user form invalidate that same key, so their changes reach this list without a callback.
 * The drawer's open state lives here, because the title bar opens it and the drawer itself closes
 * it.
 */
import { AddOutline } from 'antd-mobile-icons';
import { useCallback, useRef, useState } from 'react';
import { fetchUserList, orgKeys } from '@/api/org';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import { TitleBar } from '@/controls/TitleBar';
import { assetImageUrl } from '@/lib/assets';
import type { UserRecord } from '@/model/org';
import { useRoute } from '@/navigation';
import { getCurrentOrgId, getCurrentRoleType } from '@/signin_state/org';
import { UserCard } from './cards/UserCard';
import { RoleDrawer } from './RoleDrawer';
import './org.css';

// "用户管理": the users of the current organisation; its administrator adds users and, in the
// side drawer, manages the roles. The argument is the organisation's role type.

const renderRow = (user: UserRecord) => <UserCard record={user} />;
/**
 * Kept at module level, like renderRow, so the list gets the same functions on every render.
 */
const rowKey = (user: UserRecord) => user.clientId;

export default function UserManagePage() {
  // Two separate checks use the value '1': this argument decides on the role button and the
  // drawer, while the add button looks at the signed-in state. One can therefore show without the
  // other.
  const { arg: roleType, push } = useRoute<'UserManagePage'>();
  const orgId = getCurrentOrgId();
  // Read through a function when the drawer asks for its container, because the element does not
  // exist yet during the first render; document.body stands in until then.
  const page = useRef<HTMLDivElement>(null);
  const [drawer, setDrawer] = useState(false);
  const closeDrawer = useCallback(() => setDrawer(false), [setDrawer]);
  // The organisation's id is both in the key and in the parameters, so lists of two organisations
  // never share cached pages.
  const list = usePagedList({
    queryKey: orgKeys.users(orgId),
    query: fetchUserList,
    pageSize: 10,
    params: { orgId },
  });

  return (
    <div
      ref={page}
      className="org-users"
      style={{ backgroundImage: `url("${assetImageUrl('assets/images/ic_user_bg.png')}")` }}
    >
      <TitleBar
        title="用户管理"
        backgroundColor="transparent"
        actions={
          roleType === '1' ? (
            <button type="button" className="ctl-title-action ctl-tap" onClick={() => setDrawer(true)}>
              角色管理
            </button>
          ) : undefined
        }
      />
      <PagedList
        className="org-users__list paged-list--float-room"
        list={list}
        rowKey={rowKey}
        renderRow={renderRow}
      />
      {getCurrentRoleType() === '1' && (
        <button
          type="button"
          className="ctl-round-button ctl-hit org-users__add"
          aria-label="添加用户"
          // The form invalidates the list when it has saved.
          onClick={() => void push('UserAddPage')}
        >
          <AddOutline fontSize={25} />
        </button>
      )}
      {roleType === '1' && (
        <RoleDrawer
          open={drawer}
          onClose={closeDrawer}
          orgId={orgId}
          container={() => page.current ?? document.body}
        />
      )}
    </div>
  );
}
