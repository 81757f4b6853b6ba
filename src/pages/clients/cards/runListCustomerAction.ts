import { postClientGet } from '@/api/clientActions';
import { push } from '@/navigation';
import { confirm } from '@/controls/dialog';
import type { ClientRecord } from '@/model/clients';
import { runChange } from '../changeSteps';
import { showContractInputDialog } from '../dialogs/ContractInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showOrderInputDialog } from '../dialogs/OrderInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';

// The actions of the three customer list cards, chosen by the button's exact text.

/** Which list a card belongs to: my customers, diverted customers or the public pool. */
export type CardKind = 'mine' | 'clue' | 'pool';

export interface CardContext {
  record: ClientRecord;
  kind: CardKind;
  /** Reloads the card's list from page 1. */
  refresh: () => void;
}

/** Runs the action named by `label`; a text it does not know does nothing. */
export function runListCustomerAction(card: CardContext, label: string): void {
  const { record, kind, refresh } = card;
  const id = record.qznClientId;
  switch (label) {
    case '领取':
      void confirm({ content: '是否领取客户' }).then((yes) => {
        if (yes) void runChange(() => postClientGet({ qznClientId: id, remark: '领取客户' }), '领取成功', refresh);
      });
      return;
    case '战败':
      showDefeatReasonDialog(id, refresh);
      return;
    case '跟进记录':
      void push('ClientLinkRecord', id);
      return;
    case '发起付款':
      void showOrderInputDialog(id, record.clientIdNo, record.clientMobile, record.clientName, refresh);
      return;
    case '发起合同':
      showContractInputDialog(id, record.clientIdNo, record.clientMobile, record.clientName, refresh);
      return;
    case '找车需求':
      void push('ClientDesired', id);
      return;
    case '填写跟进':
      showFollowUpEntryDialog(id, refresh, kind === 'mine' ? record.clientFlag : '');
      return;
    case '转移客户':
      void showTransferUserPicker(id, refresh);
      return;
    case '详情':
      return;
    case '修改':
      void push('ClientAddNew', id).then((result) => {
        if (result !== undefined && result !== null) refresh();
      });
      return;
    default:
      return;
  }
}
