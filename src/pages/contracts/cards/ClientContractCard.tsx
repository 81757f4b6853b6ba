/*
 * Draws a customer's contract and routes its buttons. splitCardButtons divides the server's button
 * list between the swipe actions and the menu, and both report the chosen label to the same
 * act.run, which looks it up in contractCardAction.
 */
import { memo } from 'react';
import { StatusChip, useCardAction } from '@/controls/cards/CardParts';
import { splitCardButtons } from '@/controls/cards/cardButtons';
import { MoreActionsMenu, SwipeCard } from '@/controls/cards/SwipeCard';
import type { ClientDetailContract } from '@/model/clients';
import { contractCardAction, type ContractCustomer } from './contractCardAction';
import '@/controls/controls.css';
import '../contracts.css';

// One contract of a customer's "合同信息": number and status tag, signer and service, address,
// fee and remark; "修改" and "删除" as swipe actions, the other server buttons in "更多操作".

const STATUS_COLORS: Record<string, string> = {
  待生成: '#FF9800',
  待发起: '#2196F3',
  已发起: '#3F51B5',
  已完成: '#4CAF50',
  已作废: '#9E9E9E',
};
/**
 * Used for an empty or unknown status, and also for a known one with stray blanks: "已完成 " gets
 * this colour, not the green of "已完成".
 */
const OTHER_STATUS_COLOR = '#2B8AFF';

/** The colour of a contract status text (exact match); the app blue for any other. */
export function contractStatusColor(status: string): string {
  return STATUS_COLORS[status] ?? OTHER_STATUS_COLOR;
}

export interface ClientContractCardProps {
  record: ClientDetailContract;
  customer: ContractCustomer;
}

/**
 * memo compares props by identity, so a render is skipped only while record and customer are the
 * same objects as before.
 */
export const ClientContractCard = memo(function ClientContractCard({
  record,
  customer,
}: ClientContractCardProps) {
  const buttons = splitCardButtons(record.btnList);
  // Passing the customer is what sets this card apart from the list cards: "修改" then opens the
  // contract dialog instead of the add page, and a finished change reloads the customer's data as
  // well as the contracts.
  const act = useCardAction((label: string) => contractCardAction(label, record, customer));
  const colour = contractStatusColor(record.contractStatusName);
  return (
    <div className="contracts-client-item" data-testid="client-contract">
      <SwipeCard buttons={buttons} onAction={act.run}>
        <div className="contracts-client-card">
          <div className="contracts-client-head">
            <span className="ctl-ellipsis contracts-client-no">合同编号：{record.agreeno}</span>
            <StatusChip className="contracts-client-status" colour={colour}>
              {record.contractStatusName}
            </StatusChip>
          </div>
          <div className="contracts-client-signer">
            <span className="ctl-ellipsis contracts-client-name">{record.name}</span>
            <span className="contracts-client-type">{record.buytype}</span>
          </div>
          {record.address !== '' && (
            <div className="contracts-client-line ctl-two-lines">签署地址：{record.address}</div>
          )}
          <div className="contracts-client-line">
            服务费：<span className="contracts-client-fee">{record.servicefee}</span>
          </div>
          {record.remark !== '' && (
            <div className="contracts-client-line ctl-two-lines">备注：{record.remark}</div>
          )}
          <div className="contracts-client-menu">
            <MoreActionsMenu entries={buttons.menu} onChoose={act.run} />
          </div>
        </div>
      </SwipeCard>
    </div>
  );
});
