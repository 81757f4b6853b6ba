import { runConfirmedAction } from '@/controls/confirmedAction';
import { useCallback } from 'react';
import { orgKeys, postOrgOpenUser, setOrgUserEnabled } from '@/api/org';
import { runAction, useSubmit } from '@/controls/actions';
import { Button } from '@/controls/Button';
import { assetImagePath, assetImageUrl } from '@/lib/assets';
import type { UserRecord } from '@/model/org';
import { userTypeOf } from '@/model/user';
import { useRoute } from '@/navigation';
import { getCurrentOrgId } from '@/signin_state/org';
import { userCardButtons, type UserCardButton } from './userCardButtons';
import '../org.css';

/** One user of the organisation, with the buttons its status offers. */
export function UserCard({ record }: { record: UserRecord }) {
  const { push } = useRoute();
  const badge = userTypeOf(record.roleType)?.name;
  const photo = assetImageUrl(assetImagePath(record.clientSex === '男' ? 'ic_man' : 'ic_girl'));

  const act = useSubmit(
    useCallback(
      async (button: UserCardButton) => {
        const users = [orgKeys.users(getCurrentOrgId())];
        switch (button) {
          case '修改':
            // The form invalidates the list when it has saved.
            await push('UserAddPage', record.clientId);
            return;
          case '开通':
            await runConfirmedAction(
              `是否开通“${record.clientFullName}”该用户`,
              () => postOrgOpenUser({ clientId: record.clientId }),
              {
                success: '操作成功',
                invalidate: users,
              },
            );
            return;
          case '禁用':
          case '启用':
            await runAction(() => setOrgUserEnabled(record.clientId, button === '启用'), {
              invalidate: users,
            });
        }
      },
      [push, record.clientId, record.clientFullName],
    ),
  );

  return (
    <article className="org-user-card" aria-label={record.clientFullName}>
      <div className="org-user-card__head">
        <img className="org-user-card__photo" src={photo} alt="" />
        <div className="org-user-card__who">
          <span className="org-user-card__name">{record.clientFullName}</span>
          <span className="org-user-card__mobile">{record.clientMobile}</span>
        </div>
        {badge !== undefined && <span className="org-user-card__badge">{badge}</span>}
      </div>
      <div className="org-user-card__line" />
      <div className="org-user-card__buttons">
        {userCardButtons(record.clientStatus).map((button) => (
          <Button key={button} size="small" busy={act.pending} onClick={() => act.run(button)}>
            {button}
          </Button>
        ))}
      </div>
    </article>
  );
}
