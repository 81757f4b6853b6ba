import { PhoneFill } from 'antd-mobile-icons';
import { memo } from 'react';
import { ActionButtonGrid } from '@/controls/actionGrid/ActionButtonGrid';
import { copyTextWithToast } from '@/controls/ShareLinkSheet';
import { assetImagePath, assetImageUrl } from '@/lib/assets';
import { telHref } from '@/lib/dialLink';
import type { ClientRecord } from '@/model/clients';
import type { DictItem } from '@/model/dict';
import { contactTag, contactTagIsRecent, customerChip } from './elapsed';
import { runCardAction } from '@/controls/cardAction';
import { customerCardAction, customerDetailAction, type CustomerCardVariant } from './customerCardAction';
import './clientCard.css';
import '@/controls/cards/cards.css';

// The customer card of the management list, the customer search and the to-follow list, and
// its variant on the board's drill-down list (ClientBoardCard): who the customer is, how to
// reach them, who follows them, how long ago the list's time was, and the server's buttons.

/** What the contact line shows and "复制" copies: the mobile number, else the WeChat id. */
export function contactOf(record: Pick<ClientRecord, 'clientMobile' | 'clientWeixin'>) {
  return record.clientMobile !== ''
    ? { kind: 'mobile' as const, text: record.clientMobile }
    : { kind: 'wechat' as const, text: record.clientWeixin };
}

function ContactLine({ record }: { record: ClientRecord }) {
  const contact = contactOf(record);
  return (
    <div className="ccard-contact">
      {contact.kind === 'mobile' ? (
        <a className="ccard-tel ctl-hit" href={telHref(contact.text)} onClick={(e) => e.stopPropagation()}>
          <PhoneFill className="ccard-phone" aria-hidden />
          <span>{contact.text}</span>
        </a>
      ) : (
        <span className="ccard-wechat">
          <img
            src={assetImageUrl('assets/images/ic_share_conversation.png')}
            alt="微信"
            width={16}
            height={16}
          />
          <span>{contact.text}</span>
        </span>
      )}
      <button
        type="button"
        className="ctl-plain-button ctl-hit ccard-copy"
        onClick={(e) => {
          e.stopPropagation();
          void copyTextWithToast(contact.text);
        }}
      >
        复制
      </button>
    </div>
  );
}

interface CardProps {
  record: ClientRecord;
  variant: CustomerCardVariant;
  /** The management list's time sort (the chip counts from its field); none elsewhere. */
  sort: DictItem | null;
}

function Card({ record, variant, sort }: CardProps) {
  const now = new Date();
  const board = variant === 'board';
  const chip = board ? contactTag(record, now) : customerChip(record, sort, now);
  const avatar = assetImageUrl(assetImagePath(record.clientSex === '男' ? 'ic_man' : 'ic_girl'));
  return (
    // A tap on the card outside its controls opens the detail. The card holds controls of its
    // own (the phone link, "复制", the buttons), so it cannot be one button: the name is the
    // detail's button, and its box is stretched over the card under the controls.
    <div className="ctl-card ccard" data-testid="customer-card">
      <div className="ccard-head">
        <img className="ccard-avatar" src={avatar} alt="" width={60} height={60} />
        <div className="ccard-texts">
          <div className="ccard-name-row">
            <button
              type="button"
              className="ctl-plain-button ctl-card-open-title"
              onClick={() => void runCardAction(customerDetailAction(record.qznClientId))}
            >
              <span className="ctl-ellipsis ccard-name">{record.clientName}</span>
            </button>
            {record.clientFlag !== '' && <span className="ccard-flag">{record.clientFlag}</span>}
          </div>
          <ContactLine record={record} />
          <div className="ccard-follower">
            跟进人：{record.businessName === '' ? '暂无' : record.businessName}
          </div>
        </div>
        {chip !== '' && (
          <span
            className={
              board && contactTagIsRecent(record, now) ? 'ccard-chip ccard-chip--recent' : 'ccard-chip'
            }
            data-testid="customer-chip"
          >
            {chip}
          </span>
        )}
      </div>
      {record.btnList.length > 0 && <div className="ccard-divider" />}
      <ActionButtonGrid
        buttons={record.btnList}
        fontSize={14}
        childMenus
        startAt={board ? 'left' : 'right'}
        parentsDisabled={board}
        onPress={(label) => void runCardAction(customerCardAction(record, label, variant))}
      />
    </div>
  );
}

const MemoCard = memo(Card);

/** A customer list's row key: the customer id, else the row's place. */
export const customerRowKey = (row: ClientRecord, index: number) => row.qznClientId || `row-${index}`;

/** The card of the management list (given its sort), the customer search and the to-follow list. */
export function CustomerCard({ record, sort = null }: { record: ClientRecord; sort?: DictItem | null }) {
  return <MemoCard record={record} variant="list" sort={sort} />;
}

/**
 * The card of the board's drill-down customer list. Its changes invalidate `customerChanged`
 * of the customer: key the list under `clientKeys.lists()` and it reloads from page 1.
 */
export function ClientBoardCard({ record }: { record: ClientRecord }) {
  return <MemoCard record={record} variant="board" sort={null} />;
}
