/*
 * Draws one role's permission categories as ticked rows with their children nested beneath, and
 * posts the result. What is shown comes from the server until the first tick; after that a local
 * copy takes over. Each tick goes through tickCategory, which settles how a category and its
 * children affect each other, and saving flattens the same tree with cateListOf.
 */
import { useState } from 'react';
import { fetchRoleCategories, orgKeys, postOrgAuthRoleCate } from '@/api/org';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { TitleBar } from '@/controls/TitleBar';
import { usePageQuery } from '@/controls/usePageQuery';
import type { PermissionCategoryRecord } from '@/model/permission';
import { argText, useRoute } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import { CheckRow } from './CheckRow';
import { cateListOf, tickCategory, type TreeAt } from './roleGrants';
import '@/controls/cards/cards.css';
import './org.css';

// "角色赋权": the app's permission menu as a two-level tree of check boxes for one role. The
// ticks live on this page until "保存" grants them; leaving without saving drops them.

export default function RoleEmpowerPage() {
  const { arg, pop } = useRoute<'RoleEmpowerPage'>();
  const roleId = argText(arg, 'roleId');
  const roleName = argText(arg, 'roleName');
  const orgId = getCurrentOrgId();
  const key = orgKeys.roleCategories(orgId, roleId);
  const loaded = usePageQuery({ queryKey: key, queryFn: () => fetchRoleCategories({ roleId, orgId }) });
  // Null means nothing has been ticked yet, which differs from an edited tree that happens to hold
  // no ticks.
  const [edited, setEdited] = useState<PermissionCategoryRecord[] | null>(null);
  // The edited tree wins, then the answer fetched since this page mounted, then an empty tree.
  // Data cached from an earlier visit is held back until the new fetch has ended, so ticks do not
  // start from old grants.
  const tree = edited ?? (loaded.isFetchedAfterMount ? loaded.data : undefined) ?? [];

  // Builds on the tree on screen, so the first tick turns the loaded data into the local copy and
  // a later refetch cannot overwrite it. The path [2] means the third category, [2, 0] that
  // category's first child.
  const tick = (at: TreeAt, value: boolean) => setEdited(tickCategory(tree, at, value));
  const save = useSubmit(() =>
    runAction(() => postOrgAuthRoleCate({ roleId, orgId, cateList: cateListOf(tree) }), {
      invalidate: [key],
      after: () => pop(),
    }),
  );

  return (
    <div className="org-grey-page">
      <TitleBar title="角色赋权" />
      <div className="ctl-card ctl-card--flat org-grant__role">角色名称：{roleName}</div>
      <div className="ctl-card ctl-card--flat org-grant__tree" role="group" aria-label="权限">
        {tree.map((category, c) => (
          <div key={category.cateId} className="org-grant__category">
            <CheckRow label={category.cateName} checked={category.isChecked} onChange={(v) => tick([c], v)} />
            {category.sonList.length > 0 && (
              <div className="org-grant__children">
                {category.sonList.map((son, s) => (
                  <div key={son.cateId} className="org-grant__child">
                    <CheckRow
                      label={son.cateName}
                      checked={son.isChecked}
                      onChange={(v) => tick([c, s], v)}
                    />
                  </div>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
      <div className="org-save">
        <Button busy={save.pending} onClick={save.run}>
          保存
        </Button>
      </div>
    </div>
  );
}
