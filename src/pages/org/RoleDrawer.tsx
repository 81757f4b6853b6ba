import { Popup } from 'antd-mobile';
import { useCallback } from 'react';
import { fetchRoleList, orgKeys, postOrgAddRole, postOrgEditRole, postOrgRemoveRole } from '@/api/org';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { PagedList } from '@/controls/list/PagedList';
import { usePagedList } from '@/controls/list/usePagedList';
import type { RoleRecord } from '@/model/user';
import { usePageOverlay, useRoute } from '@/navigation';
import { askUntilSent } from './askUntilSent';
import { showRoleNameDialog } from './dialogs/RoleNameDialog';
import './org.css';

// The side drawer of the user page: the organisation's roles, to add, rename, delete and grant.

function RoleItem({ role, orgId }: { role: RoleRecord; orgId: string }) {
  const { push } = useRoute();
  const roles = [orgKeys.roles(orgId)];
  const rename = useSubmit(() =>
    askUntilSent(
      (text) => showRoleNameDialog({ name: role.roleName, text }),
      (roleName) =>
        runAction(() => postOrgEditRole({ roleName, orgId, roleId: role.roleId }), {
          success: '修改成功',
          invalidate: roles,
        }),
    ),
  );
  const remove = useSubmit(() =>
    runAction(() => postOrgRemoveRole({ orgId, roleId: role.roleId }), { invalidate: roles }),
  );
  return (
    <div className="org-role-item">
      <button type="button" className="org-role-item__name" onClick={rename.run}>
        {role.roleName}
      </button>
      <Button size="small" busy={remove.pending} onClick={remove.run}>
        删除
      </Button>
      <Button
        size="small"
        onClick={() => void push('RoleEmpowerPage', { roleId: role.roleId, roleName: role.roleName })}
      >
        赋权
      </Button>
    </div>
  );
}

/** The drawer's content: created when it opens, so every opening loads page 1. */
function RoleList({ orgId }: { orgId: string }) {
  const list = usePagedList({
    queryKey: orgKeys.roles(orgId),
    // The role list sends `orgId` before `pageNum`.
    query: ({ pageNum }: { pageNum: number }) => fetchRoleList({ orgId, pageNum }),
  });
  const add = useSubmit(() =>
    askUntilSent(
      (text) => showRoleNameDialog({ text }),
      (roleName) =>
        runAction(() => postOrgAddRole({ roleName, orgId }), {
          success: '添加成功',
          invalidate: [orgKeys.roles(orgId)],
        }),
    ),
  );
  const renderRow = useCallback((role: RoleRecord) => <RoleItem role={role} orgId={orgId} />, [orgId]);
  return (
    <section className="org-roles" aria-label="角色管理">
      <h2 className="org-roles__heading">角色管理</h2>
      <PagedList
        className="org-roles__list"
        list={list}
        rowKey={(role) => role.roleId}
        renderRow={renderRow}
      />
      <div className="org-roles__add">
        <Button busy={add.pending} onClick={add.run}>
          添加
        </Button>
      </div>
    </section>
  );
}

export interface RoleDrawerProps {
  open: boolean;
  onClose: () => void;
  orgId: string;
  /** The page's element: the drawer belongs to the page, so a page pushed over it covers it. */
  container: () => HTMLElement;
}

export function RoleDrawer({ open, onClose, orgId, container }: RoleDrawerProps) {
  // Back closes the drawer before the page (not while a page opened from it covers it).
  usePageOverlay(open, onClose);
  return (
    <Popup visible={open} position="right" onMaskClick={onClose} destroyOnClose getContainer={container}>
      <RoleList orgId={orgId} />
    </Popup>
  );
}
