/*
 * Two cards share Rows and Buttons and differ in whether Rows gets onOpen. ContractCard leaves it
 * out, so its number is plain text; ContractTaskCard passes a function that pushes the signing
 * details. Buttons sends each label through contractCardAction in both.
 */
import { PhoneFill } from 'antd-mobile-icons';
import { memo, type MouseEvent } from 'react';
import { CardActions, cardLineOf } from '@/controls/cards/CardParts';
import { telHref } from '@/lib/dialLink';
import type { ContractListRecord } from '@/model/contracts';
import { push } from '@/navigation';
import { contractCardAction } from './contractCardAction';
import '@/controls/cards/cards.css';
import '../contracts.css';

// The contract card of contract management (and the board's contract list), and the task
// card of the contract tasks, which also opens the signing details when tapped outside its
// buttons and its dialler link.

const Line = cardLineOf('contracts-card');

/**
 * Stops the tap from also reaching click handlers further up. The link's default is not prevented,
 * so the dialler still opens.
 */
const keepOnLink = (e: MouseEvent) => e.stopPropagation();

/**
 * Without onOpen no button is rendered at all, so the card offers nothing to focus or tap for
 * opening.
 */
function Rows({ record, onOpen }: { record: ContractListRecord; onOpen?: () => void }) {
  const number = <span className="ctl-ellipsis contracts-card-no">{record.agreeno}</span>;
  return (
    <>
      <div className="contracts-card-head">
        {onOpen ? (
          // The signing details' button; its box covers the card under the card's controls.
          <button
            type="button"
            className="ctl-plain-button ctl-card-open-title"
            aria-label={`签署明细 ${record.agreeno}`}
            onClick={onOpen}
          >
            {number}
          </button>
        ) : (
          number
        )}
        <span className="contracts-card-status">{record.contractStatusName}</span>
      </div>
      <div className="contracts-card-divider" />
      <div className="contracts-card-line">
        <span className="ctl-ellipsis contracts-card-name">{record.name}</span>
        <a className="contracts-card-dial ctl-hit" href={telHref(record.mobile)} onClick={keepOnLink}>
          <PhoneFill className="contracts-card-phone" aria-hidden />
          {record.mobile}
        </a>
      </div>
      <Line label="身份证号：">{record.idcard}</Line>
      <Line label="服务费：">{record.servicefee}</Line>
      <Line label="服务类型：">{record.buytype}</Line>
      <Line label="地址：">{record.address}</Line>
    </>
  );
}

/**
 * No customer is passed, so "修改" leads to the add page with the contract's id, and a finished
 * change invalidates contractKeys.all alone.
 */
function Buttons({ record }: { record: ContractListRecord }) {
  return (
    <CardActions
      buttons={record.btnList}
      action={(label) => contractCardAction(label, record)}
      divider="contracts-card-divider"
      keepDivider
    />
  );
}

export interface ContractCardProps {
  record: ContractListRecord;
}

export const ContractCard = memo(function ContractCard({ record }: ContractCardProps) {
  return (
    <div className="contracts-card" data-testid="contract-card">
      <Rows record={record} />
      <Buttons record={record} />
    </div>
  );
});

export const ContractTaskCard = memo(function ContractTaskCard({ record }: ContractCardProps) {
  // push returns a promise that settles when the details close; nothing here needs it, so void
  // drops it.
  const open = () => void push('ContractDetail', record.id);
  return (
    <div className="contracts-card contracts-card--task" data-testid="contract-card">
      <Rows record={record} onOpen={open} />
      <Buttons record={record} />
    </div>
  );
});
