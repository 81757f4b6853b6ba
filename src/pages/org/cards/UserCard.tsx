/*
 * Draws one user's photo, name, mobile number and type badge above a row of buttons. The status
 * picks the buttons through userCardButtons, and a tap hands the button's own label to
 * userCardAction, which turns it into a page push or a request.
 */
import { useCardAction } from '@/controls/cards/CardParts';
import { Button } from '@/controls/Button';
import { assetImagePath, assetImageUrl } from '@/lib/assets';
import type { UserRecord } from '@/model/org';
import { userTypeOf } from '@/model/user';
import { userCardAction, userCardButtons, type UserCardButton } from './userCardButtons';
import '@/controls/cards/cards.css';
import '../org.css';

/** One user of the organisation, with the buttons its status offers. */
export function UserCard({ record }: { record: UserRecord }) {
  // A role type without a known name gives undefined, and the badge is then left out altogether.
  const badge = userTypeOf(record.roleType)?.name;
  // Any value other than '男', an empty one included, gets the second picture.
  const photo = assetImageUrl(assetImagePath(record.clientSex === '男' ? 'ic_man' : 'ic_girl'));

  // One action serves the whole card, so while it is pending all its buttons are busy and a second
  // change cannot start beside the first.
  const act = useCardAction((button: UserCardButton) => userCardAction(button, record));

  return (
    <article className="ctl-card ctl-card--flat org-user-card" aria-label={record.clientFullName}>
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
