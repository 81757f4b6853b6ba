import { DownOutline } from 'antd-mobile-icons';
import { memo, type ReactNode } from 'react';
import { push } from '@/navigation';
import { Button } from '@/controls/Button';
import { PopupMenu } from '@/controls/PopupMenu';
import { invalidateKeys } from '@/controls/serverState';
import { useCopyGesture } from '@/controls/useCopyGesture';
import type { ActionButton } from '@/model/common';
import type { ClientRecord } from '@/model/clients';
import { getCurrentRoleType } from '@/signin_state/org';
import { customerChanged } from '@/api/clients';
import { LetterAvatar } from '../LetterAvatar';
import { firstChar, maskContact, telHref } from './cardText';
import { runCardAction } from '@/controls/cardAction';
import { listCustomerAction, type CardKind } from './listCustomerAction';
import './customerCard.css';
import '@/controls/cards/cards.css';

// The cards of the three customer lists: MyCustomerCard, DivertedCustomerCard and
// PoolCustomerCard. One layout; the kind decides the circle's letter, whether contacts are
// masked, what a tap on the card opens and the follow-up's preset.

/** The letter in the circle: the my-customers card skips leading blanks, the others do not. */
export function avatarLetter(name: string, kind: CardKind): string {
  return firstChar(kind === 'mine' ? name.trim() : name);
}

/** The owner line shows only for the role type "1". */
export function showsOwnerLine(roleType: string): boolean {
  return roleType === '1';
}

function CardButton({ button, onRun }: { button: ActionButton; onRun: (label: string) => void }) {
  const more = button.buttonName === '更多';
  const children = button.sonBtnlist;
  const face = (
    <Button
      variant={more ? 'grey' : 'tint'}
      size="small"
      trailing={more ? <DownOutline fontSize={18} className="cc-more-arrow" /> : undefined}
      // A button with children leaves the tap to its menu.
      onClick={children.length === 0 ? () => onRun(button.buttonName) : () => {}}
    >
      {button.buttonName}
    </Button>
  );
  if (children.length === 0) return face;
  return (
    <PopupMenu
      label={button.buttonName}
      entries={children.map((c) => c.buttonName)}
      onChoose={(i) => {
        const child = children[i];
        if (child) onRun(child.buttonName);
      }}
      entryGap={12}
      entryStyle={{ height: 24, padding: '0 12px', fontSize: 14, fontWeight: 700, color: 'var(--app-text)' }}
    >
      <div>{face}</div>
    </PopupMenu>
  );
}

function Divider() {
  return <div className="cc-divider" />;
}

function Line({ label, value, first = false }: { label: string; value: ReactNode; first?: boolean }) {
  return (
    <div className={first ? 'cc-line cc-line--first' : 'cc-line'}>
      <span className="cc-grey">{label}</span>
      <span className="cc-black">{value}</span>
    </div>
  );
}

export interface ListCustomerCardProps {
  record: ClientRecord;
  kind: CardKind;
}

function ListCustomerCard({ record, kind }: ListCustomerCardProps) {
  const pool = kind === 'pool';
  const letter = avatarLetter(record.clientName, kind);
  const nameCopy = useCopyGesture(record.clientName);
  const wechatCopy = useCopyGesture(record.clientWeixin, !pool);
  const mobileCopy = useCopyGesture(record.clientMobile, !pool);
  const run = (label: string) => void runCardAction(listCustomerAction({ record, kind }, label));

  const openDetail = () => {
    if (kind === 'mine') {
      void push('ClientDetailNew', { qznClientId: record.qznClientId }).then(() =>
        invalidateKeys(customerChanged(record.qznClientId)),
      );
    } else if (kind === 'clue') {
      void push('ClientDetailNew', { qznClientId: record.qznClientId, isClue: '1' });
    }
  };

  const weixin = pool ? maskContact(record.clientWeixin) : record.clientWeixin;
  const mobile = pool ? maskContact(record.clientMobile) : record.clientMobile;

  return (
    // A tap on the card outside its controls opens the detail. The card holds controls of its own
    // (the copy gestures, the phone link, the buttons), so it cannot be one button: the name is
    // the detail's button, and its box is stretched over the card under the controls.
    <div data-testid="customer-card" className="ctl-card cc">
      <div className="cc-head">
        <LetterAvatar letter={letter} size={50} fontSize={22} />
        <div className="cc-head-text">
          <div className="cc-name-row">
            <button type="button" className="ctl-plain-button ctl-card-open-title" onClick={openDetail}>
              <span className="ctl-ellipsis cc-name cc-copy" {...nameCopy}>
                {record.clientName}
              </span>
            </button>
            {record.clientFlag !== '' && <span className="cc-flag">{record.clientFlag}</span>}
            <span
              className={
                record.isNew === '1'
                  ? 'ctl-ellipsis cc-status cc-status--beside-badge'
                  : 'ctl-ellipsis cc-status'
              }
            >
              {record.clientStatusName}
            </span>
          </div>
          <div className="cc-contacts">
            {record.clientWeixin !== '' && (
              <span {...wechatCopy} className={pool ? 'cc-grey' : 'cc-grey cc-copy'}>
                微信：{weixin}
              </span>
            )}
            {record.clientMobile !== '' && (
              <span>
                <span className="cc-grey">联系电话：</span>
                {pool ? (
                  <span className="cc-black">{mobile}</span>
                ) : (
                  <a
                    {...mobileCopy}
                    href={telHref(record.clientMobile)}
                    onClick={(e) => e.stopPropagation()}
                    className="cc-tel cc-copy ctl-hit"
                  >
                    {mobile}
                  </a>
                )}
              </span>
            )}
          </div>
        </div>
      </div>
      <Divider />
      <Line label="意向车型：" value={record.buyCarInfo === '' ? '未填' : record.buyCarInfo} first />
      {showsOwnerLine(getCurrentRoleType()) && (
        <Line label="当前所属人：" value={record.businessName === '' ? '无' : record.businessName} />
      )}
      <Line label="最后跟进时间：" value={record.nearlyLinkTime === '' ? '无' : record.nearlyLinkTime} />
      {record.btnList.length > 0 && (
        <>
          <Divider />
          <div className="cc-buttons">
            {record.btnList.map((button, i) => (
              <CardButton key={`${i}-${button.buttonName}`} button={button} onRun={run} />
            ))}
          </div>
        </>
      )}
      {record.isNew === '1' && <span className="cc-new">new</span>}
    </div>
  );
}

const MemoCard = memo(ListCustomerCard);

type CardProps = Omit<ListCustomerCardProps, 'kind'>;

export function MyCustomerCard(props: CardProps) {
  return <MemoCard {...props} kind="mine" />;
}
export function DivertedCustomerCard(props: CardProps) {
  return <MemoCard {...props} kind="clue" />;
}
export function PoolCustomerCard(props: CardProps) {
  return <MemoCard {...props} kind="pool" />;
}
