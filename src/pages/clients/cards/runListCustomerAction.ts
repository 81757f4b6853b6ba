import { postClientGet } from '@/api/clientActions';
import { push } from '@/navigation';
import { runAction } from '@/controls/actions';
import { confirm } from '@/controls/dialog';
import { reloadKeys } from '@/controls/serverState';
import type { ClientRecord } from '@/model/clients';
import { customerChanged } from '@/api/clients';
import { showContractInputDialog } from '@/pages/contracts/dialogs/ContractInputDialog';
import { showDefeatReasonDialog } from '../dialogs/DefeatDialog';
import { showFollowUpEntryDialog } from '../dialogs/FollowUpEntryDialog';
import { showOrderInputDialog } from '@/pages/orders/dialogs/OrderInputDialog';
import { showTransferUserPicker } from '../dialogs/TransferUserPicker';

// The actions of the three customer list cards, chosen by the button's exact text. What an
// action changes loads again through its keys; the cards hand nothing back.

/** Which list a card belongs to: my customers, diverted customers or the public pool. */
export type CardKind = 'mine' | 'clue' | 'pool';

export interface CardContext {
  record: ClientRecord;
  kind: CardKind;
}

/** Runs the action named by `label`; a text it does not know does nothing. */
export function runListCustomerAction(card: CardContext, label: string): void {
  const { record, kind } = card;
  const id = record.qznClientId;
  switch (label) {
    case '领取':
      void confirm({ content: '是否领取客户' }).then((yes) => {
        if (!yes) return;
        void runAction(() => postClientGet({ qznClientId: id, remark: '领取客户' }), {
          success: '领取成功',
          invalidate: customerChanged(id),
        });
      });
      return;
    case '战败':
      showDefeatReasonDialog(id);
      return;
    case '跟进记录':
      void push('ClientLinkRecord', id);
      return;
    case '发起付款':
      void showOrderInputDialog(id, record.clientIdNo, record.clientMobile, record.clientName);
      return;
    case '发起合同':
      showContractInputDialog(id, record.clientIdNo, record.clientMobile, record.clientName);
      return;
    case '找车需求':
      void push('ClientDesired', id);
      return;
    case '填写跟进':
      showFollowUpEntryDialog(id, kind === 'mine' ? record.clientFlag : '');
      return;
    case '转移客户':
      void showTransferUserPicker(id);
      return;
    case '详情':
      return;
    case '修改':
      void push('ClientAddNew', id).then((result) => {
        if (result !== undefined && result !== null) reloadKeys(customerChanged(id));
      });
      return;
    default:
      return;
  }
}
