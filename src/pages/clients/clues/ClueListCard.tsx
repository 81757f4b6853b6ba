import { PhoneFill } from 'antd-mobile-icons';
import { memo } from 'react';
import { push } from '@/navigation';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import { assetImageUrl } from '@/lib/assets';
import { telHref } from '@/lib/dialLink';
import type { ClueRecord } from '@/model/clients';
import { runCardAction } from '@/controls/cardAction';
import { clueCardAction } from './clueCardAction';
import './clues.css';
import '@/controls/cards/cards.css';

// The lead cards: ClueListCard (my leads, the lead searches) and ClueCard (task leads, the
// board's lead list). One layout; ClueCard adds the follow-up person and opens the detail.

/** The person line: the salesperson, or for a returned lead ("1") who returned it, if anyone. */
export function personLine(record: Pick<ClueRecord, 'clueStatus' | 'businessName'>): string | null {
  if (record.clueStatus !== '1') return '销售：' + record.businessName;
  return record.businessName === '' ? null : '退还人：' + record.businessName;
}

function Contact({ record }: { record: ClueRecord }) {
  if (record.telephone !== '') {
    return (
      <a
        className="clue-contact clue-tel ctl-hit"
        href={telHref(record.telephone)}
        onClick={(e) => e.stopPropagation()}
      >
        <PhoneFill className="clue-phone" aria-hidden />
        {record.telephone}
      </a>
    );
  }
  return (
    <span className="clue-contact">
      <img src={assetImageUrl('assets/images/ic_share_conversation.png')} alt="" width={16} height={16} />
      <span className="clue-weixin">{record.weixin}</span>
    </span>
  );
}

function LeadCard({ record, task }: { record: ClueRecord; task: boolean }) {
  const person = personLine(record);
  const open = task ? () => void push('ClueDetailPage', record.id) : undefined;
  return (
    // A tap on a task lead's card outside its contact opens the lead. The card holds controls of
    // its own, so it cannot be one button; making it a button with its controls laid over it is
    // a rewrite left to the lead cards' owner.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the card holds controls, see above
    <div className="ctl-card clue-card" data-testid="clue-card" onClick={open}>
      <div className="clue-head">
        <span className="clue-no">编号：{record.id}</span>
        <span className="clue-status">{record.clueStatusName}</span>
      </div>
      <div className="clue-divider" />
      <div className="clue-name-row">
        <span className="clue-name ctl-ellipsis">{record.name}</span>
        <Contact record={record} />
      </div>
      <div className="clue-lines">
        <div>线索来源：{record.clueSourceName}</div>
        <div>来源账号：{record.clueSourceIdName}</div>
        <div>线索渠道：{record.clueSourceChannel}</div>
        {task && <div>跟进人：{record.businessName}</div>}
        {person !== null && <div>{person}</div>}
        <div>生成时间：{record.createTime}</div>
      </div>
      <div className="clue-divider" />
      <ActionButtonGrid
        buttons={record.btnList}
        fontSize={14}
        onPress={(label) => void runCardAction(clueCardAction(record, label))}
      />
    </div>
  );
}

const MemoCard = memo(LeadCard);

export function ClueListCard({ record }: { record: ClueRecord }) {
  return <MemoCard record={record} task={false} />;
}

/** Also the card of the board's lead list. */
export function ClueCard({ record }: { record: ClueRecord }) {
  return <MemoCard record={record} task />;
}
